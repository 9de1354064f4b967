// The preview's stand-in for the native host: toasts in the page, a chooser of
// the development server's seeded accounts for WeChat login, a simulated
// WeChat payment, the App Store's monthly prices, and a way to send
// "nativeToRN" messages by hand
// (window.__karvoHost.emit('gotoMe') in the browser console), and the phone's
// back button (the Escape key, or window.__karvoHost.back()).
import {offerHardwareBack} from './backButton.web';
import type {
  CommonModuleApi,
  NativeCrash,
  NativeMessage,
  PayModuleApi,
  WechatModuleApi,
} from './hostTypes';

export type * from './hostTypes';

type Call = {module: string; method: string; args: unknown[]};
type Listener<T> = (payload: T) => void;

const messageListeners = new Set<Listener<NativeMessage>>();
const backListeners = new Set<() => void>();
const crashListeners = new Set<Listener<NativeCrash>>();
const calls: Call[] = [];

function record(module: string, method: string, args: unknown[]): void {
  calls.push({module, method, args});
}

function emit(action: string, body?: unknown): void {
  const message: NativeMessage = body === undefined ? {action} : {action, body};
  for (const l of [...messageListeners]) l(message);
}

/** Set while the stand-in hands its own Escape to an open dialog. */
let pressingEscape = false;

/**
 * The phone's back button, which a browser does not have. As on the phone,
 * an open dialog or sheet takes the press first (react-native-web closes the
 * topmost one on Escape, through its onRequestClose), then the handlers of
 * the back button, the last added first; only a press none of them took
 * goes back a screen.
 */
function back(): void {
  if (typeof document !== 'undefined' && document.querySelector('[role="dialog"][aria-modal]')) {
    pressingEscape = true;
    try {
      document.dispatchEvent(
        new KeyboardEvent('keydown', {key: 'Escape', bubbles: true, cancelable: true}),
      );
    } finally {
      pressingEscape = false;
    }
    return;
  }
  if (offerHardwareBack()) return;
  for (const l of [...backListeners]) l();
}

// Escape is the preview's back key; an open dialog hears it first and keeps
// it from reaching here
if (typeof document !== 'undefined') {
  window.addEventListener('keydown', event => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || pressingEscape) return;
    back();
  });
}

function crash(payload: NativeCrash): void {
  for (const l of [...crashListeners]) l(payload);
}

declare global {
  interface Window {
    __karvoHost?: {
      calls: Call[];
      emit: typeof emit;
      back: typeof back;
      crash: typeof crash;
      toasts: string[];
    };
  }
}

const toasts: string[] = [];
window.__karvoHost = {calls, emit, back, crash, toasts};

// one toast at a time, as on the phone: a new one takes the place of the last
let toast: {el: HTMLDivElement; timer: ReturnType<typeof setTimeout> | undefined} | undefined;

function showToast(text: string): void {
  toasts.push(text);
  if (!toast) {
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.dataset.testid = 'host-toast';
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '18%',
      transform: 'translateX(-50%)',
      maxWidth: '70%',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(0,0,0,0.78)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
      transition: 'opacity 300ms',
    });
    toast = {el, timer: undefined};
  }
  const shown = toast;
  clearTimeout(shown.timer);
  shown.el.textContent = text;
  shown.el.style.opacity = '1';
  document.body.appendChild(shown.el);
  shown.timer = setTimeout(() => {
    shown.el.style.opacity = '0';
    shown.timer = setTimeout(() => shown.el.remove(), 300);
  }, 2000);
}

type Choice<T> = {label: string; value: T};

/** A small sheet of buttons over the page; resolves the chosen value, rejects on cancel. */
function choose<T>(title: string, choices: Choice<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'host-chooser';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '99999',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      background: '#fff',
      width: '100%',
      maxWidth: '480px',
      borderRadius: '12px 12px 0 0',
      padding: '12px 16px 20px',
      fontFamily: 'sans-serif',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, {fontSize: '15px', color: '#666', margin: '4px 0 10px'});
    sheet.appendChild(heading);
    const close = (fn: () => void) => {
      backdrop.remove();
      fn();
    };
    const button = (label: string, onClick: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        display: 'block',
        width: '100%',
        padding: '12px',
        margin: '6px 0',
        fontSize: '16px',
        border: '1px solid #eee',
        borderRadius: '8px',
        background: '#fafafa',
        cursor: 'pointer',
      });
      b.addEventListener('click', onClick);
      sheet.appendChild(b);
    };
    for (const c of choices) button(c.label, () => close(() => resolve(c.value)));
    button('取消', () => close(() => reject(new Error('cancelled'))));
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
  });
}

/**
 * A paid order: the development server credits it, as WeChat Pay's notice
 * would make the real server do, and then the app hears "paySuccess". A
 * cancelled payment reports nothing and credits nothing.
 */
