import {useCallback} from 'react';
import {pickImage} from '../../bridge/imagePicker';
import {errorText, isApiError, isNoReply, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {updateUser} from '../../services/session';
import {uploadImageBase64} from '../../services/upload';
import {useScreenLoading} from '../Loading';
import {useAction} from './useAction';

/** A failed upload: the status and the server's message. */
function uploadFailure(e: unknown): string {
  if (isApiError(e) && !isNoReply(e)) return `${String(e.status)} ${userMessage(e)}`.trim();
  return errorText(e);
}

/**
 * The avatar change of the account screens: one photo from the library,
 * uploaded under the loading overlay and saved to the user record. Nothing
 * happens when the picker brings no picture. `onChanged` runs after the
 * saved user has been merged into the session, while the screen is open;
 * once the screen closed, nothing more is said or done.
 */
export function useAvatarChange(onChanged?: () => void): () => void {
  const loading = useScreenLoading();
  const {run} = useAction(
    async ({live}) => {
      const picked = await live(pickImage('photo'));
      if (!picked) return;
      loading.show();
      try {
        const reply = await live(uploadImageBase64(picked.base64, picked.type, 'avatar'));
        const url = reply.data?.url;
        if (!url) {
          showToast('上传失败，未返回图片地址');
          return;
        }
        // a failed update shows its own toast
        if (!(await live(updateUser({avatar: url})))) return;
      } finally {
        loading.hide();
      }
      showToast('修改头像成功');
      onChanged?.();
    },
    {
      onError: e => {
        log.warn('avatar upload failed', isApiError(e) ? e.status : e);
        showToast(uploadFailure(e));
      },
    },
  );
  return useCallback(() => void run(), [run]);
}
