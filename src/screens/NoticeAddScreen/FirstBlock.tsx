// The form's first block: the title, the platform and the rows of the kind
// (the fee, gift, deadline, brand, places and fans of a recommend notice; the
// form, place, price and commission of a sale notice).
import {Image, Keyboard, StyleSheet, Text, View} from 'react-native';
import {
  CREATIVE_TYPE_LABELS,
  EXCLUSIVE_TYPE_LABELS,
  getPlatform,
  RequiredField,
  TaskType,
  type NoticeDraft,
} from '../../services/notice';
import {getDisplayTime} from '../../services/utils';
import {theme} from '../../theme';
import NoticeAddRow from './NoticeAddRow';
import {FieldInput, RequirementTag, ValueText} from './formParts';
import {
  commissionSummary,
  fansSummary,
  feeSummary,
  giftSummary,
  isRequired,
  numberOf,
  rewardTypeOf,
} from './rules';

/** The sheets a row of the form opens. */
export type Sheet =
  | 'reward'
  | 'giveaway'
  | 'brand'
  | 'fans'
  | 'commission'
  | 'platform'
  | 'taskType'
  | 'address'
  | 'creative'
  | 'count'
  | 'deadline';

/**
 * Short fields (title, price, quota) write through `set` as they are typed; the other rows only
 * name a sheet to `open` and leave the change to it.
 */
type Props = {
  record: NoticeDraft;
  sale: boolean;
  set: (changes: Partial<NoticeDraft>) => void;
  open: (sheet: Sheet) => void;
};

/**
 * The line break keeps the two explanations apart, one line for each form.
 */
const FORM_HELP =
  '挂车：在博主发布的内容中添加商品链接。\n直播带货：邀请博主以视频直播的形式带货。';
const COMMISSION_HELP = '商品客单价 x 销量 x 分佣比例\n= 应支付博主佣金';

/** A row's name for screen readers: its label and what it shows. */
const named = (title: string, value: string): string => (value ? `${title} ${value}` : title);

/** A row that opens a sheet, named by its label and what it shows. */
function SheetRow({
  title,
  value,
  onPress,
  children,
  ...rest
}: {
  title: string;
  value: string;
  onPress: () => void;
  children: React.ReactNode;
  /**
   * These optional settings travel in `rest` to NoticeAddRow untouched; those left out take that
   * row's own defaults.
   */
  helpButton?: boolean;
  helpText?: string;
  helpTextAlign?: 'left' | 'center';
  disableLine?: boolean;
}) {
  // `rightButton` only draws the arrow; it is `onPress` that makes the content a button, so both
  // are given here.
  return (
    <NoticeAddRow
      title={title}
      rightButton
      accessibilityLabel={named(title, value)}
      onPress={onPress}
      {...rest}>
      {children}
    </NoticeAddRow>
  );
}

/**
 * Holds no state: each text is worked out from the record on every render, so a change made in a
 * sheet shows here as soon as the record has it. The rows that both kinds share are built first as
 * elements, because the two kinds place them in a different order.
 */
