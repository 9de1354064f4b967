// The rows of "报名明细": what a blogger sent with a sign-up, in the order sent.
import {getDisplayTimeHourly} from '../../services/utils';
import type {SignupExtraForm, SignupSnapshot} from '../../services/notice';

export type SignupDetail = SignupSnapshot['signup_detail'];

/** One row: its title and its value, one entry per line. */
export type DetailRow = {title: string; lines: string[]};

/** An answer as text; undefined when there is none to show (empty or not a plain value). */
function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const RESERVED: Record<string, (value: string) => DetailRow> = {
  commission: value => ({title: '分佣比例：', lines: [`${value}%`]}),
  slot_price: value => ({title: '坑位费：', lines: [`¥${value}`]}),
  price: value => ({title: '稿费：', lines: [`¥${value}`]}),
  extra_message: value => ({title: '追加留言：', lines: [value]}),
};

/** "默认￥300；图文￥500": every quoted fee. */
function feesText(fees: Record<string, unknown>): string {
  return Object.entries(fees)
    .map(([type, amount]) => `${type}￥${shown(amount) ?? ''}`)
    .join('；');
}

function extraFormRows(form: SignupExtraForm, requirements: readonly string[]): DetailRow[] {
  const rows: DetailRow[] = [];
  const fees = form.fees;
  const hasFees = Object.hasOwn(form, 'fees');
  // the quote takes the place of the first of its two keys
  let quoteDone = false;
  for (const [key, value] of Object.entries(form)) {
    if (key === 'fees' || key === 'postscript') {
      if (quoteDone) continue;
      quoteDone = true;
      if (hasFees) {
        const quoted = fees && typeof fees === 'object' ? fees : {};
        if (Object.keys(quoted).length > 0) {
          rows.push({title: '自报价：', lines: [feesText(quoted)]});
        }
      } else {
        const postscript = shown(value) ?? '';
        rows.push(
          requirements.includes('price')
            ? {title: '自报价：', lines: [`¥${postscript}`]}
            : {title: '报名信息：', lines: [postscript]},
        );
      }
      continue;
    }
    const text = shown(value);
    if (text === undefined) continue;
    const reserved = RESERVED[key];
    rows.push(reserved ? reserved(text) : {title: `${key}：`, lines: [text]});
  }
  return rows;
}

/** The rows in their order: time, WeChat id, address, then the answers as sent. */
export function signupRows(detail: SignupDetail | undefined): DetailRow[] {
  if (!detail) return [];
  const rows: DetailRow[] = [];
  if (detail.signup_time) {
    rows.push({title: '报名时间：', lines: [getDisplayTimeHourly(detail.signup_time)]});
  }
  if (detail.wechat_id) rows.push({title: '微信号：', lines: [detail.wechat_id]});
  if (detail.address) {
    rows.push({
      title: '收件地址：',
      lines: [detail.address, `${detail.address_name ?? ''}（收）`, detail.tel ?? ''],
    });
  }
  const form = detail.extra_form;
  if (form && typeof form === 'object') {
    rows.push(...extraFormRows(form, detail.task_requirements ?? []));
  }
  return rows;
}
