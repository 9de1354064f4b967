// The thread a chat room shows: given by its opener, or looked up by sign-up
// or thread id (a failed lookup is said in place and asked again on a tap);
// and the notice the thread is about.
import {useLoad} from '../../components/hooks/useLoad';
import {log} from '../../services/log';
import {getConversion, getConversionBySignupId, type MessageThread} from '../../services/message';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getTask, type Task} from '../../services/notice';
import {isThread} from './rules';

export type ChatroomParams = RootStackParamList['Chatroom'];

type Opened = {signupId?: RouteId; id?: RouteId; conv?: MessageThread};

// the chat room closes with the login
const ONE_LOGIN = {onLogin: 'empty'} as const;

/** The thread of a sign-up, else the thread itself, as the server has it now. */
export async function fetchThread(by: {signupId?: RouteId; id: RouteId}): Promise<MessageThread> {
  const reply = await (by.signupId !== undefined
    ? getConversionBySignupId(by.signupId)
    : getConversion(by.id));
  if (!isThread(reply.data)) throw new Error('the thread lookup answered no thread');
  return reply.data;
}

export function useThread(params: ChatroomParams) {
  const opened = params as Opened;
  const given = opened.conv && isThread(opened.conv) ? opened.conv : undefined;
  const findable = !given && (opened.signupId !== undefined || opened.id !== undefined);

  const lookup = useLoad(
    async (): Promise<MessageThread | undefined> => {
      if (!findable) return given;
      try {
        return await fetchThread({signupId: opened.signupId, id: opened.id as RouteId});
      } catch (e) {
        log.warn('thread not found', e);
        throw e;
      }
    },
    // the screen starts over for other parameters
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
    ONE_LOGIN,
  );
  const thread = lookup.data ?? given;
  const finding = findable && thread === undefined && lookup.loading;

  const taskId = thread?.extra_info?.task_id;
  const noticeId = taskId !== undefined && taskId !== null ? String(taskId) : '';
  const notice = useLoad(
    async (): Promise<Task | undefined> => {
      if (noticeId === '') return undefined;
      try {
        return await getTask(noticeId, {refetch: false});
      } catch (e) {
        log.warn('notice not loaded', e);
        throw e;
      }
    },
    [noticeId],
    ONE_LOGIN,
  );

  return {
    thread,
    /** the thread is being looked up */
    finding,
    /** why the lookup found no thread; undefined while none failed */
    lookupError: thread === undefined ? lookup.error : undefined,
    /** the lookup asked again; resolves once its reply was taken */
    retryLookup: async () => {
      if (findable) await lookup.reload();
    },
    /** a newer record of the thread shown (its status moved) */
    replaceThread: lookup.setData,
    task: notice.data,
  };
}
