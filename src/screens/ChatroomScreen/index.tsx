// One thread of the in-app messages. A cooperation thread joins a notice's
// merchant and a blogger who signed up: its head and action cards start the
// steps of the cooperation, which the cooperation sheet carries out. A
// thread of the service is read-only.
import {useCallback, useMemo, useRef, useState} from 'react';
import {KeyboardAvoidingView, StyleSheet, View, type FlatList} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isWebAddress} from '../../bridge/links';
import {isIOS} from '../../bridge/platform';
import {showToast} from '../../services/config';
import {confirmCooperate, getLink, rejectCooperate} from '../../services/cooperation';
import {log} from '../../services/log';
import type {ChatMessage, MessageAction} from '../../services/message';
import {navigateTo} from '../../services/navigation';
import type {PostStep, RootStackParamList} from '../../services/navigation/routes';
import {copyToClipboard} from '../../services/utils';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import NoteDialog, {type NoteDialogType} from '../../components/NoteDialog';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {startsOverFor} from '../../components/startsOverFor';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {useAction} from '../../components/hooks/useAction';
import {useLatest} from '../../components/hooks/useLatest';
import type {CardEventName} from './ActionCard';
import ChatroomHead, {type HeadButtonName} from './ChatroomHead';
import InputBar from './InputBar';
import MessageItem from './MessageItem';
import {followPath, isSystemThread, titleOf} from './rules';
import {RELOAD_AFTER_MS, useChatroom} from './useChatroom';

type Props = StackScreenProps<RootStackParamList, 'Chatroom'>;

/** The dialog modes that a card's or the head's name opens. */
const DIALOG_MODES = new Set<string>([
  'invite',
  'init-note',
  'edit-note',
  'preview-note',
  'review-note',
  'pay',
  'view-pay',
  'upload-link',
]);

const LINK_COPIED = '笔记链接已复制，请去浏览器打开';

/**
 * The position is part of the key, so id 7 at position 2 gives "7-2" and two rows could not
 * collide even if they shared an id.
 */
const keyOf = (m: ChatMessage, index: number) => `${String(m.id)}-${index}`;

// the room opens at its end: the newest page is rendered whole at once, as lists do by default
const WHOLE_PAGE = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 21,
} as const;

const TEXTS = {empty: '暂无消息', emptyPicture: null};

/**
 * Holds the screen's own state, which is the open dialog and whether the list sticks to its end,
 * while useChatroom owns the thread, its notice and the messages. Head buttons and card events
 * both end in openDialog or handleCopyLink, so a name does the same thing wherever it was tapped.
 * Steps that change the cooperation go back through room.refetchThread, which brings in the new
 * thread record and with it the newest messages.
 */
