import { isWebViewMessage, type WebViewMessage } from '../webViewMessage';

/** The message a JSON text holds, when it is an object tagged by a text "@type"; never throws. */
export function parseWebViewMessage(text: unknown): WebViewMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isWebViewMessage(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
