import {useCallback} from 'react';
import {pickImage} from '../../bridge/imagePicker';
import {isApiError} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {updateUser} from '../../services/session';
import {uploadImageBase64} from '../../services/upload';
import {useScreenLoading} from '../Loading';
import {uploadFailureReason} from '../Uploader';
import {useAction} from './useAction';

/**
 * The avatar change of the account screens: one photo from the library,
 * uploaded under the loading overlay and saved to the user record. Nothing
 * happens when the picker brings no picture. A failed upload says its status
 * and the server's message; the saved user reaches the screens through the
 * session.
 */
export function useAvatarChange(): () => void {
  const loading = useScreenLoading();
  const change = useAction(
    async ({live}) => {
      const picked = await live(pickImage('photo'));
      if (!picked) return;
      loading.show();
      try {
        const uploaded = await live(uploadImageBase64(picked.base64, picked.type, 'avatar'));
        const url = uploaded.data?.url;
        if (!url) {
          showToast('上传失败，未返回图片地址');
          return;
        }
        // a failed update shows its own toast
        const updated = await live(updateUser({avatar: url}));
        if (!updated) return;
        showToast('修改头像成功');
      } finally {
        loading.hide();
      }
    },
    {
      onError: e => {
        log.warn('avatar upload failed', isApiError(e) ? e.status : e);
        showToast(uploadFailureReason(e));
      },
    },
  );
  const {run} = change;
  return useCallback(() => void run(), [run]);
}
