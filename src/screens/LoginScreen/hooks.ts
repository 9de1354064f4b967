import {useEffect, useRef, useState} from 'react';
import {isWXAppInstalled} from '../../bridge/wechat';

/** Whether WeChat is installed: false until the host answers, and after a failed answer. */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    isWXAppInstalled().then(
      answer => {
        if (live) setInstalled(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return installed;
}

/** Whether the screen is still open, for steps that end after a reply. */
export function useOpen(): React.RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
