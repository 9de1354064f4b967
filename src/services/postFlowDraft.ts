// What a blogger typed in the post flow and has not sent: the post link and
// the review (its chosen tags and its text), one record per sign-up and step,
// so that leaving the screen and coming back loses nothing. A step's record
// goes once the step was sent; all of them go at logout.
import {isRecord} from './api/json';
import {defineDraft} from './drafts';
import {onEvent} from './events';
import {log} from './log';

export const POST_FLOW_DRAFT_KEY = 'POST_FLOW_DRAFT';

/** What one step of one sign-up holds; a field never typed is left out. */
export type PostFlowDraft = {link?: string; text?: string; tags?: string[]};

type Stored = {steps: Record<string, PostFlowDraft>};

function asStepDraft(value: unknown): PostFlowDraft | null {
  if (!isRecord(value)) return null;
  const draft: PostFlowDraft = {};
  if (typeof value.link === 'string') draft.link = value.link;
  if (typeof value.text === 'string') draft.text = value.text;
  if (Array.isArray(value.tags)) draft.tags = value.tags.filter(t => typeof t === 'string');
  return draft;
}

const stored = defineDraft<Stored>(POST_FLOW_DRAFT_KEY, record => {
  if (!isRecord(record.steps)) return null;
  const steps: Record<string, PostFlowDraft> = {};
  for (const [key, value] of Object.entries(record.steps)) {
    const draft = asStepDraft(value);
    if (draft) steps[key] = draft;
  }
  return {steps};
});

const keyOf = (signupId: number | string, step: string) => `${String(signupId)}:${step}`;

const isEmpty = (d: PostFlowDraft) => !d.link?.trim() && !d.text?.trim() && !d.tags?.length;

// one change of the stored record at a time: each reads what the one before wrote
let queue: Promise<unknown> = Promise.resolve();
type Steps = Readonly<Record<string, PostFlowDraft>>;

const without = (steps: Steps, key: string): Steps =>
  Object.fromEntries(Object.entries(steps).filter(([k]) => k !== key));

function change(edit: (steps: Steps) => Steps): Promise<void> {
  const next = queue.then(async () => {
    const steps = edit((await stored.read())?.steps ?? {});
    if (Object.keys(steps).length === 0) await stored.remove();
    else await stored.write({steps});
  });
  queue = next.catch((e: unknown) => log.warn('post flow draft not stored', e));
  return queue.then(() => undefined);
}

/** The current user's unsent input of a sign-up's step; null when there is none. */
export async function readPostFlowDraft(
  signupId: number | string,
  step: string,
): Promise<PostFlowDraft | null> {
  await queue;
  try {
    return (await stored.read())?.steps[keyOf(signupId, step)] ?? null;
  } catch (e) {
    log.warn('post flow draft not read', e);
    return null;
  }
}

/** Keeps the input of a sign-up's step; an empty one is removed. Never rejects. */
export function writePostFlowDraft(
  signupId: number | string,
  step: string,
  draft: PostFlowDraft,
): Promise<void> {
  const key = keyOf(signupId, step);
  return change(steps => (isEmpty(draft) ? without(steps, key) : {...steps, [key]: draft}));
}

/** Forgets the input of a sign-up's step (it was sent). Never rejects. */
export function removePostFlowDraft(signupId: number | string, step: string): Promise<void> {
  return change(steps => without(steps, keyOf(signupId, step)));
}

// the next account on this phone never finds the last one's links and reviews
onEvent('logout', () => {
  queue = queue.then(() => stored.remove());
});
