// What the cooperation sheet sends: the invitation, the draft, the approval,
// the proof of payment and the post link, one at a time. A refusal keeps the
// sheet open with what was typed; a step that went through closes it and
// tells the host.
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {
  creatPostDraft,
  postLink,
  reviewPass,
  uploadPaymentVoucher,
  type PostDraft,
} from '../../services/cooperation';
import {log} from '../../services/log';
import {invite, type Id} from '../../services/notice';
import {getLocalUserInfo} from '../../services/session';
import {copyToClipboard} from '../../services/utils';
import {useAction} from '../hooks/useAction';
import {useTimers} from '../hooks/useTimers';
import {OPEN_IN_BROWSER} from './DraftView';
import {draftPageAddress, draftToSend, inviteBody, type InviteForm, type SignupUser} from './rules';

/**
 * 'refresh' is raised by both the draft step and the link step, so a host can't tell those two
 * apart by name; the other three names each come from one step.
 */
export type NoteDialogEventName = 'invited' | 'refresh' | 'reviewed' | 'paid';

export type NoteDialogEvent = {name: NoteDialogEventName; data: {id: Id | undefined}};

/** A draft is announced this long after the sheet closed, once the list can take a reload. */
export const DRAFT_EVENT_DELAY_MS = 500;

/**
 * Only undefined, null and the empty string are refused. A numeric 0 passes as an id, which a
 * plain truthiness test would drop.
 */
export const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

export function useCooperationSteps({
  signupId,
  signupUser,
  onClose,
  onEvent,
}: {
  signupId: Id | undefined;
  signupUser: SignupUser | undefined;
  onClose: () => void;
  onEvent: (event: NoteDialogEvent) => void;
}) {
  const {later} = useTimers();
  const event = (name: NoteDialogEventName) => onEvent({name, data: {id: signupId}});

  // The five requests share this one action, so `busy` covers whichever is under way. `after`
  // holds the toast, the closing and the event of a step, and runs once the request has resolved.
  const step = useAction(
    async ({live}, what: string, request: () => Promise<unknown>, after: () => void) => {
      try {
        await live(request());
      } catch (e) {
        log.warn(`${what} failed`, e);
        // Thrown on after logging: if the error were swallowed here, control would fall through to
        // `after()` and a refused request would close the sheet as if it had succeeded.
        throw e;
      }
      after();
    },
  );

  const sendInvite = (form: InviteForm) => {
    // The request is addressed by the blogger's own sign-up id, while the event carries
    // `signupId`; with that prop left out, the host still gets 'invited', but with an undefined
    // id.
    const to = signupUser?.id;
    if (!hasId(to)) return;
    void step.run(
      'invitation',
      () => invite(to, inviteBody(form)),
      () => {
        showToast('邀请成功');
        onClose();
        event('invited');
      },
    );
  };

  const submitDraft = (draft: PostDraft) => {
    if (!hasId(signupId)) return;
    void step.run(
      'post draft submit',
      () => creatPostDraft(signupId, draftToSend(draft)),
      () => {
        showToast('提交成功');
        onClose();
        later(DRAFT_EVENT_DELAY_MS, () => event('refresh'));
      },
    );
  };

  const approve = () => {
    if (!hasId(signupId)) return;
    void step.run(
      'draft approval',
      () => reviewPass(signupId),
      () => {
        showToast('已通过审核');
        onClose();
        event('reviewed');
      },
    );
  };

  const pay = (proof: string) => {
    if (!hasId(signupId)) return;
    // An empty proof ends here with a toast: no request goes out and the sheet stays open.
    if (!proof) {
      showToast('请上传支付凭证');
      return;
    }
    void step.run(
      'payment proof upload',
      () => uploadPaymentVoucher(signupId, {voucher_url: proof}),
      () => {
        showToast('已上传支付凭证');
        // The host hears of the payment before the sheet is told to close, the reverse of the
        // other steps.
        event('paid');
        onClose();
      },
    );
  };

  const submitLink = (url: string) => {
    if (!hasId(signupId)) return;
    void step.run(
      'post link submit',
      () => postLink(signupId, {url}),
      () => {
        showToast('提交成功');
        onClose();
        event('refresh');
      },
    );
  };

  // Sends no request and leaves `busy` and the sheet alone; it only builds the address and copies
  // it. Without a stored user the address ends in an empty `user_id=`.
  const share = () => {
    if (!hasId(signupId)) return;
    const host = getBuildSettings().shareDomain;
    copyToClipboard(draftPageAddress(host, signupId, getLocalUserInfo()?.id), OPEN_IN_BROWSER);
  };

  return {busy: step.busy, sendInvite, submitDraft, approve, pay, submitLink, share};
}

export type CooperationSteps = ReturnType<typeof useCooperationSteps>;
