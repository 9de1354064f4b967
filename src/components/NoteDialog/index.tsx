// The cooperation sheet of a platform-settled sign-up, the one place where a
// step of the cooperation takes input or shows a document: the merchant
// invites, reviews the first draft and pays; the blogger hands in the draft
// and the post link; either side looks at the draft and the proof of payment.
// It sends its own requests and tells its host what happened.
import {useEffect, useRef, useState, type ReactNode} from 'react';
import {ScrollView, StyleSheet, TextInput, View} from 'react-native';
import {screen, theme} from '../../theme';
import {errorText, getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {
  creatPostDraft,
  DraftType,
  getLink,
  getPayInfo,
  getPayReceipt,
  getPostDraft,
  postLink,
  reviewPass,
  uploadPaymentVoucher,
  type PayInfo,
  type PostDraft,
} from '../../services/cooperation';
import {log} from '../../services/log';
import {invite, type Id, type Task} from '../../services/notice';
import {getLocalUserInfo} from '../../services/session';
import {copyToClipboard} from '../../services/utils';
import BottomSheet from '../BottomSheet';
import NetworkImage from '../NetworkImage';
import RButton from '../RButton';
import {useForm} from '../hooks/useForm';
import {useOneAtATime} from '../hooks/useOneAtATime';
import {useTimers} from '../hooks/useTimers';
import DraftForm from './DraftForm';
import DraftView, {OPEN_IN_BROWSER} from './DraftView';
import InviteTerms from './InviteTerms';
import PayForm from './PayForm';
import {
  asDraft,
  draftPageAddress,
  draftToSend,
  emptyDraft,
  inviteBody,
  type InviteForm,
  type SignupUser,
} from './rules';

export {draftToSend, type SignupUser} from './rules';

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

export type NoteDialogEventName = 'invited' | 'refresh' | 'reviewed' | 'paid';

export type NoteDialogEvent = {name: NoteDialogEventName; data: {id: Id | undefined}};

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

/** A draft is announced this long after the sheet closed, once the list can take a reload. */
export const DRAFT_EVENT_DELAY_MS = 500;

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
const VIDEO_DRAFT_HEIGHT = 250;

/** What an opening fetched: the draft, the payee, the proof or the link. */
type Fetched = {draft?: PostDraft; payInfo?: PayInfo; receipt?: string; link?: string};

const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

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
  const [opened, setOpened] = useState(false);
  // each opening draws fresh forms, and only its own replies fill them
  const [opening, setOpening] = useState(0);
  const [fetched, setFetched] = useState<Fetched>({});
  const [seen, setSeen] = useState<{type: NoteDialogType; signupId: Id | undefined}>({
    type: '',
    signupId: undefined,
  });
  if (seen.type !== type || seen.signupId !== signupId) {
    setSeen({type, signupId});
    if (type !== '') {
      setOpened(true);
      setHeight(HEIGHTS[type]);
      setOpening(n => n + 1);
      setFetched({});
    }
  }
  // the opening a reply belongs to; a close or a newer opening leaves it behind
  const current = useRef(0);
  const action = useOneAtATime();
  const {later} = useTimers();
  const link = useForm<{url: string}>({initial: {url: ''}});

  // the opening step of each mode
  useEffect(() => {
    current.current += 1;
    const mine = current.current;
    const take = (found: Fetched) => {
      if (mine === current.current) setFetched(found);
    };
    if (!hasId(signupId)) return;
    if (type === 'edit-note' || type === 'preview-note' || type === 'review-note') {
      getPostDraft(signupId).then(
        reply => {
          if (mine !== current.current) return;
          const draft = asDraft(reply.data);
          take({draft});
          if (draft.draft_type === DraftType.Video) setHeight(VIDEO_DRAFT_HEIGHT);
        },
        (e: unknown) => log.warn('post draft fetch failed', e),
      );
    } else if (type === 'pay') {
      getPayInfo(signupId).then(
        reply => {
          if (reply.data && typeof reply.data === 'object') take({payInfo: reply.data});
        },
        (e: unknown) => log.warn('payee fetch failed', e),
      );
    } else if (type === 'view-pay') {
      getPayReceipt(signupId).then(
        reply => take({receipt: typeof reply.data?.receipt === 'string' ? reply.data.receipt : ''}),
        (e: unknown) => log.warn('payment receipt fetch failed', e),
      );
    } else if (type === 'edit-link') {
      getLink(signupId).then(
        reply => {
          if (mine !== current.current) return;
          link.reset({url: typeof reply.data?.url === 'string' ? reply.data.url : ''});
        },
        (e: unknown) => {
          log.warn('post link fetch failed', e);
          if (mine === current.current) showToast(errorText(e));
        },
      );
    }
    // the form's reset is stable; the step runs exactly when the mode or the sign-up changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, signupId]);

  const close = () => {
    current.current += 1;
    link.reset({url: ''});
    setFetched({});
    onClose();
  };

  const event = (name: NoteDialogEvent['name']) => onEvent({name, data: {id: signupId}});

  /** Sends one step at a time; a refusal keeps the sheet open with what was typed. */
  const step = (what: string, send: () => Promise<unknown>, done: () => void) => {
    void action.run(async () => {
      try {
        await send();
      } catch (e) {
        log.warn(`${what} failed`, e);
        showToast(errorText(e));
        return;
      }
      done();
    });
  };

  const sendInvite = (form: InviteForm) => {
    const to = signupUser?.id;
    if (!hasId(to)) return;
    step(
      'invitation',
      () => invite(to, inviteBody(form)),
      () => {
        showToast('邀请成功');
        close();
        event('invited');
      },
    );
  };

  const submitDraft = (draft: PostDraft) => {
    if (!hasId(signupId)) return;
    step(
      'post draft submit',
      () => creatPostDraft(signupId, draftToSend(draft)),
      () => {
        showToast('提交成功');
        close();
        later(DRAFT_EVENT_DELAY_MS, () => event('refresh'));
      },
    );
  };

  const approve = () => {
    if (!hasId(signupId)) return;
    step(
      'draft approval',
      () => reviewPass(signupId),
      () => {
        showToast('已通过审核');
        close();
        event('reviewed');
      },
    );
  };

  const share = () => {
    if (!hasId(signupId)) return;
    const host = getBuildSettings().shareDomain;
    copyToClipboard(draftPageAddress(host, signupId, getLocalUserInfo()?.id), OPEN_IN_BROWSER);
  };

  const pay = (proof: string) => {
    if (!hasId(signupId)) return;
    if (!proof) {
      showToast('请上传支付凭证');
      return;
    }
    step(
      'payment proof upload',
      () => uploadPaymentVoucher(signupId, {voucher_url: proof}),
      () => {
        showToast('已上传支付凭证');
        event('paid');
        close();
      },
    );
  };

  const submitLink = () => {
    if (!hasId(signupId)) return;
    step(
      'post link submit',
      () => postLink(signupId, {url: link.current().url}),
      () => {
        showToast('提交成功');
        close();
        event('refresh');
      },
    );
  };

  // nothing is drawn before the first opening: a list of rows holds one sheet each
  if (!opened) return null;

  const draft = fetched.draft ?? emptyDraft();
  let body: ReactNode = null;
  if (type === 'invite') {
    body = <InviteTerms key={opening} task={task} signupUser={signupUser} onSend={sendInvite} />;
  } else if (type === 'init-note' || type === 'edit-note') {
    body = (
      <DraftForm
        // the fetched draft replaces what the form showed until it came
        key={`${opening}-${fetched.draft ? 'fetched' : 'empty'}`}
        draft={draft}
        chooseKind={type === 'init-note'}
        onSubmit={submitDraft}
      />
    );
  } else if (type === 'preview-note' || type === 'review-note') {
    body = (
      <DraftView
        draft={draft}
        look={type === 'review-note' ? 'review' : 'preview'}
        onClose={close}
        onChat={() => onChat?.()}
        onShare={share}
        onApprove={approve}
      />
    );
  } else if (type === 'pay') {
    // until the payee has arrived the sheet stays empty
    body = fetched.payInfo ? (
      <PayForm key={opening} payInfo={fetched.payInfo} onDone={pay} />
    ) : null;
  } else if (type === 'upload-link' || type === 'edit-link') {
    body = (
      <View style={styles.linkForm}>
        <TextInput
          style={styles.input}
          placeholder="笔记链接"
          placeholderTextColor={theme.placeholder}
          value={link.values.url}
          onChangeText={url => link.set({url})}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <RButton text="提交" buttonStyle={[styles.submit, styles.filled]} onPress={submitLink} />
      </View>
    );
  } else if (type === 'view-pay') {
    body = (
      <View style={styles.receipt}>
        <ScrollView contentContainerStyle={styles.receiptScroll}>
          <NetworkImage
            path={fetched.receipt ?? ''}
            maxWidth={screen.width - 40}
            style={styles.receiptImage}
          />
        </ScrollView>
        <RButton text="关闭" buttonStyle={[styles.submit, styles.filled]} onPress={close} />
      </View>
    );
  }

  return (
    <BottomSheet visible={type !== ''} height={height} onClose={close}>
      {body}
    </BottomSheet>
  );
}

export {NoteDialog};

const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  input: {
    minHeight: 40,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  linkForm: {padding: 16},
  submit: {height: 40, marginHorizontal: 16, borderRadius: 20},
  receipt: {flex: 1, paddingBottom: 16},
  receiptScroll: {alignItems: 'center', padding: 20},
  receiptImage: {borderRadius: 6},
});
