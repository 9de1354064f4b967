// What the cooperation sheet decides without rendering: the invitation's terms
// (which rows show, what is missing, what is sent), the draft as it is sent,
// the blogger's figures and the draft's web address.
import type {Problem} from '../hooks/useForm';
import {path} from '../../services/api';
import {DraftType, type PostDraft} from '../../services/cooperation';
import type {Id, Task} from '../../services/notice';

/** The terms of an invitation as the merchant types them; a field not typed is left out. */
export type InviteForm = {
  reward?: number | string;
  giveaway_item?: string;
  commission_rate?: string;
};

/** The blogger an invitation goes to: the sign-up id and the card's figures. */
export type SignupUser = {
  id: Id;
  profile?: {
    avatar?: string;
    nickname?: string;
    displayFans?: number | string;
    fans?: number;
    displayFavsLikes?: number | string;
    engages?: number;
    [field: string]: unknown;
  };
};

const above0 = (n: unknown): boolean => typeof n === 'number' && n > 0;

/** Each opening of the invitation starts from the notice's lowest fee, and nothing else. */
export function inviteStart(task: Task | undefined): InviteForm {
  return {reward: task?.min_reward ?? 0};
}

/** Which term rows the invitation shows. */
export function inviteRows(task: Task | undefined) {
  const t = task ?? ({} as Partial<Task>);
  return {
    fee: above0(t.min_reward) || above0(t.max_reward),
    feeTitle: t.task_type === 5 ? '坑位费' : '稿费',
    commission: (t.task_type ?? 1) > 3,
    gift: Boolean(t.giveaway_item) && above0(t.giveaway_price),
  };
}

/** What the invitation lacks, in the order it is checked. */
export function inviteProblems(task: Task | undefined, form: InviteForm): Problem<InviteForm>[] {
  const t = task ?? ({} as Partial<Task>);
  const problems: Problem<InviteForm>[] = [];
  const {reward, giveaway_item: gift, commission_rate: rate} = form;
  if (
    (above0(t.min_reward) || above0(t.max_reward)) &&
    (reward === undefined || reward === '' || reward === 0)
  ) {
    problems.push({field: 'reward', message: '请输入稿费'});
  }
  if (Boolean(t.giveaway_item) && above0(t.giveaway_price) && !gift) {
    problems.push({field: 'giveaway_item', message: '请输入赠品'});
  }
  if ((above0(t.min_commission_rate) || above0(t.max_commission_rate)) && !rate) {
    problems.push({field: 'commission_rate', message: '请输入佣金比例'});
  }
  return problems;
}

/** The invitation's body: the fields typed only. */
export function inviteBody(form: InviteForm): InviteForm {
  const body: InviteForm = {};
  if (form.reward !== undefined) body.reward = form.reward;
  if (form.giveaway_item !== undefined) body.giveaway_item = form.giveaway_item;
  if (form.commission_rate !== undefined) body.commission_rate = form.commission_rate;
  return body;
}

/** A figure of the card: the display form, else the count when above 0, else "-". */
export function figure(display: unknown, count: unknown): string {
  if ((typeof display === 'string' && display !== '') || typeof display === 'number') {
    return String(display);
  }
  return above0(count) ? String(count) : '-';
}

export const emptyDraft = (): PostDraft => ({
  draft_type: DraftType.PictureText,
  title: '',
  content: '',
  medias: [],
});

/** A fetched draft as the sheet holds it: missing fields become empty ones. */
export function asDraft(value: unknown): PostDraft {
  const draft = emptyDraft();
  if (typeof value !== 'object' || value === null) return draft;
  const d = value as Partial<Record<keyof PostDraft, unknown>>;
  if (d.draft_type === DraftType.Video) draft.draft_type = DraftType.Video;
  if (typeof d.title === 'string') draft.title = d.title;
  if (typeof d.content === 'string') draft.content = d.content;
  if (Array.isArray(d.medias)) draft.medias = d.medias.filter(m => typeof m === 'string');
  return draft;
}

/** The draft as it is sent: a video draft carries only its link and no text. */
export function draftToSend(draft: PostDraft): PostDraft {
  if (draft.draft_type !== DraftType.Video) return draft;
  return {...draft, content: '', medias: [draft.medias[0] ?? '']};
}

/** The draft's page on the mobile web site, which the merchant opens in a browser. */
export function draftPageAddress(host: string, signupId: Id, userId: Id | undefined): string {
  const page = `https://${host}${path`/post_draft/${signupId}`}`;
  return `${page}?user_id=${encodeURIComponent(String(userId ?? ''))}`;
}