export default function FirstBlock({record, sale, set, open}: Props) {
  // Called while rendering with the sheet's name, it returns the handler that runs on the press.
  // The keyboard goes down first, so that it does not stay up from a text field while the sheet
  // opens.
  const openWithoutKeyboard = (sheet: Sheet) => () => {
    Keyboard.dismiss();
    open(sheet);
  };
  // The strict comparisons with TaskType below need a number, hence the conversion.
  const taskType = numberOf(record.task_type);
  // FormSheets passes the result of the same rewardTypeOf call to the fee editor, so the row's
  // title and the editor it opens follow one rule.
  const feeTitle = rewardTypeOf(sale, record) === 'kengweifei' ? '坑位费' : '稿费';
  // A record without a platform counts as platform 1, and so does one whose number getPlatform
  // doesn't find. The uses below still allow for no result at all.
  const platform = getPlatform(record.platform ?? 1) ?? getPlatform(1);
  const fee = feeSummary(record);
  // A missing end time and 0 both leave the row empty. The value is in seconds, as FormSheets
  // multiplies it by 1000 for a Date.
  const deadline = record.end_time ? getDisplayTime(record.end_time) : '';
  // Only an exact 0 hides the brand, and it wins over a brand that is filled in; with the flag
  // unset the brand shows, or an empty text if there is none.
  const brand = record.display_brand_info === 0 ? '暂不公开' : (record.brand ?? '');
  const fans = fansSummary(record);
  const commission = commissionSummary(record);
  // Every value other than ProductPost reads as a live show.
  const form = taskType === TaskType.ProductPost ? '挂车' : '直播带货';
  // The number is an index into the label list; one outside the list finds nothing and leaves the
  // row's value empty. The count type below works the same way.
  const creative = CREATIVE_TYPE_LABELS[numberOf(record.creative_type)] ?? '';
  const count = EXCLUSIVE_TYPE_LABELS[numberOf(record.is_exclusive)] ?? '';
  const price = isRequired(record, RequiredField.Price);
  // The filing tag belongs to recommend notices: for a sale this stays false even if the record's
  // required fields contain Record.
  const filed = !sale && isRequired(record, RequiredField.Record);

  // The tag line is left out when neither tag applies, because its top margin would otherwise add
  // height to the row.
  const feeRow = (
    <SheetRow title={feeTitle} value={fee} onPress={openWithoutKeyboard('reward')}>
      <ValueText text={fee} />
      {price || filed ? (
        <View style={styles.tags}>
          {price ? <RequirementTag text="自报价" /> : null}
          {filed ? <RequirementTag text="报备" /> : null}
        </View>
      ) : null}
    </SheetRow>
  );
  // Third among the rows of a recommend notice after the platform, but last in a sale notice.
  const deadlineRow = (
    <SheetRow title="截止" value={deadline} onPress={openWithoutKeyboard('deadline')}>
      <ValueText text={deadline} />
    </SheetRow>
  );
  const brandRow = (
    <SheetRow title="品牌" value={brand} onPress={openWithoutKeyboard('brand')}>
      <ValueText text={brand} />
    </SheetRow>
  );
  // The tag shows that meeting the range is compulsory; it comes from the required fields, not
  // from the bounds, so it can appear whatever range is set.
  const fansRow = (
    <SheetRow title="粉丝" value={fans} onPress={openWithoutKeyboard('fans')}>
      <View style={styles.inline}>
        <ValueText text={fans} />
        {isRequired(record, RequiredField.Fans) ? <RequirementTag text="必须满足" /> : null}
      </View>
    </SheetRow>
  );

  // The price and quota fields test for undefined only, so a 0 shows as "0" and not as the
  // placeholder. The place row exists just for live shows, and for an empty address its screen
  // reader name falls back to the placeholder text. The commission tag needs both a summary to
  // stand beside and the required field.
  return (
    <View style={styles.block}>
      <NoticeAddRow title={sale ? '产品' : '标题'}>
        <FieldInput
          multiline
          label={sale ? '产品' : '标题'}
          value={record.title ?? ''}
          placeholder={sale ? '带货产品名' : '须包含产品名/探店城市名'}
          onChangeText={title => set({title})}
        />
      </NoticeAddRow>
      <SheetRow title="平台" value={platform?.name ?? ''} onPress={openWithoutKeyboard('platform')}>
        <View style={styles.inline}>
          {platform ? <Image source={platform.source} style={styles.platformIcon} /> : null}
          <ValueText text={platform?.name ?? ''} />
        </View>
      </SheetRow>
      {sale ? (
        <>
          <SheetRow
            title="形式"
            value={form}
            helpButton
            helpText={FORM_HELP}
            helpTextAlign="left"
            onPress={openWithoutKeyboard('taskType')}>
            <ValueText text={form} />
          </SheetRow>
          {taskType === TaskType.LiveCommerce ? (
            <SheetRow
              title="位置"
              value={record.shooting_address || '去直播间/寄样到家'}
              onPress={openWithoutKeyboard('address')}>
              <ValueText text={record.shooting_address ?? ''} placeholder="去直播间/寄样到家" />
            </SheetRow>
          ) : null}
          <NoticeAddRow title="价格">
            <View style={styles.inline}>
              <Text style={styles.currency}>￥</Text>
              <FieldInput
                numeric
                label="价格"
                value={record.giveaway_price === undefined ? '' : String(record.giveaway_price)}
                placeholder="货品价格"
                onChangeText={giveaway_price => set({giveaway_price})}
              />
            </View>
          </NoticeAddRow>
          <SheetRow
            title="分佣"
            value={commission || '佣金比例'}
            helpButton
            helpText={COMMISSION_HELP}
            helpTextAlign="center"
            onPress={openWithoutKeyboard('commission')}>
            <View style={styles.inline}>
              <ValueText text={commission} placeholder="佣金比例" />
              {commission && isRequired(record, RequiredField.Commission) ? (
                <RequirementTag text="自报价" />
              ) : null}
            </View>
          </SheetRow>
          {feeRow}
          {fansRow}
          {brandRow}
          {deadlineRow}
        </>
      ) : (
        <>
          {feeRow}
          <SheetRow
            title="赠品"
            value={giftSummary(record)}
            onPress={openWithoutKeyboard('giveaway')}>
            <ValueText text={giftSummary(record)} />
          </SheetRow>
          {deadlineRow}
          {brandRow}
          <NoticeAddRow title="名额">
            <FieldInput
              numeric
              label="名额"
              value={record.capacity === undefined ? '' : String(record.capacity)}
              placeholder="招募名额"
              onChangeText={capacity => set({capacity})}
            />
          </NoticeAddRow>
          {fansRow}
          <SheetRow title="图文/视频" value={creative} onPress={openWithoutKeyboard('creative')}>
            <ValueText text={creative} />
          </SheetRow>
          <SheetRow
            title="单品/合集"
            value={count}
            disableLine
            onPress={openWithoutKeyboard('count')}>
            <ValueText text={count} />
          </SheetRow>
        </>
      )}
    </View>
  );
}

/**
 * `inline` wraps, so a tag that no longer fits beside a long value moves to the next line.
 */
const styles = StyleSheet.create({
  block: {marginTop: 10, backgroundColor: '#fff'},
  inline: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  tags: {flexDirection: 'row', marginTop: 4},
  platformIcon: {width: 20, height: 20, marginRight: 6, borderRadius: 4},
  currency: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 2},
});
