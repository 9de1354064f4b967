/** A message of the host's "nativeToRN" stream. */
export type NativeMessage = {action: string; body?: unknown};

/** A native crash reported by the host's "crash" event. */
export type NativeCrash = {step?: unknown; value?: unknown; version?: unknown};

export type CommonModuleApi = {
  /** iOS: the host sends the token on its own requests ("" at logout) */
  setHttpToken(token: string): void;
  showToast(text: string): void;
  log(text: string): void;
  getAppVersion(): Promise<string>;
  /** truthy on an iOS phone without home button */
  isFullScreen(): unknown;
  isZfbAppInstalled(): Promise<boolean>;
  jumpAppStore(id: string): void;
  setBadge(count: number): void;
  saveLaunchInfo(launch: unknown): void;
  goUpdate(): void;
  exitApp(): void;
  /** iOS: the Apple sign-in code; rejects when cancelled */
  appleLogin(): Promise<string>;
  /** Android: saves a JPEG (base64 without data prefix) and gives its local path */
  saveBase64ImageToCache(base64: string): Promise<string>;
  requestAuthority(): void;
  zfbAuth(args: {url: string; certifyId: string}): void;
};

export type ShareLinkArgs = {
  url: string;
  title: string;
  description: string;
  thumbImage: string;
  scene: 0 | 1;
};

export type WechatModuleApi = {
  /** the WeChat code; rejects when cancelled */
  login(): Promise<string>;
  /** Android: success arrives as the "paySuccess" message */
  pay(order: unknown): void;
  isWXAppInstalled(): Promise<boolean>;
  shareLink(args: ShareLinkArgs): void;
  shareMiniProgram(args: Record<string, unknown>): void;
  shareImage(args: Record<string, unknown>): void;
};

export type PayModuleApi = {
  pay(args: {id: string; user: unknown; token: string; quantity?: number}): void;
  getProductInfo(args: {id: string; user: unknown; token: string}): void;
  restore(args: {user: unknown; token: string}): void;
  getLastPayInfo(): Promise<
    {purchase_time?: number | string; prod_id?: number | string} | null | undefined
  >;
};

export type HostEventName = 'nativeToRN' | 'crash';