function ChatroomScreen({navigation, route}: Props) {
  const user = useUserAtOpening();
  const list = useRef<FlatList<ChatMessage>>(null);
  // once scrolled to its end the list stays there while its pictures arrive, until the user drags it
  const atEnd = useRef(false);
  // The flag is set before the scroll so that a size change that follows repeats the jump. The
  // empty dependency list keeps this function the same between renders, which matters because
  // loadNewest in useMessages is rebuilt whenever it changes. The list is not mounted during a
  // lookup, hence the optional call.
  const scrollToEnd = useCallback((animated: boolean) => {
    atEnd.current = true;
    list.current?.scrollToEnd({animated});
  }, []);
  // useMessages calls scrollToEnd 500 ms after a newest page was asked for and settled (no
  // animation) or after a text was sent (animated).
  const room = useChatroom(route.params, scrollToEnd);
  const {thread, task} = room;
  // The empty string means that no dialog is chosen; onClose and onChat both set it back.
  const [mode, setMode] = useState<NoteDialogType>('');

  // Both ids stay undefined until the thread is known, and a thread without extra_info never has
  // them, so each use below has to cope with that.
  const taskId = thread?.extra_info?.task_id;
  const signupId = thread?.extra_info?.signup_id;
  // False during a lookup too, so neither the head nor the input bar appears before the thread is
  // known. isSystemThread already answers true for undefined; the explicit test also lets
  // TypeScript narrow thread where it is handed to ChatroomHead.
  const cooperation = thread !== undefined && !isSystemThread(thread);

  // A name outside DIALOG_MODES is ignored and the open dialog stays as it is. The set lookup is
  // what justifies the cast, so a new dialog mode must be added to the set before a card or the
  // head can open it.
  const openDialog = (name: string) => {
    if (DIALOG_MODES.has(name)) setMode(name as NoteDialogType);
  };

  const copyLink = useAction(async ({live}) => {
    if (signupId === undefined) return;
    let url: unknown;
    try {
      // The reply is held as unknown and tested below: a missing, empty or non-text url leads to
      // the "no link" toast, while a failed request is logged and thrown on to useAction and shows
      // neither message from here.
      url = (await live(getLink(signupId))).data?.url;
    } catch (e) {
      log.warn('post link not fetched', e);
      throw e;
    }
    if (typeof url === 'string' && url !== '') copyToClipboard(url, LINK_COPIED);
    else showToast('暂无笔记链接');
  });
  const handleCopyLink = () => void copyLink.run();

  // The refetch stands after the try block, so it runs only when the server took the answer; a
  // failure leaves by the throw and the thread keeps its old status. Called without a delay, it
  // fetches at once.
  const answer = useAction(async ({live}, accept: boolean, id: number) => {
    try {
      await live(accept ? confirmCooperate(id) : rejectCooperate(id));
    } catch (e) {
      log.warn('invitation answer failed', e);
      throw e;
    }
    // the head shows the status the answer moved to
    room.refetchThread();
  });

  // The task comes from the thread but the sign-up from the tapped card's action, so the Post
  // screen opens for the sign-up that the card names.
  const postFlow = (type: PostStep, action: MessageAction) =>
    navigateTo(navigation, 'Post', {
      type,
      taskId: taskId ?? '',
      signupId: action.signup_id ?? '',
    });

  // the rows' handlers, stable so that a row is rendered again only when its own data changes
  const handlers = {
    onClick: (message: ChatMessage) => followPath(navigation, message),
    // An action without a sign-up id cannot be answered, so the tap does nothing.
    onClickCooperate: (accept: boolean, action: MessageAction) => {
      const id = action.signup_id;
      if (id !== undefined) void answer.run(accept, id);
    },
    onClickPostDraft: (action: MessageAction) => postFlow('draft', action),
    onModifyDraft: (action: MessageAction) => postFlow('modifyDraft', action),
    onClickUploadPost: (action: MessageAction) => postFlow('link', action),
    onClickBrief: (action: MessageAction) => {
      // a brief opens in the web view only when it is a web address
      if (isWebAddress(action.url)) navigateTo(navigation, 'WebView', {url: action.url.trim()});
    },
    onCheckBill: () => navigateTo(navigation, 'Bill'),
    // "refresh" waits RELOAD_AFTER_MS (500 ms) before the thread is read again, and "copy-link"
    // fetches the link; any other name has to pass the DIALOG_MODES test.
    onActionCardEvent: ({name}: {name: CardEventName}) => {
      if (name === 'refresh') room.refetchThread(RELOAD_AFTER_MS);
      else if (name === 'copy-link') handleCopyLink();
      else openDialog(name);
    },
  };
  // The handlers object is new on each render and closes over the current thread ids. The wrappers
  // below look it up at the moment of the tap, so they can stay the same and still act on the
  // latest thread.
  const latest = useLatest(handlers);
  const rowHandlers = useMemo(
    () => ({
      onClick: (m: ChatMessage) => latest.current.onClick(m),
      onClickCooperate: (accept: boolean, a: MessageAction) =>
        latest.current.onClickCooperate(accept, a),
      onClickPostDraft: (a: MessageAction) => latest.current.onClickPostDraft(a),
      onModifyDraft: (a: MessageAction) => latest.current.onModifyDraft(a),
      onClickUploadPost: (a: MessageAction) => latest.current.onClickUploadPost(a),
      onClickBrief: (a: MessageAction) => latest.current.onClickBrief(a),
      onCheckBill: () => latest.current.onCheckBill(),
      onActionCardEvent: (e: {name: CardEventName}) => latest.current.onActionCardEvent(e),
    }),
    [latest],
  );

  const handleHeadClick = () => {
    if (taskId !== undefined && String(taskId) !== '') {
      navigateTo(navigation, 'NoticeDetail', {taskId});
    }
  };
  const handleHeadButton = (name: HeadButtonName) => {
    if (name === 'copy-link') handleCopyLink();
    else openDialog(name);
  };

  // a failed lookup names no one: no title rather than the service's
  const lookupFailed = !room.finding && room.lookupError !== undefined;
  // For example, when user 7 is the thread's to-user the title is the from-user's nickname; for
  // anyone else, or with no user id, it is the to-user's.
  const title = room.finding || lookupFailed ? '' : titleOf(thread, user?.id);

  return (
    <SafeAreaView style={styles.screen}>
      <Header title={title} needShadow />
      <KeyboardAvoidingView
        style={styles.body}
        behavior="padding"
        enabled={isIOS()}
        keyboardVerticalOffset={54}>
        {cooperation ? (
          <ChatroomHead data={thread} onClick={handleHeadClick} onClickButton={handleHeadButton} />
        ) : null}
        {room.finding || lookupFailed ? (
          <ListEmptyState
            list={loadStatus(
              {
                data: thread,
                error: room.lookupError,
                loading: room.finding,
                reload: room.retryLookup,
              },
              [],
            )}
          />
        ) : (
          <PagedListView
            {...WHOLE_PAGE}
            ref={list}
            style={styles.list}
            list={room.list}
            texts={TEXTS}
            keyExtractor={keyOf}
            renderItem={({item}) => (
              <MessageItem
                {...rowHandlers}
                user={user}
                task={task}
                fromUserInfo={thread?.from_user_info}
                toUserInfo={thread?.to_user_info}
                message={item}
              />
            )}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            footer={<View style={styles.footer} />}
            onScrollBeginDrag={() => {
              // Without this reset, pulling down an earlier page would throw the user back to the
              // end, because the added messages change the content size and onContentSizeChange
              // would scroll again.
              atEnd.current = false;
            }}
            onContentSizeChange={() => {
              // Example: the room opens, scrollToEnd sets the flag, a picture then loads and makes
              // the content taller, and this jump keeps the last message in view. It is not
              // animated, so several pictures arriving in a row do not start competing animations.
              if (atEnd.current) list.current?.scrollToEnd({animated: false});
            }}
            // the pull-down brings the page before the oldest message shown; the end brings nothing
            refreshing={room.list.loadingMore}
            onRefresh={() => void room.list.more()}
            onEndReached={null}
          />
        )}
        {cooperation ? (
          <BottomSafeAreaView style={styles.inputArea}>
            <InputBar onFocus={() => scrollToEnd(true)} onSubmitEditing={room.handleSendMessage} />
          </BottomSafeAreaView>
        ) : null}
      </KeyboardAvoidingView>
      <NoteDialog
        type={mode}
        task={task}
        signupId={signupId}
        signupUser={
          signupId !== undefined ? {id: signupId, profile: thread?.to_user_info} : undefined
        }
        onClose={() => setMode('')}
        onChat={() => setMode('')}
        onEvent={() => room.refetchThread(RELOAD_AFTER_MS)}
      />
    </SafeAreaView>
  );
}

// another thread shows nothing of the last one
export default startsOverFor(ChatroomScreen, params => {
  // useThread runs its lookup with an empty dependency list and relies on the screen starting over
  // when one of these ids changes. The conversation counts by its id, so a new record object of
  // the same thread leaves the list of values equal.
  const p = params as {signupId?: unknown; id?: unknown; conv?: {id?: unknown}};
  return [p.signupId, p.id, p.conv?.id];
});

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  body: {flex: 1},
  list: {flex: 1},
  footer: {height: 10},
  inputArea: {backgroundColor: theme.white},
});
