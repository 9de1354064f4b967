import type React from 'react';
import {useState} from 'react';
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

export type CustomDataProps = {
  profile?: CustomPriceProps['profile'];
  requiredFields?: readonly string[];
  /** the quote kind of the fee hint: "稿费", "坑位费" or "自报价" */
  priceType?: string;
  priceRange?: string;
  commissionRange?: string;
  defaultFees?: FeeMap;
  defaultPostscript?: string;
  defaultCommission?: string;
  defaultExtraForm?: AnswersMap;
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

/**
 * The sign-up form of one card for one notice: the quote (fees by kind, or
 * a postscript), the commission rate and the answers to the merchant's
 * questions. It checks nothing: the caller validates when it submits.
 */
export default function CustomData({
  profile,
  requiredFields,
  priceType,
  priceRange,
  commissionRange,
  defaultFees,
  defaultPostscript,
  defaultCommission,
  defaultExtraForm,
  showPrefillTip = false,
  onClosePrefillTip,
  onChange,
}: CustomDataProps): React.JSX.Element {
  const [answers, setAnswers] = useState<AnswersMap>(() => defaultExtraForm ?? {});
  const defaults = [defaultFees, defaultExtraForm, defaultCommission, defaultPostscript] as const;
  const [given, setGiven] = useState(defaults);
  if (defaults.some((value, i) => value !== given[i])) {
    setGiven(defaults);
    if (defaultExtraForm) setAnswers(defaultExtraForm);
  }

  const answer = (question: string, text: string) => {
    if (!Object.hasOwn(answers, question)) return;
    const next = {...answers, [question]: text};
    setAnswers(next);
    onChange?.({extraForm: next});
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
              defaultFees={defaultFees}
              onChangeFees={fees => onChange?.({fees})}
            />
          </View>
        </View>
      ) : (
        <View>
          {tip}
          <FormItem
            layout="row"
            label="附言（选填）"
            placeholder="填写"
            defaultValue={defaultPostscript}
            onChange={postscript => onChange?.({postscript})}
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
            defaultValue={defaultCommission}
            onChange={commission => onChange?.({commission})}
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
          {questions.map(question => (
            <FormItem
              key={question}
              layout="row"
              label={question}
              name={question}
              placeholder="填写"
              showBorder
              defaultValue={answers[question] ?? ''}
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
  tipLayer: {position: 'absolute', right: 0, bottom: '100%', zIndex: 2, alignItems: 'flex-end'},
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: theme.notification,
  },
  tipText: {fontSize: theme.fontSmall, color: '#fff'},
  tipClose: {marginLeft: 8, fontSize: theme.fontSize, color: '#fff'},
  tipPointer: {
    marginRight: 18,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.notification,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
  },
  warnIcon: {width: 14, height: 14, marginTop: 2, marginRight: 6},
  warningText: {flex: 1, fontSize: theme.fontSmall, lineHeight: 18, color: theme.warningDark},
});
