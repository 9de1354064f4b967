// What the web view does for each command a service page posts.
import {Alert, StatusBar} from 'react-native';
import {CommonModule, PayModule, WechatModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import {saveImageToCameraRoll} from '../../bridge/savePicture';
import {isWXAppInstalled} from '../../bridge/wechat';
import {useAction} from '../../components/hooks/useAction';
import {useLoading} from '../../components/Loading';
import type {WechatShares} from '../../components/WechatModal';
import {field, getToken, isRecord} from '../../services/api';
import {showToast} from '../../services/config';
import {order, paymentErrorText, upgrade, type PaymentOrder} from '../../services/payment';
import {getLocalUserInfo} from '../../services/session';
import {copyToClipboard} from '../../services/utils/clipboard';
import {payRequest, type WebViewMessage} from './pageBridge';
import {log} from '../../services/log';
import i18n from '../../services/i18n';
import {navigateTo, type Navigator} from '../../services/navigation';

/** Android: pays a server order through WeChat (the order is made by `makeOrder`). */
export type PayByWechat = (makeOrder: () => Promise<PaymentOrder | undefined>) => Promise<unknown>;

export type CommandContext = {
  navigation: Navigator;
  wechat: WechatShares;
  payByWechat: PayByWechat;
};

async function wechatInstalled(): Promise<boolean> {
  try {
    return await isWXAppInstalled();
  } catch {
    return false;
  }
}

/**
 * The WeChat payment of the page's "UPGRADE" and "PAY": one order at a time
 * (a command while one is out is ignored), made under the loading overlay;
 * a failed order is toasted (one without a reply sends the user to the order
 * records first), and nothing is paid once the screen has closed.
 */
export function useWechatPayment(): PayByWechat {
  const loading = useLoading();
  const payment = useAction(
    async ({live}, makeOrder: () => Promise<PaymentOrder | undefined>) => {
      if (!(await live(wechatInstalled()))) {
        showToast('请先安装微信');
        return;
      }
      const underOverlay = async () => {
        loading.show();
        try {
          return await makeOrder();
        } finally {
          loading.hide();
        }
      };
      WechatModule.pay(await live(underOverlay()));
    },
    {
      onError: e => {
        log.warn('page order failed', e);
        showToast(paymentErrorText(e));
      },
    },
  );
  return payment.run;
}

function appleProduct(outProdId: string): string {
  return outProdId.replace('apple_', '');
}

function saveFailed(): void {
  Alert.alert('提示', '未授权保存图片至相册，无法保存分享图片', [
    {text: i18n.t('取消'), style: 'cancel', onPress: () => StatusBar.setBarStyle('dark-content')},
    {text: '去开启', onPress: () => CommonModule.requestAuthority()},
  ]);
  showToast('分享图片失败');
}

async function saveImage(value: unknown): Promise<void> {
  const image = field(value, 'image');
  if (typeof image !== 'string' || image === '') return;
  let saved: string | undefined;
  try {
    saved = await saveImageToCameraRoll(image, {sourceType: 'base64'});
  } catch (e) {
    log.warn('picture save failed', e);
  }
  if (saved) showToast('图片已保存');
  else saveFailed();
}

/** Runs one command of a service page ("SET_TITLE" is the screen's own). */
export async function runPageCommand(
  {command, value}: WebViewMessage,
  ctx: CommandContext,
): Promise<void> {
  switch (command) {
    case 'UPGRADE': {
      if (isIOS()) {
        showToast('暂不支持');
        return;
      }
      const amount = field(value, 'amount');
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return;
      await ctx.payByWechat(() => upgrade(amount));
      return;
    }
    case 'PAY': {
      const pay = payRequest(value);
      if (!pay) return;
      if (!isIOS()) {
        await ctx.payByWechat(() => order(pay.id, pay.quantity));
        return;
      }
      const product = appleProduct(pay.outProdId);
      if (!product) return;
      PayModule.pay({
        id: product,
        user: getLocalUserInfo(),
        token: getToken(),
        quantity: pay.quantity,
      });
      return;
    }
    // back to a route already in the stack rather than a second copy of it
    case 'GO_SIGN':
      navigateTo(ctx.navigation, 'MainTab', {screen: 'Square'});
      return;
    case 'GO_MY_NOTICE':
      navigateTo(ctx.navigation, 'MainTab', {screen: 'MyNotice'});
      return;
    case 'GO_PROFILE_ADD':
      navigateTo(ctx.navigation, 'ProfileAdd');
      return;
    case 'SAVE_IMAGE':
      await saveImage(value);
      return;
    case 'COPY_TEXT': {
      const text = field(value, 'text');
      const toast = field(value, 'toast');
      if (typeof text !== 'string' && typeof text !== 'number') return;
      copyToClipboard(text, typeof toast === 'string' && toast !== '' ? toast : '复制成功');
      return;
    }
    case 'SHARE_WECHAT_MINIPROGRAM':
      if (isRecord(value)) ctx.wechat.shareMiniProgram(value);
      return;
    case 'SHARE_WECHAT_LINK':
      if (isRecord(value)) ctx.wechat.shareLink(value);
      return;
    case 'SHARE_WECHAT_IMAGE':
      if (isRecord(value)) ctx.wechat.shareImage(value);
      return;
    default:
      return;
  }
}
