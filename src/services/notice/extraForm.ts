// The answers a blogger gives to a notice's own questions: one entry per
// question, keyed by the question's text, in the notice's order.
import {isRecord} from '../api/json';
import type {Task} from './records';

/** Question → answer; the empty text marks an unanswered question. */
export type AnswersMap = Record<string, string>;

/** The quote a server-made draft may carry among its answers. */
const PRICE_KEYS = new Set(['price', 'slot_price']);

/** One empty answer per question of the notice, in its order; {} when it asks nothing. */
export function buildExtraFormTemplate(
  task: Pick<Task, 'extra_form'> | null | undefined,
): AnswersMap {
  const template: AnswersMap = {};
  const questions = task?.extra_form;
  if (!Array.isArray(questions)) return template;
  for (const question of questions) {
    if (!isRecord(question)) continue;
    const key = Object.keys(question)[0];
    if (key !== undefined) template[key] = '';
  }
  return template;
}

/**
 * The template with the draft's answers to its questions laid over it;
 * answers to questions the template lacks are not taken.
 */
export function mergeExtraFormDraft(
  template: AnswersMap,
  draft: {extra_form?: unknown} | null | undefined,
): AnswersMap {
  const answers = draft?.extra_form;
  if (!isRecord(answers)) return template;
  const merged: AnswersMap = {...template};
  for (const question of Object.keys(template)) {
    if (Object.hasOwn(answers, question)) merged[question] = answerText(answers[question]);
  }
  return merged;
}

/** The answers without the quote keys "price" and "slot_price". */
export function omitPriceExtraForm(answers?: Record<string, unknown> | null): AnswersMap {
  const out: AnswersMap = {};
  if (!answers) return out;
  for (const [question, answer] of Object.entries(answers)) {
    if (!PRICE_KEYS.has(question)) out[question] = answerText(answer);
  }
  return out;
}

/** An answer as the form shows it: texts and numbers as typed, anything else empty. */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
