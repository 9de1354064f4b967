// The user's feedback about the app, and the feedback sent before with the
// service's replies.
import apiClient, {type ApiResponse} from './api';

export type FeedbackBody = {
  /** the uploaded pictures' addresses, 1 to 9 */
  imgs: string[];
  content: string;
  /** the video links given, empty ones left out */
  links: string[];
};

export type FeedbackRecord = {
  id: number;
  content?: string;
  imgs?: string[];
  links?: string[];
  /** Unix seconds, or a date text */
  create_time?: number | string;
  last_reply?: {content?: string; create_time?: number | string} | null;
  [field: string]: unknown;
};

export function feedback(body: FeedbackBody): Promise<ApiResponse> {
  return apiClient.post('/feedback', body);
}

/** The user's feedback records, in the server's order; a reply without a list gives none. */
export async function getFeedbackList(): Promise<FeedbackRecord[]> {
  const reply = await apiClient.get<FeedbackRecord[]>('/feedbacks');
  return Array.isArray(reply.data) ? reply.data : [];
}
