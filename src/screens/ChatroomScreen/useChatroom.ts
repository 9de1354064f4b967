// The chat room's data: the thread (given, or found by sign-up or thread id),
// its notice, and the message list with its paging back, sends and reloads.
// Nothing polls: messages are fetched when the thread changes, on the
// pull-down, on coming back, after a send and after a step of the
// cooperation.
import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  getConversion,
  getConversionBySignupId,
  markAsRead,
  queryMessages,
  sendMessage,
  type ChatMessage,
  type MessageThread,
} from '../../services/message';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getTask, type Task} from '../../services/notice';
import {isEmptyText} from '../../services/utils';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useTimers} from '../../components/hooks/useTimers';
import {asMessages, isThread, mergeNewList, oldestFirst, withEarlier} from './rules';

export type ChatroomParams = RootStackParamList['Chatroom'];

/** A step of the cooperation is read back this long after it was reported. */
export const RELOAD_AFTER_MS = 500;
/** The list scrolls to its end this long after new messages arrived, once they are drawn. */
export const SCROLL_AFTER_MS = 500;

type Opened = {signupId?: RouteId; id?: RouteId; conv?: MessageThread};

export type Chatroom = {
  thread: MessageThread | undefined;
  /** the thread is being looked up */
  finding: boolean;
  task: Task | undefined;
  messages: ChatMessage[];
  /** the newest page has not come back yet */
  loadingFirst: boolean;
  refreshing: boolean;
  handleRefresh: () => void;
  /** resolves to false when the text was not sent */
  handleSendMessage: (text: string) => Promise<boolean>;
  /** the thread fetched again (its status moved), `delay` ms from now */
  refetchThread: (delay?: number) => void;
};

export function useChatroom(
  params: ChatroomParams,
  scrollToEnd: (animated: boolean) => void,
): Chatroom {
  const opened = params as Opened;
  const given = opened.conv && isThread(opened.conv) ? opened.conv : undefined;
  const findable = !given && (opened.signupId !== undefined || opened.id !== undefined);
  const [thread, setThread] = useState<MessageThread | undefined>(given);
  const [finding, setFinding] = useState(findable);
  const [task, setTask] = useState<Task | undefined>(undefined);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loadingFirst, setLoadingFirst] = useState(given !== undefined || findable);
  const [refreshing, setRefreshing] = useState(false);
  const {later} = useTimers();
  const live = useRef(true);
  // newest pages asked and the last one applied: a page older than the one shown is dropped
  const newest = useRef({asked: 0, applied: 0});

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // the thread named by the parameters
  useEffect(() => {
    if (!findable) return;
    const find =
      opened.signupId !== undefined
        ? getConversionBySignupId(opened.signupId)
        : getConversion(opened.id as RouteId);
    find.then(
      reply => {
        if (!live.current) return;
        setFinding(false);
        if (isThread(reply.data)) setThread(reply.data);
        else setLoadingFirst(false);
      },
      (e: unknown) => {
        log.warn('thread not found', e);
        if (!live.current) return;
        setFinding(false);
        setLoadingFirst(false);
      },
    );
    // the screen starts over for other parameters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The newest page in place of the list; resolves once it was taken or failed. */
  const loadNewest = (threadId: RouteId): Promise<void> => {
    newest.current.asked += 1;
    const mine = newest.current.asked;
    return queryMessages(threadId)
      .then(
        reply => {
          if (!live.current || mine < newest.current.applied) return;
          newest.current.applied = mine;
          setMessages(oldestFirst(asMessages(reply.data?.data)));
          later(SCROLL_AFTER_MS, () => scrollToEnd(false));
        },
        (e: unknown) => log.warn('messages not loaded', errorText(e)),
      )
      .finally(() => {
        if (live.current) setLoadingFirst(false);
      });
  };

  // each thread record shown: its newest page, its notice, the read mark, and the sign-up list told
  const onThread = useEffectEvent((shown: MessageThread) => {
    const page = loadNewest(shown.id);
    const taskId = shown.extra_info?.task_id;
    if (taskId !== undefined && taskId !== null && String(taskId) !== '') {
      getTask(taskId, {refetch: false}).then(
        found => {
          if (live.current) setTask(found);
        },
        (e: unknown) => log.warn('notice not loaded', e),
      );
    }
    // marked read once the newest messages have been fetched
    void page.then(() => {
      markAsRead(shown.id).catch((e: unknown) => log.warn('thread not marked read', e));
      emitEvent(
        'update-coop-status',
        opened.signupId !== undefined ? {data: shown, signupId: opened.signupId} : {data: shown},
      );
    });
  });
  useEffect(() => {
    if (thread) onThread(thread);
  }, [thread]);

  useOnBackFocusEffect(() => {
    if (thread) void loadNewest(thread.id);
  });

  const handleRefresh = () => {
    if (!thread) return;
    setRefreshing(true);
    const shownPage = newest.current.applied;
    const oldest = messages[0]?.id;
    queryMessages(thread.id, oldest)
      .then(
        reply => {
          // a newest page that replaced the list meanwhile leaves this reply behind
          if (!live.current || shownPage !== newest.current.applied) return;
          const earlier = oldestFirst(asMessages(reply.data?.data));
          if (earlier.length > 0) setMessages(list => withEarlier(list, earlier));
        },
        (e: unknown) => log.warn('earlier messages not loaded', errorText(e)),
      )
      .finally(() => {
        if (live.current) setRefreshing(false);
      });
  };

  const handleSendMessage = async (text: string): Promise<boolean> => {
    if (typeof text !== 'string' || isEmptyText(text) || !thread) return true;
    try {
      const reply = await sendMessage(thread.id, {text, message_type: 'text'});
      if (!live.current) return true;
      const added = asMessages(reply.data?.data);
      setMessages(list => mergeNewList(list, added));
      later(SCROLL_AFTER_MS, () => scrollToEnd(true));
      return true;
    } catch (e) {
      log.warn('message not sent', e);
      showToast(errorText(e));
      return false;
    }
  };

  const refetchThread = (delay = 0) => {
    const shown = thread;
    if (!shown) return;
    const fetchAgain = () => {
      const signupId = shown.extra_info?.signup_id;
      const again =
        signupId !== undefined ? getConversionBySignupId(signupId) : getConversion(shown.id);
      again.then(
        reply => {
          if (!live.current) return;
          if (isThread(reply.data)) setThread(reply.data);
          else void loadNewest(shown.id);
        },
        (e: unknown) => {
          // the thread stays as it was; the messages the step posted still show
          log.warn('thread not fetched again', e);
          if (live.current) void loadNewest(shown.id);
        },
      );
    };
    if (delay > 0) later(delay, fetchAgain);
    else fetchAgain();
  };

  return {
    thread,
    finding,
    task,
    messages,
    loadingFirst,
    refreshing,
    handleRefresh,
    handleSendMessage,
    refetchThread,
  };
}
