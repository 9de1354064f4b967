/*
 * Turns one notice record into the card at the head of its page. The card first draws date,
 * platform logo and title, then a strip of figures, then label and value rows with an optional
 * cover picture beside them. One test on the task type splits nearly everything below the title:
 * sale notices get fee and commission chips, saleRows and the cover, the others a deadline line
 * and recommendRows. Small text helpers turn missing numbers into 0 and unusable times into a
 * dash, so the JSX can work on a sparse record. The current user matters only to the mark beside
 * the brand.
 */
import type React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {acceptedImageAddress} from '../NetworkImage';
import {
  countFormat,
  getFans,
  getFund,
  getPlatform,
  TaskExecuteType,
  TaskType,
  type Task,
} from '../../services/notice';
import {useCurrentUser} from '../hooks/useCurrentUser';
import {getDisplayTime, getPublishDate, include} from '../../services/utils';
import ribbon from './images/ribbon.png';
import settlementTag from './images/settlement-tag.png';

/**
 * Anything that is not a number counts as 0, so the comparisons below never meet undefined.
 */
const num = (n: number | undefined): number => (typeof n === 'number' ? n : 0);

/**
 * A missing task type becomes 0 and therefore counts as not a sale.
 */
const isSale = (task: Task): boolean => num(task.task_type) > 3;

/**
 * Either bound is enough: a record with min 0 and max 300 still has a fee.
 */
function hasFee(task: Task): boolean {
  return num(task.min_reward) > 0 || num(task.max_reward) > 0;
}

/**
 * An empty gift text counts as no gift, the same as an absent one.
 */
const hasGift = (task: Task): boolean => Boolean(task.giveaway_item);

/** The reward-kind label of a notice; '' for none. */
export function getLabText(task: Task): string {
  // Sale types are settled first, so a gift on a sale notice never changes its label.
  if (isSale(task)) {
    if (!hasFee(task)) return '分佣';
    return task.task_type === TaskType.ProductPost ? '稿费+分佣' : '坑位费+分佣';
  }
  // The combined case has to stand before the two single ones, since a notice with both fee and
  // gift would otherwise stop at '发稿费'.
  if (hasFee(task) && hasGift(task)) return '稿费+赠品';
  if (hasFee(task)) return '发稿费';
  if (hasGift(task)) return '送赠品';
  // Figures draws no ribbon for the empty label.
  return '';
}

/** "10%" or "10%~20%": the upper rate only when it is set and differs. */
export function commissionText(task: Task): string {
  const min = num(task.min_commission_rate);
  const max = num(task.max_commission_rate);
  // Rates 10 and 20 give "10%~20%"; 10 and 10, or 10 with no maximum, give "10%".
  return max > 0 && max !== min ? `${min}%~${max}%` : `${min}%`;
}

/** The sale fee chip: "稿费: ¥500~1.2k" (product post) or "坑位费: ¥800". */
export function saleFeeText(task: Task): string {
  const min = num(task.min_reward);
  const max = num(task.max_reward);
  const label = task.task_type === TaskType.ProductPost ? '稿费:' : '坑位费:';
  // The upper bound is dropped when it is absent, 0 or equal to the lower one: 800 and 800 show a
  // single amount, 500 and 1200 a range.
  const upper = max > 0 && max !== min ? `~${countFormat(max)}` : '';
  return `${label} ¥${countFormat(min)}${upper}`;
}

/** A domain chip's text: at most four characters, then "...". */
export function domainText(domain: string): string {
  // Four characters stay whole; a text of five keeps its first four and gains the dots.
  return domain.length > 4 ? `${domain.slice(0, 4)}...` : domain;
}

/** The sign-up count: the first of `signups` and `signup_count` that is not 0. */
export function signupCount(task: Task): number {
  // The `||` passes over 0 as well as a missing value: signups 0 with signup_count 7 gives 7, and
  // both missing give 0.
  return num(task.signups) || num(task.signup_count);
}

/**
 * As a type guard it lets callers hand the time on as a plain number; 0, negative values and NaN
 * all fail the test.
 */
const validTime = (time: number | undefined): time is number =>
  typeof time === 'number' && time > 0;

const dateOf = (time: number | undefined): string => (validTime(time) ? getDisplayTime(time) : '—');

/**
 * Indexed by creative_type, so the order of the entries is the meaning of the codes; a missing
 * code reads entry 0.
 */
const ANY_FORM = ['不限', '图文', '视频'];
/**
 * Indexed by is_exclusive in the same way: 1 reads '单品' and 2 reads '合集'.
 */
const ANY_SCOPE = ['不限', '单品', '合集'];

function Mark({text}: {text: string}) {
  return (
    <View style={styles.mark}>
      <Text style={styles.markText}>{text}</Text>
    </View>
  );
}

/**
 * A false mark is skipped, which lets callers write `condition && 'text'` inline.
 */
type RowProps = {label: string; children: React.ReactNode; marks?: (string | false)[]};

/**
 * The children sit inside a Text, so they should be strings or nested Text. Each mark's text is
 * also its React key, so the marks of one row must differ from each other.
 */
