// The sheet's modes that open on something fetched: the draft (to edit, read
// or review), the payee, the proof of payment and the post link. Each opening
// fetches afresh and is dropped with its opening. Until the reply the sheet
// shows it is loading, and a failed fetch says so with a tap that asks again:
// nothing is approved or paid on a draft or a payee that was never shown.
import {useEffect} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {screen, theme} from '../../theme';
import {errorText} from '../../services/api';
import {isRecord} from '../../services/api/json';
import {showToast} from '../../services/config';
import {
  DraftType,
  getLink,
  getPayInfo,
  getPayReceipt,
  getPostDraft,
  type PayInfo,
} from '../../services/cooperation';
import {log} from '../../services/log';
import type {Id} from '../../services/notice';
import {RETRY_TEXT} from '../ListState';
import NetworkImage from '../NetworkImage';
import RButton from '../RButton';
import {useForm} from '../hooks/useForm';
import {useLoad, type LoadState} from '../hooks/useLoad';
import DraftForm from './DraftForm';
import DraftView from './DraftView';
import PayForm from './PayForm';
import {asDraft, emptyDraft} from './rules';
import type {CooperationSteps} from './useCooperationSteps';

/** The sheet's height for a video draft, which is a title and a link. */
const VIDEO_DRAFT_HEIGHT = 250;

/** The opening's one fetch, logged when it fails. */
function useOpeningFetch<T>(what: string, fetch: () => Promise<T>): LoadState<T> {
  return useLoad(
    async () => {
      try {
        return await fetch();
      } catch (e) {
        log.warn(`${what} fetch failed`, e);
        throw e;
      }
    },
    // an opening fetches once; a new opening is a new component
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
    // the sheet closes with the login
    {onLogin: 'empty'},
  );
}

/** In place of what is fetched: a spinner, or what failed with a tap that asks again. */
function Fetching({
  load,
  failedText,
}: {
  load: Pick<LoadState<unknown>, 'error' | 'loading' | 'reload'>;
  failedText: string;
}) {
  if (load.error !== undefined && !load.loading) {
    const why = errorText(load.error);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${failedText}，${why}，${RETRY_TEXT}`}
        style={styles.failed}
        onPress={() => void load.reload()}>
        <Text style={styles.failedText}>{failedText}</Text>
        <Text style={styles.failedWhy}>{why}</Text>
        <Text style={styles.retry}>{RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
    </View>
  );
}

const DRAFT_FAILED = '初稿加载失败';
const PAYEE_FAILED = '收款信息加载失败';
const RECEIPT_FAILED = '付款凭证加载失败';

/**
 * The handed-in draft: the blogger edits it, either side reads it, the
 * merchant reviews it. The review bar only comes with the draft.
 */
export function DraftOpening({
  signupId,
  look,
  steps,
  onHeight,
  onClose,
  onChat,
}: {
  signupId: Id;
  look: 'edit' | 'preview' | 'review';
  steps: CooperationSteps;
  onHeight: (height: number) => void;
  onClose: () => void;
  onChat: () => void;
}) {
  const load = useOpeningFetch('post draft', async () =>
    asDraft((await getPostDraft(signupId)).data),
  );
  const draft = load.data;
  const video = draft?.draft_type === DraftType.Video;
  useEffect(() => {
    if (video) onHeight(VIDEO_DRAFT_HEIGHT);
  }, [video, onHeight]);

  if (look === 'edit') {
    // the form is there at once; the fetched draft replaces it when it comes
    if (!draft && load.error !== undefined && !load.loading) {
      return <Fetching load={load} failedText={DRAFT_FAILED} />;
    }
    return (
      <DraftForm
        key={draft ? 'fetched' : 'empty'}
        draft={draft ?? emptyDraft()}
        chooseKind={false}
        busy={steps.busy}
        onSubmit={steps.submitDraft}
      />
    );
  }
  if (!draft) return <Fetching load={load} failedText={DRAFT_FAILED} />;
  return (
    <DraftView
      draft={draft}
      look={look}
      busy={steps.busy}
      onClose={onClose}
      onChat={onChat}
      onShare={steps.share}
      onApprove={steps.approve}
    />
  );
}

/** Paying the blogger: the form comes with the payee. */
export function PayOpening({signupId, steps}: {signupId: Id; steps: CooperationSteps}) {
  const load = useOpeningFetch('payee', async (): Promise<PayInfo> => {
    const data: unknown = (await getPayInfo(signupId)).data;
    if (!isRecord(data)) throw new Error('the payee reply holds no payee');
    return data as PayInfo;
  });
  if (!load.data) return <Fetching load={load} failedText={PAYEE_FAILED} />;
  return <PayForm payInfo={load.data} busy={steps.busy} onDone={steps.pay} />;
}

/** The proof of payment, to look at. */
export function ReceiptOpening({signupId, onClose}: {signupId: Id; onClose: () => void}) {
  const load = useOpeningFetch('payment receipt', async () => {
    const receipt = (await getPayReceipt(signupId)).data?.receipt;
    return typeof receipt === 'string' ? receipt : '';
  });
  return (
    <View style={styles.receipt}>
      {load.data === undefined ? (
        <View style={styles.receiptFetching}>
          <Fetching load={load} failedText={RECEIPT_FAILED} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.receiptScroll}>
          <NetworkImage path={load.data} maxWidth={screen.width - 40} style={styles.receiptImage} />
        </ScrollView>
      )}
      <RButton text="关闭" buttonStyle={[styles.submit, styles.filled]} onPress={onClose} />
    </View>
  );
}

/** The post link as the blogger types it. */
export function LinkForm({
  initial = '',
  steps,
}: {
  /** what the field starts with */
  initial?: string;
  steps: CooperationSteps;
}) {
  const link = useForm<{url: string}>({initial: {url: initial}});
  return (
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
      <RButton
        text="提交"
        busy={steps.busy}
        buttonStyle={[styles.submit, styles.filled]}
        onPress={() => steps.submitLink(link.current().url)}
      />
    </View>
  );
}

/** The link handed in, to change: the field fills when it comes; a failure is toasted. */
export function EditLinkOpening({signupId, steps}: {signupId: Id; steps: CooperationSteps}) {
  const load = useOpeningFetch('post link', async () => {
    const url = (await getLink(signupId)).data?.url;
    return typeof url === 'string' ? url : '';
  });
  useEffect(() => {
    if (load.error !== undefined) showToast(errorText(load.error));
  }, [load.error]);
  return (
    <LinkForm
      key={load.data === undefined ? 'empty' : 'fetched'}
      initial={load.data}
      steps={steps}
    />
  );
}

const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  loading: {flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center'},
  failed: {flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center', padding: 20},
  failedText: {fontSize: theme.fontSize, color: theme.grey1},
  failedWhy: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2, textAlign: 'center'},
  retry: {marginTop: 10, fontSize: theme.fontSize, color: theme.notificationDark},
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
  receiptFetching: {flex: 1},
  receiptScroll: {alignItems: 'center', padding: 20},
  receiptImage: {borderRadius: 6},
});
