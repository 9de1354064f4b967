/** Set to "1" once the user agreed to the privacy policy of this date. */
export const CURRENT_PRIVACY_KEY = '20230315_PRIVACY_KEY';

export const PRIVACY_TEXT = '隐私政策更新，你需要接受更新后的隐私协议才能继续使用我们的服务';
