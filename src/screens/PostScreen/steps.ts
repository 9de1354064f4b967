// The steps of the post flow and the decisions that need no screen: the
// title and form of each step, what a review sends, what a loaded draft is.
import type {PostDraftBody} from '../../services/cooperation';
import type {Id, SignupFeedbackTag} from '../../services/notice';
import type {PostStep} from '../../services/navigation/routes';

export type {PostStep};

export type StepForm = 'draft' | 'link' | 'review';

export const STEPS: Readonly<Record<PostStep, {title: string; form: StepForm}>> = {
  draft: {title: '上传初稿', form: 'draft'},
  modifyDraft: {title: '修改初稿', form: 'draft'},
  link: {title: '提交笔记链接', form: 'link'},
  assuredLink: {title: '添加笔记链接', form: 'link'},
  feedback: {title: '提交评价', form: 'review'},
  complete: {title: '完成并评价', form: 'review'},
};

/** The step a route names, or undefined for a name the flow does not know. */
export function stepOf(type: unknown): PostStep | undefined {
  return typeof type === 'string' && Object.hasOwn(STEPS, type) ? (type as PostStep) : undefined;
}

/** The review steps: "feedback", and "complete" with its post link. */
export function isFeedbackStep(step: PostStep | undefined): boolean {
  return step === 'feedback' || step === 'complete';
}

/** Whether a route parameter names a record (an id given, not empty). */
export function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The ids of the chosen tags, in the order of the list. */
export function selectedTagIds(tags: readonly SignupFeedbackTag[]): Id[] {
  return tags.filter(t => t.selected === true).map(t => t.id);
}

/** The review as it is sent, or undefined when neither a tag is chosen nor a text written. */
export function reviewToSend(
  tags: readonly SignupFeedbackTag[],
  text: string,
): {extra_content: string; tags: Id[]} | undefined {
  const chosen = selectedTagIds(tags);
  const extra = text.trim();
  if (chosen.length === 0 && extra === '') return undefined;
  return {extra_content: extra, tags: chosen};
}

/** The tags of a reply: each with an id and a text, chosen as the server says. */
export function readTags(data: unknown): SignupFeedbackTag[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).flatMap(item => {
    if (typeof item !== 'object' || item === null) return [];
    const {id, text, selected} = item as Record<string, unknown>;
    if (!hasId(id) || typeof text !== 'string') return [];
    return [{id, text, selected: selected === true}];
  });
}

/**
 * A loaded draft: every field as the server sent it, except that a title or
 * text that is not a text and pictures that are not a list of addresses are
 * left out. Undefined when the reply holds no draft.
 */
export function readDraft(data: unknown): PostDraftBody | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const {title, content, medias, ...rest} = data as Record<string, unknown>;
  const draft: PostDraftBody = {...rest};
  if (typeof title === 'string') draft.title = title;
  if (typeof content === 'string') draft.content = content;
  if (Array.isArray(medias)) draft.medias = medias.filter(m => typeof m === 'string');
  return draft;
}