function Row({label, children, marks = []}: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.key}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText}>{children}</Text>
        {marks.map(m => (m ? <Mark key={m} text={m} /> : null))}
      </View>
    </View>
  );
}

/**
 * Shared by both kinds of notice; without domains the whole row goes, label included.
 */
function renderTag(task: Task): React.ReactNode {
  const domains = task.kol_domains ?? [];
  if (domains.length === 0) return null;
  // The label changes above type 4, not above 3 as in isSale, so a sale notice of type 4 still
  // reads '博主类型：'. The index in the chip keys keeps a repeated domain from clashing.
  return (
    <View style={styles.row}>
      <Text style={styles.key}>{num(task.task_type) > 4 ? '领域：' : '博主类型：'}</Text>
      <View style={styles.chips}>
        {domains.map((d, i) => (
          <Text key={`${i}-${d}`} style={styles.chip}>
            {domainText(d)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The quota follows the count only on notices that are not sales, and a capacity of 0 or none
 * leaves it out. With 12 sign-ups and a capacity of 30 the row reads "12人  名额30人".
 */
function renderSignup(task: Task): React.ReactNode {
  const capacity = num(task.capacity);
  return (
    <Row label="报名人数：">
      {`${signupCount(task)}人`}
      {!isSale(task) && capacity !== 0 ? (
        <Text style={styles.keyText}>{`  名额${capacity}人`}</Text>
      ) : null}
    </Row>
  );
}

/** The brand; its publisher also sees that it is hidden from others. */
function Brand({task}: {task: Task}): React.ReactNode {
  // This hook is why Brand is a component of its own, while the row helpers around it are plain
  // function calls.
  const user = useCurrentUser();
  // An absent flag means the brand is public; only a flag that is present and falsy counts as
  // hidden. Both ids are compared as strings, so 12 matches "12". The result adds the mark and
  // does not alter the brand text.
  const hidden =
    task.display_brand_info !== undefined &&
    !task.display_brand_info &&
    user !== null &&
    String(user.id) === String(task.creator_id);
  // a notice that names no brand shows a dash, as for a missing goods price
  const brand = (task.brand ?? '').replace(' ', '');
  return (
    <Row label="品牌名称：" marks={[hidden && '已设置不公开']}>
      {brand || '—'}
    </Row>
  );
}

function renderFans(task: Task): React.ReactNode {
  // A threshold of -1 removes the row; any other value, a missing one included, is left to getFans
  // to word.
  if (task.fans_threshold === -1) return null;
  return (
    <Row label="粉丝要求：" marks={[include(task.required_fields, 'fans') && '报名须符合粉丝要求']}>
      {getFans(task)}
    </Row>
  );
}

/**
 * Unlike the gift row of recommendRows, the price here is tested against undefined, so a price of
 * 0 shows as "¥0" and only an absent one as a dash. The address row belongs to live commerce alone
 * and stays blank when no address is given.
 */
function saleRows(task: Task): React.ReactNode {
  return (
    <>
      {renderTag(task)}
      <Row label="货品价格：">
        {task.giveaway_price !== undefined ? `¥${task.giveaway_price}` : '—'}
      </Row>
      <Brand task={task} />
      <Row label="截止：">{dateOf(task.end_time)}</Row>
      {renderFans(task)}
      {renderSignup(task)}
      {task.task_type === TaskType.LiveCommerce ? (
        <Row label="位置：">{task.shooting_address ?? ''}</Row>
      ) : null}
    </>
  );
}

/**
 * The platform guarantee swaps rows: it drops the form and scope rows and adds the commission. A
 * code outside the two tables, such as 3, reads undefined there and falls back to '不限'.
 */
function recommendRows(task: Task): React.ReactNode {
  const guaranteed = task.execute_type === TaskExecuteType.PlatformGuarantee;
  // A falsy result drops the whole fee row, together with its quote and '报备' marks.
  const fund = getFund(task);
  const required = task.required_fields;
  return (
    <>
      {renderTag(task)}
      {guaranteed ? null : (
        <>
          <Row label="图文/视频：">{ANY_FORM[num(task.creative_type)] ?? '不限'}</Row>
          <Row label="单品/合集：">{ANY_SCOPE[num(task.is_exclusive)] ?? '不限'}</Row>
        </>
      )}
      {renderSignup(task)}
      <Brand task={task} />
      {renderFans(task)}
      {guaranteed ? (
        <Row label="分佣：" marks={[include(required, 'commission') && '报名须报价']}>
          {commissionText(task)}
        </Row>
      ) : null}
      {fund ? (
        <Row
          label="稿费："
          marks={[
            include(required, 'price') && '报名须报价',
            include(required, 'record') && '报备',
          ]}>
          {fund}
        </Row>
      ) : null}
      {hasGift(task) ? (
        <Row label="赠品：">
          {task.giveaway_item}
          {task.giveaway_price ? (
            <Text style={styles.keyText}>{`  价值¥${task.giveaway_price}`}</Text>
          ) : null}
        </Row>
      ) : null}
    </>
  );
}

/**
 * A sale always carries the commission chip, with the fee chip before it only when there is a fee.
 * Its deadline is not shown here because saleRows has a row for it.
 */
function Figures({task}: {task: Task}) {
  // Computed once, since the ribbon needs it as visible text and as accessibility label.
  const label = getLabText(task);
  return (
    <View style={styles.figures}>
      <View style={styles.figuresLeft}>
        {isSale(task) ? (
          <>
            {hasFee(task) ? <Text style={styles.figureChip}>{saleFeeText(task)}</Text> : null}
            <Text style={styles.figureChip}>{`分佣 ${commissionText(task)}`}</Text>
          </>
        ) : (
          <Text style={styles.deadline}>{`截止日期：${dateOf(task.end_time)}`}</Text>
        )}
      </View>
      {label ? (
        <ImageBackground
          source={ribbon}
          resizeMode="stretch"
          style={styles.ribbon}
          accessibilityLabel={label}>
          <Text style={styles.ribbonText}>{label}</Text>
        </ImageBackground>
      ) : null}
    </View>
  );
}

function Cover({task}: {task: Task}) {
  // Only the first picture is considered; if its address is not accepted, later ones are not tried
  // and the rows take the full width.
  const address = acceptedImageAddress(task.imgs?.[0]);
  if (!isSale(task) || !address) return null;
  return (
    <View style={styles.cover}>
      <Image source={{uri: address}} style={styles.coverImage} />
      <View style={styles.coverTag}>
        <Text style={styles.coverTagText}>
          {task.task_type === TaskType.ProductPost ? '挂车' : '直播带货'}
        </Text>
      </View>
    </View>
  );
}

/** The top card of a notice page, rendered from the record alone. */
export default function NoticePreview({task}: {task: Task}) {
  // An unrecognised platform that yields nothing here leaves the logo out and the title moves to
  // the left edge.
  const platform = getPlatform(task.platform);
  // "\r\n" is matched before its single characters, so a Windows line break becomes one space, not
  // two.
  const title = (task.title ?? '').replace(/\r\n|\r|\n/g, ' ');
  return (
    <View style={styles.card}>
      {validTime(task.create_time) ? (
        <Text style={styles.date}>{`${getPublishDate(task.create_time)}发布`}</Text>
      ) : null}
      <View style={styles.head}>
        {platform ? (
          <Image source={platform.source} style={styles.logo} accessibilityLabel={platform.name} />
        ) : null}
        <View style={styles.headText}>
          {task.execute_type === TaskExecuteType.PlatformSettlement ? (
            <Image source={settlementTag} style={styles.settlement} accessibilityLabel="平台结算" />
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
      <Figures task={task} />
      <View style={styles.body}>
        <View style={styles.rows}>{isSale(task) ? saleRows(task) : recommendRows(task)}</View>
        <Cover task={task} />
      </View>
    </View>
  );
}

export {NoticePreview};

/**
 * Some numbers depend on each other: the head's right padding of 60 keeps the title clear of the
 * absolutely placed date, and the ribbon's margin of -12 cancels the card's padding of 12 so that
 * it reaches the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    paddingTop: 16,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  date: {position: 'absolute', top: 10, right: 12, fontSize: theme.fontSmaller, color: theme.grey3},
  head: {flexDirection: 'row', alignItems: 'flex-start', paddingRight: 60},
  logo: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  headText: {flex: 1},
  settlement: {width: 66, height: 18, marginBottom: 4},
  title: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1, lineHeight: 24},
  figures: {flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 24},
  figuresLeft: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  figureChip: {
    marginRight: 6,
    marginVertical: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: theme.alertLight,
    // the primary red is a shade too light for small text on the pale red
    color: theme.primaryDark,
    fontSize: theme.fontSmall,
    fontWeight: '600',
  },
  deadline: {color: theme.primary, fontSize: theme.fontSize},
  ribbon: {
    marginRight: -12,
    paddingLeft: 16,
    paddingRight: 10,
    height: 24,
    justifyContent: 'center',
  },
  ribbonText: {color: theme.white, fontSize: theme.fontSmall, fontWeight: '600'},
  body: {flexDirection: 'row', marginTop: 8},
  rows: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 8},
  key: {color: theme.grey3, fontSize: theme.fontSize, lineHeight: 20},
  keyText: {color: theme.grey3},
  value: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  valueText: {color: theme.grey1, fontSize: theme.fontSize, lineHeight: 20, flexShrink: 1},
  mark: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    borderWidth: theme.onepx,
    borderColor: theme.primary,
  },
  markText: {color: theme.primary, fontSize: theme.fontSmaller, lineHeight: 16},
  chips: {flex: 1, flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    marginRight: 6,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: theme.grey7,
    color: theme.grey2,
    fontSize: theme.fontSmall,
    lineHeight: 18,
  },
  cover: {marginLeft: 10, marginTop: 8, width: 70, height: 70},
  coverImage: {width: 70, height: 70, borderRadius: 6},
  coverTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    borderWidth: theme.onepx,
    borderColor: theme.primary,
    backgroundColor: theme.white,
  },
  coverTagText: {color: theme.primary, fontSize: theme.fontMini, lineHeight: 14},
});
