// The chat room's data: the thread (given, or found by sign-up or thread id),
// its notice, and the message list with its paging back, sends and reloads.
// Nothing polls: messages are fetched when the thread changes, on the
// pull-down, on coming back, after a send and after a step of the
// cooperation.
import {useEffect, useEffectEvent} from 'react';
import {useIsOpen} from '../../components/hooks/useAction';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useTimers} from '../../components/hooks/useTimers';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {markAsRead, type MessageThread} from '../../services/message';
import {useMessages} from './useMessages';
import {fetchThread, useThread, type ChatroomParams} from './useThread';

/** A step of the cooperation is read back this long after it was reported. */
export const RELOAD_AFTER_MS = 500;

export function useChatroom(params: ChatroomParams, scrollToEnd: (animated: boolean) => void) {
  const room = useThread(params);
  const {thread, replaceThread} = room;
  const {list, loadNewest, handleSendMessage} = useMessages(thread?.id, scrollToEnd);
  const isOpen = useIsOpen();
  const {later} = useTimers();
  const signupParam = (params as {signupId?: MessageThread['id']}).signupId;

  // each thread record shown: its newest page, then the read mark, then the sign-up list told
  const onThread = useEffectEvent((shown: MessageThread) => {
    void loadNewest()
      .then(() => markAsRead(shown.id))
      .catch((e: unknown) => log.warn('thread not marked read', e))
      .then(() =>
        emitEvent(
          'update-coop-status',
          signupParam !== undefined ? {data: shown, signupId: signupParam} : {data: shown},
        ),
      );
  });
  useEffect(() => {
    if (thread) onThread(thread);
  }, [thread]);

  useOnBackFocusEffect(() => {
    if (thread) void loadNewest();
  });

  /**
   * A step of the cooperation was taken here: the my-notice list, which shows
   * the step's buttons too, reads its rows again, and the thread is fetched
   * again (its status moved) `delay` ms from now.
   */
  const refetchThread = (delay = 0) => {
    const shown = thread;
    if (!shown) return;
    emitEvent('update-myNotice');
    const fetchAgain = () => {
      fetchThread({signupId: shown.extra_info?.signup_id, id: shown.id}).then(
        found => {
          if (isOpen()) replaceThread(found);
        },
        (e: unknown) => {
          // the thread stays as it was; the messages the step posted still show
          log.warn('thread not fetched again', e);
          if (isOpen()) void loadNewest();
        },
      );
    };
    if (delay > 0) later(delay, fetchAgain);
    else fetchAgain();
  };

  return {...room, list, handleSendMessage, refetchThread};
}