async function reportPayment(order: unknown): Promise<void> {
  const id =
    typeof order === 'object' && order !== null
      ? (order as Record<string, unknown>).order_id
      : undefined;
  if (typeof id !== 'string' || id === '') {
    showToast('（预览）订单无效，未支付');
    return;
  }
  try {
    const reply = await fetch(`/__dev/pay/${encodeURIComponent(id)}`, {method: 'POST'});
    if (!reply.ok) throw new Error(String(reply.status));
  } catch {
    showToast('（预览）支付结果上报失败');
    return;
  }
  emit('paySuccess');
}

type DevAccount = {code: string; label: string};

async function chooseAccount(): Promise<string> {
  const reply = await fetch('/__dev/accounts');
  const accounts = (await reply.json()) as DevAccount[];
  return choose(
    '选择一个预置账号登录（预览）',
    accounts.map(a => ({label: a.label, value: a.code})),
  );
}

export const CommonModule: CommonModuleApi = {
  setHttpToken: (...args) => record('CommonModule', 'setHttpToken', args),
  showToast: text => {
    record('CommonModule', 'showToast', [text]);
    showToast(text);
  },
  log: text => record('CommonModule', 'log', [text]),
  getAppVersion: () => Promise.resolve(process.env.KARVO_APP_VERSION ?? '0.0.0'),
  isFullScreen: () => false,
  isZfbAppInstalled: () => Promise.resolve(true),
  jumpAppStore: id => {
    record('CommonModule', 'jumpAppStore', [id]);
    showToast(`（预览）打开应用商店：${id}`);
  },
  setBadge: count => record('CommonModule', 'setBadge', [count]),
  saveLaunchInfo: launch => record('CommonModule', 'saveLaunchInfo', [launch]),
  goUpdate: () => {
    record('CommonModule', 'goUpdate', []);
    showToast('（预览）前往更新');
  },
  exitApp: () => {
    record('CommonModule', 'exitApp', []);
    showToast('（预览）退出应用');
  },
  appleLogin: () => Promise.reject(new Error('Apple 登录仅在 iOS 上可用')),
  saveBase64ImageToCache: base64 => Promise.resolve(`data:image/jpeg;base64,${base64}`),
  requestAuthority: () => record('CommonModule', 'requestAuthority', []),
  zfbAuth: args => {
    record('CommonModule', 'zfbAuth', [args]);
    setTimeout(() => emit('alipay-auth'), 800);
  },
};

export const WechatModule: WechatModuleApi = {
  login: () => {
    record('WechatModule', 'login', []);
    return chooseAccount();
  },
  pay: order => {
    record('WechatModule', 'pay', [order]);
    choose('模拟微信支付（预览）', [{label: '支付成功', value: true}]).then(
      () => void reportPayment(order),
      () => showToast('支付已取消'),
    );
  },
  isWXAppInstalled: () => Promise.resolve(true),
  shareLink: args => {
    record('WechatModule', 'shareLink', [args]);
    showToast('（预览）已分享到微信');
  },
  shareMiniProgram: args => {
    record('WechatModule', 'shareMiniProgram', [args]);
    showToast('（预览）已分享小程序');
  },
  shareImage: args => {
    record('WechatModule', 'shareImage', [args]);
    showToast('（预览）已分享图片');
  },
};

/** The App Store's monthly prices of the memberships, as the store reports them. */
const STORE_PRICES: ReadonlyMap<string, number> = new Map([
  ['2', 25],
  ['elite', 12],
]);

/** How long the store takes to answer a price request. */
const STORE_ANSWER_MS = 400;

/**
 * Answers a price request as the phone's host does: an "iosPayProduct"
 * message with the product's price, a little later. A product the store does
 * not sell gets no answer.
 */
function answerProductInfo(id: string): void {
  const price = STORE_PRICES.get(id);
  if (price === undefined) return;
  setTimeout(() => emit('iosPayProduct', {product: {price, currency: '¥'}}), STORE_ANSWER_MS);
}

export const PayModule: PayModuleApi = {
  pay: args => record('PayModule', 'pay', [args]),
  getProductInfo: args => {
    record('PayModule', 'getProductInfo', [args]);
    answerProductInfo(args.id);
  },
  restore: args => record('PayModule', 'restore', [args]),
  getLastPayInfo: () => Promise.resolve(null),
};

export function subscribeNativeMessages(listener: Listener<NativeMessage>): () => void {
  messageListeners.add(listener);
  return () => messageListeners.delete(listener);
}

export function subscribeNativeCrash(listener: Listener<NativeCrash>): () => void {
  crashListeners.add(listener);
  return () => crashListeners.delete(listener);
}

export function subscribeSystemBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}
