import type React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import FormItem from '../FormItem';
import warn from '../../images/warn.png';
import type {AnswersMap, FeeMap} from '../../services/notice';
import {include} from '../../services/utils';
import CustomPrice, {type CustomPriceProps} from './CustomPrice';

/** Exactly one of the values, as the form hands each change back. */
export type CustomDataChange =
  {fees: FeeMap} | {postscript: string} | {commission: string} | {extraForm: AnswersMap};

/** The problems of the last check, by the value they are about. */
export type CustomDataErrors = {fees?: string; commission?: string; extra_form?: string};

/** What the form edits, in the field names of the card record (`SelectedSignupProfile`). */
export type SignupQuote = {
  fees: FeeMap;
  postscript: string;
  commission: string;
  extra_form: AnswersMap;
};

export const EMPTY_QUOTE: SignupQuote = {fees: {}, postscript: '', commission: '', extra_form: {}};

/** A change of the form as the fields of the card record it changes. */
export function quoteChange(change: CustomDataChange): Partial<SignupQuote> {
  return 'extraForm' in change ? {extra_form: change.extraForm} : change;
}

export type CustomDataProps = {
  profile?: CustomPriceProps['profile'];
  requiredFields?: readonly string[];
  /** the quote kind of the fee hint: "稿费", "坑位费" or "自报价" */
  priceType?: string;
  priceRange?: string;
  commissionRange?: string;
  /** the card's values, kept by the caller, who gives back every change */
  fees?: FeeMap;
  postscript?: string;
  commission?: string;
  /** the answers by question; a question that is not one of its keys takes no answer */
  extraForm?: AnswersMap;
  errors?: CustomDataErrors;
  showPrefillTip?: boolean;
  onClosePrefillTip?: () => void;
  onChange?: (change: CustomDataChange) => void;
};

function PrefillTip({onClose}: {onClose?: (() => void) | undefined}): React.JSX.Element {
  return (
    <View style={styles.tipLayer} pointerEvents="box-none">
      <View style={styles.tip}>
        <Text style={styles.tipText}>AI已预填报名信息，请核对后报名</Text>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
            hitSlop={8}
            onPress={onClose}>
            <Text style={styles.tipClose}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tipPointer} />
    </View>
  );
}

const Problem = ({text}: {text: string | undefined}) =>
  text ? (
    <Text style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  ) : null;

/**
 * The sign-up form of one card for one notice: the quote (fees by kind, or
 * a postscript), the commission rate and the answers to the merchant's
 * questions. It holds none of them and checks nothing: the caller holds the
 * values, checks them when it submits and hands the problems back.
 */
export default function CustomData({
  profile,
  requiredFields,
  priceType,
  priceRange,
  commissionRange,
  fees,
  postscript = '',
  commission = '',
  extraForm,
  errors = {},
  showPrefillTip = false,
  onClosePrefillTip,
  onChange,
}: CustomDataProps): React.JSX.Element {
  const answers = extraForm ?? {};
  const answer = (question: string, text: string) => {
    if (!Object.hasOwn(answers, question)) return;
    onChange?.({extraForm: {...answers, [question]: text}});
  };

  const tip = showPrefillTip ? <PrefillTip onClose={onClosePrefillTip} /> : null;
  const questions = Object.keys(answers);
  return (
    <View>
      {include(requiredFields, 'price') ? (
        <View>
          <Text style={styles.hint}>{`请在下方区间内填写${priceType ?? ''}`}</Text>
          <Text style={styles.range}>{priceRange}</Text>
          <View>
            {tip}
            <CustomPrice
              profile={profile}
              fees={fees}
              onChangeFees={changed => onChange?.({fees: changed})}
            />
            <Problem text={errors.fees} />
          </View>
        </View>
      ) : (
        <View>
          {tip}
          <FormItem
            layout="row"
            label="附言（选填）"
            placeholder="填写"
            value={postscript}
            onChange={text => onChange?.({postscript: text})}
          />
        </View>
      )}
      {include(requiredFields, 'commission') ? (
        <View>
          <Text style={styles.hint}>请在下方区间内报价分佣比例</Text>
          <Text style={styles.range}>{commissionRange}</Text>
          <FormItem
            layout="row"
            label="分佣比例"
            placeholder="0%"
            keyboardType="numeric"
            value={commission}
            error={errors.commission}
            onChange={text => onChange?.({commission: text})}
          />
        </View>
      ) : null}
      {questions.length ? (
        <View>
          <Text style={styles.hint}>通告主要求报名前填写以下信息:</Text>
          <View style={styles.warning}>
            <Image source={warn} style={styles.warnIcon} />
            <Text style={styles.warningText}>
              注意：为了您的信息安全，平台不建议您填写诸如银行卡号、身份证号、密码等隐私信息。
            </Text>
          </View>
          <Problem text={errors.extra_form} />
          {questions.map(question => (
            <FormItem
              key={question}
              layout="row"
              label={question}
              name={question}
              placeholder="填写"
              showBorder
              value={answers[question] ?? ''}
              onChange={text => answer(question, text)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export {CustomData};

const styles = StyleSheet.create({
  hint: {marginTop: 14, fontSize: theme.fontSize, fontWeight: 'bold', color: theme.grey1},
  range: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSmall,
    color: theme.grey2,
    overflow: 'hidden',
  },
  // in the flow above the quote, so it covers neither the card above nor the fields below
  tipLayer: {marginTop: 10, alignItems: 'flex-end'},
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: theme.notificationDark,
  },
  tipText: {fontSize: theme.fontSmall, color: theme.white},
  tipClose: {marginLeft: 8, fontSize: theme.fontSize, color: theme.white},
  tipPointer: {
    marginRight: 18,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.notificationDark,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
  },
  error: {marginTop: 6, fontSize: theme.fontSmall, color: theme.alertDark},
  warnIcon: {width: 14, height: 14, marginTop: 2, marginRight: 6},
  warningText: {flex: 1, fontSize: theme.fontSmall, lineHeight: 18, color: theme.warningDark},
});
