// The check of one card's quote and answers before a sign-up, and the
// one-line summary the sign-up screens show for a card.
import type {Task} from './records';

type Fees = Readonly<Record<string, number | string>>;
type Answers = Readonly<Record<string, unknown>>;

/** A typed number: the empty text and texts that are not numbers give NaN. */
function typedNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  return value.trim() === '' ? NaN : Number(value);
}

function feeFails(value: number | string, task: Task): boolean {
  if (value === '' || value === 0) return true;
  const n = typedNumber(value);
  if (Number.isNaN(n) || n < 0) return true;
  const min = task.min_reward;
  const max = task.max_reward;
  if (min !== undefined && n < min) return true;
  return max !== undefined && max !== -1 && n > max;
}

function priceMessage(task: Task, fees: Fees): string {
  const failing = Object.keys(fees).filter(kind => {
    const fee = fees[kind];
    return fee === undefined || feeFails(fee, task);
  });
  return failing.length ? `请填写正确的${failing.join(',')}自报价` : '';
}

function commissionMessage(task: Task, commission: string): string {
  const rate = commission.trim() === '' ? 0 : Number(commission);
  if (Number.isNaN(rate)) return '请填写正确的分佣比例';
  const min = task.min_commission_rate ?? 0;
  const max = task.max_commission_rate ?? 0;
  return rate < min || rate > max ? '请输入正确的分佣比例' : '';
}

function answersMessage(answers: Answers): string {
  const open = Object.keys(answers).find(question => answers[question] === '');
  return open === undefined ? '' : `请填写${open}`;
}

/** Why a card's followers are outside the notice's window, or the empty text. */
export function fansMessage(task: Task, fans: number): string {
  const threshold = task.fans_threshold ?? 0;
  const max = task.max_fans ?? 0;
  // a negative threshold is the notice's "no requirement"
  if (threshold > 0 && fans < 0.9 * threshold) return `粉丝数不足${threshold}，无法报名`;
  if (max !== 0 && fans > 2 * max) return `粉丝数超过${max}，无法报名`;
  return '';
}

/** A rule that failed: its message, and the value of the card's quote it is about. */
export type QuoteProblem = {field?: 'fees' | 'commission' | 'extra_form'; message: string};

/**
 * The problems of a card's quote and answers, one per failing rule, in the
 * rules' order: the quote within the notice's range, the commission rate
 * within its range, every question answered, the card's followers within
 * the notice's window. The price, commission and follower rules apply only
 * when the notice requires them.
 */
export function signupQuoteProblems(
  task: Task,
  card: {fans?: number},
  fees: Fees,
  commission: string,
  answers: Answers,
): QuoteProblem[] {
  const required = task.required_fields ?? [];
  const found: QuoteProblem[] = [];
  const add = (field: QuoteProblem['field'], message: string) => {
    if (message) found.push(field ? {field, message} : {message});
  };
  if (required.includes('price')) add('fees', priceMessage(task, fees));
  if (required.includes('commission')) add('commission', commissionMessage(task, commission));
  add('extra_form', answersMessage(answers));
  if (required.includes('fans')) add(undefined, fansMessage(task, card.fans ?? 0));
  return found;
}

/** The first failing rule's message (`signupQuoteProblems`), or the empty text. */
export function validCustomData(
  task: Task,
  card: {fans?: number},
  fees: Fees,
  commission: string,
  answers: Answers,
): string {
  return signupQuoteProblems(task, card, fees, commission, answers)[0]?.message ?? '';
}

/** "自报价: 默认: ¥500 视频: ¥800|分佣: 10%|附言：可议价|城市: 上海", each part only when present. */
export function calcDisplayPrice(
  fees: Fees,
  commission: string,
  answers: Answers,
  postscript: string,
): string {
  const parts: string[] = [];
  const kinds = Object.keys(fees);
  if (kinds.length) {
    parts.push(`自报价: ${kinds.map(kind => `${kind}: ¥${String(fees[kind] ?? '')}`).join(' ')}`);
  }
  if (commission) parts.push(`分佣: ${commission}%`);
  if (postscript) parts.push(`附言：${postscript}`);
  const questions = Object.keys(answers);
  if (questions.length) {
    parts.push(questions.map(q => `${q}: ${answerText(answers[q])}`).join(' '));
  }
  return parts.join('|');
}

function answerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
