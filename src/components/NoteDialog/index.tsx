// The cooperation sheet of a platform-settled sign-up, the one place where a
// step of the cooperation takes input or shows a document: the merchant
// invites, reviews the first draft and pays; the blogger hands in the draft
// and the post link; either side looks at the draft and the proof of payment.
// It sends its own requests and tells its host what happened.
import {Fragment, useState, type ReactNode} from 'react';
import {screen} from '../../theme';
import type {Id, Task} from '../../services/notice';
import BottomSheet from '../BottomSheet';
import DraftForm from './DraftForm';
import InviteTerms from './InviteTerms';
import {DraftOpening, EditLinkOpening, LinkForm, PayOpening, ReceiptOpening} from './Openings';
import {emptyDraft, type SignupUser} from './rules';
import {hasId, useCooperationSteps, type NoteDialogEvent} from './useCooperationSteps';

export {draftToSend, type SignupUser} from './rules';
export {
  DRAFT_EVENT_DELAY_MS,
  type NoteDialogEvent,
  type NoteDialogEventName,
} from './useCooperationSteps';

/** The sheet's modes; the empty text keeps it closed. */
export type NoteDialogType =
  | ''
  | 'invite'
  | 'init-note'
  | 'edit-note'
  | 'preview-note'
  | 'review-note'
  | 'pay'
  | 'view-pay'
  | 'upload-link'
  | 'edit-link';

export type NoteDialogProps = {
  type: NoteDialogType;
  /** the notice of the cooperation; the invitation reads its terms */
  task?: Task;
  /** the sign-up every request goes to; without one nothing is sent */
  signupId?: Id | undefined;
  /** the blogger an invitation goes to (its `id` is the sign-up the invitation is sent to) */
  signupUser?: SignupUser | undefined;
  /** called whenever the sheet closes; the host then sets `type` to '' */
  onClose: () => void;
  onEvent: (event: NoteDialogEvent) => void;
  /** the chat icon of the review; without it the icon does nothing */
  onChat?: () => void;
  /** the host's record of the sign-up; not read */
  data?: unknown;
};

const FULL = Math.round(screen.height * 0.8);
const HEIGHTS: Record<Exclude<NoteDialogType, ''>, number> = {
  invite: 340,
  'init-note': FULL,
  'edit-note': FULL,
  'preview-note': FULL,
  'review-note': FULL,
  pay: FULL,
  'view-pay': FULL,
  'upload-link': 160,
  'edit-link': 160,
};

type Opening = {type: Exclude<NoteDialogType, ''>; signupId: Id | undefined; count: number};

export default function NoteDialog({
  type,
  task,
  signupId,
  signupUser,
  onClose,
  onEvent,
  onChat,
}: NoteDialogProps) {
  const [height, setHeight] = useState(FULL);
  // what the host asked for last, and the opening shown (kept while the sheet slides out)
  const [asked, setAsked] = useState<{type: NoteDialogType; signupId: Id | undefined}>({
    type: '',
    signupId: undefined,
  });
  const [opening, setOpening] = useState<Opening | undefined>(undefined);
  if (asked.type !== type || asked.signupId !== signupId) {
    setAsked({type, signupId});
    if (type !== '') {
      setHeight(HEIGHTS[type]);
      setOpening(o => ({type, signupId, count: (o?.count ?? 0) + 1}));
    }
  }
  const steps = useCooperationSteps({signupId, signupUser, onClose, onEvent});

  // nothing is rendered before the first opening: a list of rows holds one sheet each
  if (!opening) return null;

  const id = opening.signupId;
  let body: ReactNode = null;
  switch (opening.type) {
    case 'invite':
      body = (
        <InviteTerms
          task={task}
          signupUser={signupUser}
          busy={steps.busy}
          onSend={steps.sendInvite}
        />
      );
      break;
    case 'init-note':
      body = (
        <DraftForm draft={emptyDraft()} chooseKind busy={steps.busy} onSubmit={steps.submitDraft} />
      );
      break;
    case 'edit-note':
    case 'preview-note':
    case 'review-note':
      body = hasId(id) ? (
        <DraftOpening
          signupId={id}
          look={
            ({'edit-note': 'edit', 'preview-note': 'preview', 'review-note': 'review'} as const)[
              opening.type
            ]
          }
          steps={steps}
          onHeight={setHeight}
          onClose={onClose}
          onChat={() => onChat?.()}
        />
      ) : null;
      break;
    case 'pay':
      body = hasId(id) ? <PayOpening signupId={id} steps={steps} /> : null;
      break;
    case 'view-pay':
      body = hasId(id) ? <ReceiptOpening signupId={id} onClose={onClose} /> : null;
      break;
    case 'upload-link':
      body = <LinkForm steps={steps} />;
      break;
    case 'edit-link':
      body = hasId(id) ? <EditLinkOpening signupId={id} steps={steps} /> : null;
      break;
  }

  return (
    <BottomSheet visible={type !== ''} height={height} onClose={onClose}>
      {/* each opening renders fresh forms, and only its own replies fill them */}
      <Fragment key={opening.count}>{body}</Fragment>
    </BottomSheet>
  );
}

export {NoteDialog};
