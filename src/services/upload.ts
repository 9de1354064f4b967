import apiClient, {type ApiResponse} from './api';

/** Where an upload is stored in the service's media store. */
export type UploadDirectory =
  | 'task'
  | 'merchant'
  | 'profile'
  | 'post'
  | 'report'
  | 'feedback'
  | 'avatar'
  | (string & {});

export type UploadedMedia = {url: string};

/** The content type sent when the picker names none (the server expects this literal). */
export const DEFAULT_UPLOAD_TYPE = 'images/jpg';

/**
 * Uploads one picture. The body is the base64 text itself, unchanged; the
 * chat room alone sends no `directory`.
 */
export function uploadImageBase64(
  base64: string,
  type: string | undefined,
  directory?: UploadDirectory,
): Promise<ApiResponse<UploadedMedia>> {
  return apiClient.post<UploadedMedia>('/aliyun/upload_media_b64', base64, {
    headers: {'content-type': type || DEFAULT_UPLOAD_TYPE},
    ...(directory === undefined ? {} : {query: {directory}}),
  });
}
