import type { WebViewMessage } from '../payments/webViewMessage';

/** The script that hands a page one message; its own value is true. */
export const postMessageScript = (message: WebViewMessage): string =>
  `window.postMessageFromNative(${JSON.stringify(message)}); true`;
