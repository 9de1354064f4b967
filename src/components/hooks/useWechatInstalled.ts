import {isWXAppInstalled} from '../../bridge/wechat';
import {useLoad} from './useLoad';

/** Whether WeChat is installed: false until the host answers, and after a failed answer. */
export function useWechatInstalled(): boolean {
  return useLoad(() => isWXAppInstalled(), []).data === true;
}
