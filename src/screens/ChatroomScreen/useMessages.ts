// The messages of a thread: its newest page, the earlier pages the user pulls
// down, and the texts the user sends. Nothing polls: the newest page is asked
// for when the screen says so (a thread record shown, coming back).
import {useCallback, useMemo} from 'react';
import {useAction} from '../../components/hooks/useAction';
import {usePagedList, type PagedListState} from '../../components/hooks/usePagedList';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText} from '../../services/api';
import {log} from '../../services/log';
import {queryMessages, sendMessage, type ChatMessage} from '../../services/message';
import type {RouteId} from '../../services/navigation/routes';
import {isEmptyText} from '../../services/utils';
import {asMessages, mergeNewList, oldestFirst, withEarlier} from './rules';

/** The list scrolls to its end this long after new messages arrived, once they are rendered. */
const SCROLL_AFTER_MS = 500;

const NO_EARLIER: readonly ChatMessage[] = [];

/**
 * The list's items are the newest page with the texts sent since; the
 * earlier pages pulled down since that page ride beside them (the list's
 * extra data), so that a send that lands while a pull-down is out keeps its
 * place, and a newest page taken meanwhile leaves the pull-down behind.
 */
export function useMessages(
  threadId: RouteId | undefined,
  scrollToEnd: (animated: boolean) => void,
) {
  const {later} = useTimers();
  const list = usePagedList<ChatMessage, RouteId | null, undefined, readonly ChatMessage[]>({
    query: threadId ?? null,
    auto: false,
    onLogin: 'empty',
    fetch: async ({query: id, more, shown, extra: earlier = NO_EARLIER}) => {
      if (id === null) return undefined;
      if (!more) {
        try {
          const reply = await queryMessages(id);
          return {
            items: oldestFirst(asMessages(reply.data?.data)),
            ended: false,
            extra: NO_EARLIER,
          };
        } catch (e) {
          log.warn('messages not loaded', errorText(e));
          throw e;
        }
      }
      const oldest = (earlier[0] ?? shown[0])?.id;
      let page: ChatMessage[];
      try {
        page = oldestFirst(asMessages((await queryMessages(id, oldest)).data?.data));
      } catch (e) {
        // the messages shown stay; the next pull asks again
        log.warn('earlier messages not loaded', errorText(e));
        return undefined;
      }
      return {items: [], ended: false, extra: withEarlier(earlier, page)};
    },
  });

  const {items, extra: earlier, reload, update} = list;
  const messages = useMemo(
    () => (earlier && earlier.length > 0 ? withEarlier(items, earlier) : items),
    [items, earlier],
  );

  /** The newest page in place of the list; resolves once it was taken, failed or was overtaken. */
  const loadNewest = useCallback(async () => {
    await reload();
    later(SCROLL_AFTER_MS, () => scrollToEnd(false));
  }, [reload, later, scrollToEnd]);

  const send = useAction(async ({live}, id: RouteId, text: string) => {
    let added: ChatMessage[];
    try {
      added = asMessages((await live(sendMessage(id, {text, message_type: 'text'}))).data?.data);
    } catch (e) {
      log.warn('message not sent', e);
      throw e;
    }
    update(shown => mergeNewList(shown, added));
    later(SCROLL_AFTER_MS, () => scrollToEnd(true));
    return true;
  });

  /** Resolves to false when the text was not sent (failed, or another is still on its way). */
  const handleSendMessage = async (text: string): Promise<boolean> => {
    if (typeof text !== 'string' || isEmptyText(text) || threadId === undefined) return true;
    return (await send.run(threadId, text)) === true;
  };

  // the list as it is shown: the earlier pages in front of the newest
  const shownList: PagedListState<ChatMessage, readonly ChatMessage[]> = useMemo(
    () => ({...list, items: messages}),
    [list, messages],
  );

  return {list: shownList, loadNewest, handleSendMessage};
}
