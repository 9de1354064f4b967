/*
 * Offers the bridge's WeChat shares to the screens through a React context and shows one notice
 * when a mini-program share resolves to false. The provider owns the notice's visibility; a screen
 * takes the shares from the hook and calls them without waiting for a result. The outcome of a
 * link or image share is dropped, so those two leave the notice alone.
 */
import type React from 'react';
import {createContext, useContext, useMemo, useState} from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {theme} from '../../theme';
import noWechatPicture from '../../bridge/images/nowechat.png';
import {
  shareImage,
  shareLink,
  shareMiniProgram,
  type ShareLinkArgs,
  type ShareRecord,
} from '../../bridge/wechat';
import Dialog from '../Dialog';

export type WechatModalProps = {show: boolean; onHide: () => void};

/** Tells the user that the feature needs WeChat. */
export function WechatModal({show, onHide}: WechatModalProps): React.JSX.Element {
  return (
    <Dialog isVisible={show} onHide={onHide} button={{confirmText: '我知道了', onConfirm: onHide}}>
      <Image source={noWechatPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>该功能需使用微信登录，微信登录与手机登录账号不互通</Text>
    </Dialog>
  );
}

export type WechatShares = {
  shareMiniProgram: (data: ShareRecord) => void;
  shareLink: (data: ShareLinkArgs | ShareRecord) => void;
  shareImage: (data: ShareRecord) => void;
};

const WechatContext = createContext<WechatShares | null>(null);

/** Holds the app's one no-WeChat notice; mount it once near the root. */
export function NoWechatProvider({children}: {children?: React.ReactNode}): React.JSX.Element {
  const [show, setShow] = useState(false);
  // Built once: it uses only setShow, which React keeps stable, so opening or closing the notice
  // does not re-render the screens that read the context.
  const shares = useMemo<WechatShares>(
    () => ({
      // A share that resolves to true also closes a notice still open from an earlier try.
      shareMiniProgram: data => {
        void shareMiniProgram(data).then(installed => setShow(!installed));
      },
      shareLink: data => {
        void shareLink(data);
      },
      shareImage: data => {
        void shareImage(data);
      },
    }),
    [],
  );
  return (
    <WechatContext.Provider value={shares}>
      {children}
      <WechatModal show={show} onHide={() => setShow(false)} />
    </WechatContext.Provider>
  );
}

/** The WeChat shares; a mini-program share on a phone without WeChat shows the notice. */
export function useWechat(): WechatShares {
  const shares = useContext(WechatContext);
  // The context defaults to null, so a missing provider fails on the first render instead of at
  // the first share tap.
  if (!shares) throw new Error('useWechat needs a NoWechatProvider above it');
  return shares;
}

const styles = StyleSheet.create({
  picture: {alignSelf: 'center', width: 160, height: 120, marginTop: 24},
  text: {
    marginTop: 12,
    marginHorizontal: 24,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey1,
    textAlign: 'center',
  },
});
