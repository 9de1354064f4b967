// The checks a notice passes before it is previewed or published. Every
// problem is named at once, in the order the form shows its fields.
import type {NoticeDraft} from '../../services/notice';

/** Absent, null, the empty text, 0, false (and a number that is none). */
function missing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    Number.isNaN(value)
  );
}

/**
 * A field read as a number: an absent one gives none, the empty text and
 * null give 0, a text its value (none when it is no number).
 */
function asNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(n) ? undefined : n;
}

const empty = (list: unknown): boolean => !Array.isArray(list) || list.length === 0;

type Rule = [broken: (record: NoticeDraft) => boolean, message: string];

const RECOMMEND: readonly Rule[] = [
  [r => missing(r.title), '请填写标题'],
  [
    r => missing(r.giveaway_item) && missing(r.min_reward) && missing(r.max_reward),
    '请填写稿费/赠品',
  ],
  [
    r => {
      if (missing(r.giveaway_item)) return false;
      const price = asNumber(r.giveaway_price);
      return price === undefined || price === 0;
    },
    '请输入赠品价值',
  ],
  [
    r => {
      if (!missing(r.giveaway_item)) return false;
      const price = asNumber(r.giveaway_price);
      return price !== undefined && price !== 0;
    },
    '请输入赠品',
  ],
  [r => missing(r.end_time), '请选择截止日期'],
  [r => missing(r.content), '请输入通告明细'],
];

const SALE: readonly Rule[] = [
  [r => missing(r.title), '请填写产品名'],
  [r => missing(r.giveaway_price), '请填写产品价格'],
  [
    r => {
      if (missing(r.giveaway_price)) return false;
      const price = asNumber(r.giveaway_price);
      return price === undefined || !Number.isInteger(price);
    },
    '产品价格必须为整数',
  ],
  [
    r => missing(r.min_commission_rate) || (asNumber(r.min_commission_rate) ?? 0) < 0,
    '请填写分佣比例',
  ],
  [r => missing(r.content), '请填写招募明细'],
];

const BOTH: readonly Rule[] = [
  [
    r => {
      if (!Array.isArray(r.required_fields) || !r.required_fields.includes('price')) return false;
      const max = asNumber(r.max_reward);
      return max !== undefined && max <= 0;
    },
    '请输入稿费上限',
  ],
  [r => missing(r.brand), '请输入品牌名'],
  [r => empty(r.imgs), '请上传至少 1 张产品图片'],
  [r => missing(r.creator_wechat), '请输入联系人微信'],
  [r => empty(r.kol_domains), '请选择至少 1 个博主类型'],
];

/** The problems of the record, in order; empty when it may be previewed and published. */
export function validator(record: NoticeDraft, kind: string): string[] {
  const rules = [...(kind === 'recommend' ? RECOMMEND : SALE), ...BOTH];
  return rules.filter(([broken]) => broken(record)).map(([, message]) => message);
}
