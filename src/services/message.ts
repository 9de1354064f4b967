import apiClient, {appendQuery, getToken, notLoggedIn, path, type ApiResponse} from './api';
import {resetOnUserChange} from './notice/scope';
import {singleFlight} from './singleFlight';

/** One side of a thread; the viewer's own unread count is on the side with the viewer's id. */
export type ThreadUser = {
  id?: number;
  nickname?: string;
  avatar?: string;
  unread_cnt?: number;
};

/** The step an action card stands for. */
export const ActionEventType = {
  Cooperation: 'cooperation',
  PostDraft: 'post_draft',
  ReviewPostDraft: 'review_post_draft',
  Brief: 'brief',
  UploadPost: 'upload_post',
  ReviewPost: 'review_post',
  Invoice: 'invoice',
  Pay: 'pay',
  EndCooperation: 'end_cooperation',
} as const;
export type ActionEventType = (typeof ActionEventType)[keyof typeof ActionEventType];

/** Where a message of the service leads when it is tapped. */
export const MessagePath = {
  NoticeDetail: 'notice-detail',
  SignupList: 'signup-list',
  BadgeCertificated: 'badge-certificated',
  ProfileList: 'profile-list',
  Vip: 'vip',
  PayResult: 'pay-result',
} as const;
export type MessagePath = (typeof MessagePath)[keyof typeof MessagePath];

export type MessageAction = {
  /** an `ActionEventType`; a step this client does not know may arrive too */
  event_type: string;
  actor_id?: number;
  signup_id?: number;
  result?: string;
  url?: string;
  reward?: number;
  giveaway_item?: string;
  commission_rate?: number;
};

export type ChatMessageContent = {
  type?: string;
  text?: string;
  img?: string;
  title?: string;
  content?: string;
  path?: string;
  params?: {task_id?: number | string; [key: string]: unknown};
  action?: MessageAction;
};

/** One message; ids order the messages and page them. Times in Unix seconds. */
export type ChatMessage = {
  id: number;
  create_time: number;
  /** '' for a message of the service */
  from_user_id: number | '';
  content: ChatMessageContent;
};

export type MessageThread = {
  id: number;
  from_user_info: ThreadUser;
  to_user_info: ThreadUser;
  last_message?: {title?: string; text?: string; [field: string]: unknown};
  update_time?: number;
  /** the cooperation's notice, its offer, the agreed terms and the post link */
  extra_info?: {
    signup_id?: number;
    task_id?: number;
    coop_status?: number;
    title?: string;
    image?: string;
    platform?: number;
    min_reward?: number;
    max_reward?: number;
    giveaway_item?: string;
    giveaway_price?: number;
    min_commission_rate?: number;
    max_commission_rate?: number;
    coop_reward?: number;
    coop_giveaway_item?: string;
    coop_commission_rate?: number;
    /** '' while there is none */
    post_url?: string;
  };
};

export type MessageList = {data: ChatMessage[]};

export type ContactRequestBrief = {
  last_notify?: string;
  last_notify_time?: number;
  contact_request_received?: number;
  contact_request_sent?: number;
};

export type OutgoingMessage = {text: string; message_type: 'text' | 'img'};

/** A page of threads by position (`startIndex` is 1-based). */
export function queryThreads(
  startIndex: number,
  size: number,
): Promise<ApiResponse<MessageThread[]>> {
  return apiClient.get<MessageThread[]>(
    appendQuery('/app_message/threads', {start_index: startIndex, size}),
  );
}

/** The newest messages, or with `startId` those older than that message; newest first. */
export function queryMessages(
  threadId: number | string,
  startId?: number | string,
): Promise<ApiResponse<MessageList>> {
  return apiClient.get<MessageList>(
    appendQuery(path`/app_message/thread/${threadId}/messages`, {start_id: startId || undefined}),
  );
}

/** Sends a text, or an uploaded picture's address as `text` with `message_type` "img". */
export function sendMessage(
  threadId: number | string,
  message: OutgoingMessage,
): Promise<ApiResponse<MessageList>> {
  return apiClient.post<MessageList>(path`/app_message/thread/${threadId}/messages`, {
    text: message.text,
    message_type: message.message_type,
  });
}

export function getConversionBySignupId(
  signupId: number | string,
): Promise<ApiResponse<MessageThread>> {
  return apiClient.get<MessageThread>(path`/signup/${signupId}/cooperator/message_thread`);
}

export function getConversion(threadId: number | string): Promise<ApiResponse<MessageThread>> {
  return apiClient.get<MessageThread>(path`/app_message/thread/${threadId}`);
}

export function markAsRead(threadId: number | string): Promise<ApiResponse> {
  return apiClient.post(path`/app_message/thread/${threadId}/mark_as_read`);
}

export function readAllMessage(): Promise<ApiResponse> {
  return apiClient.post('/app_message/mark_all_as_read');
}

// the tab bar and the "me" tab ask for the count at the same moments (a login,
// say): a request out is theirs to share, and never the next login's
const unreadRead = singleFlight(() =>
  apiClient.get<{unread_cnt: number}>('/app_message/unread_cnt'),
);
resetOnUserChange(unreadRead.reset);

/**
 * The viewer's unread messages; a call while a request is out gets its reply.
 * Without a login it is refused at once, unsent.
 */
export function getUnreadCnt(): Promise<ApiResponse<{unread_cnt: number}>> {
  if (!getToken()) return Promise.reject(notLoggedIn('/app_message/unread_cnt'));
  return unreadRead.get();
}

export function getKolInfo(): Promise<ApiResponse<ContactRequestBrief>> {
  return apiClient.get<ContactRequestBrief>('/kol/contact/requests/notify_brief');
}
