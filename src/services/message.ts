// Placeholder of the message service until it lands.
import apiClient, {type ApiResponse} from './api';

export type MessageThread = {id: number; [field: string]: unknown};

export function getUnreadCnt(): Promise<ApiResponse<{unread_cnt: number}>> {
  return apiClient.get<{unread_cnt: number}>('/app_message/unread_cnt');
}
