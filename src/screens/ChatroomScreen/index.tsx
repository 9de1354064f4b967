// One thread of the in-app messages. A cooperation thread joins a notice's
// merchant and a blogger who signed up: its head and action cards start the
// steps of the cooperation, which the cooperation sheet carries out. A
// thread of the service is read-only.
import {useLayoutEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isWebAddress} from '../../bridge/links';
import {isIOS} from '../../bridge/platform';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {confirmCooperate, getLink, rejectCooperate} from '../../services/cooperation';
import {log} from '../../services/log';
import type {ChatMessage, MessageAction} from '../../services/message';
import {navigateTo} from '../../services/navigation';
import type {PostStep, RootStackParamList} from '../../services/navigation/routes';
import {copyToClipboard} from '../../services/utils';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import NoteDialog, {type NoteDialogType} from '../../components/NoteDialog';
import SafeAreaView from '../../components/SafeAreaView';
import {startsOverFor} from '../../components/startsOverFor';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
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

const keyOf = (m: ChatMessage, index: number) => `${String(m.id)}-${index}`;

function ChatroomScreen({navigation, route}: Props) {
  const user = useUserAtOpening();
  const list = useRef<FlatList<ChatMessage>>(null);
  // once scrolled to its end the list stays there while its pictures arrive, until the user drags it
  const atEnd = useRef(false);
  const scrollToEnd = (animated: boolean) => {
    atEnd.current = true;
    list.current?.scrollToEnd({animated});
  };
  const room = useChatroom(route.params, scrollToEnd);
  const {thread, task} = room;
  const [mode, setMode] = useState<NoteDialogType>('');
  const cooperating = useOneAtATime();
  const copying = useOneAtATime();

  const taskId = thread?.extra_info?.task_id;
  const signupId = thread?.extra_info?.signup_id;
  const cooperation = thread !== undefined && !isSystemThread(thread);

  const openDialog = (name: string) => {
    if (DIALOG_MODES.has(name)) setMode(name as NoteDialogType);
  };

  const handleCopyLink = () => {
    if (signupId === undefined) return;
    void copying.run(async () => {
      try {
        const url = (await getLink(signupId)).data?.url;
        if (typeof url === 'string' && url !== '') copyToClipboard(url, LINK_COPIED);
        else showToast('暂无笔记链接');
      } catch (e) {
        log.warn('post link not fetched', e);
        showToast(errorText(e));
      }
    });
  };

  const postFlow = (type: PostStep, action: MessageAction) =>
    navigateTo(navigation, 'Post', {
      type,
      taskId: taskId ?? '',
      signupId: action.signup_id ?? '',
    });

  // the rows' handlers, stable so that a row is drawn again only when its own data changes
  const handlers = {
    onClick: (message: ChatMessage) => followPath(navigation, message),
    onClickCooperate: (accept: boolean, action: MessageAction) => {
      const id = action.signup_id;
      if (id === undefined) return;
      void cooperating.run(async () => {
        try {
          await (accept ? confirmCooperate(id) : rejectCooperate(id));
        } catch (e) {
          log.warn('invitation answer failed', e);
          showToast(errorText(e));
          return;
        }
        // the head shows the status the answer moved to
        room.refetchThread();
      });
    },
    onClickPostDraft: (action: MessageAction) => postFlow('draft', action),
    onModifyDraft: (action: MessageAction) => postFlow('modifyDraft', action),
    onClickUploadPost: (action: MessageAction) => postFlow('link', action),
    onClickBrief: (action: MessageAction) => {
      // a brief opens in the web view only when it is a web address
      if (isWebAddress(action.url)) navigateTo(navigation, 'WebView', {url: action.url.trim()});
    },
    onCheckBill: () => navigateTo(navigation, 'Bill'),
    onActionCardEvent: ({name}: {name: CardEventName}) => {
      if (name === 'refresh') room.refetchThread(RELOAD_AFTER_MS);
      else if (name === 'copy-link') handleCopyLink();
      else openDialog(name);
    },
  };
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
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
    [],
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

  const title = room.finding ? '' : titleOf(thread, user?.id);
  const waiting = room.finding || (room.loadingFirst && room.messages.length === 0);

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
        {waiting ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
          </View>
        ) : (
          <FlatList
            ref={list}
            style={styles.list}
            data={room.messages}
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
            ListFooterComponent={<View style={styles.footer} />}
            onScrollBeginDrag={() => {
              atEnd.current = false;
            }}
            onContentSizeChange={() => {
              if (atEnd.current) list.current?.scrollToEnd({animated: false});
            }}
            refreshControl={
              <RefreshControl
                colors={[theme.primary]}
                tintColor={theme.primary}
                refreshing={room.refreshing}
                onRefresh={room.handleRefresh}
              />
            }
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
  const p = params as {signupId?: unknown; id?: unknown; conv?: {id?: unknown}};
  return [p.signupId, p.id, p.conv?.id];
});

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  body: {flex: 1},
  list: {flex: 1},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  footer: {height: 10},
  inputArea: {backgroundColor: theme.white},
});
