import { isWebViewMessage, type WebViewMessage } from '../../payments/webViewMessage';
import type { WebViewPageMessage } from '../../platform/webView.types';
import { originOf } from '../../platform/webViewOrigin';

/**
 * The message a page sent, when it came from the origin of the address the web view was given,
 * reads as JSON and is tagged by a text "@type"; anything else is dropped without a word.
 */
export function acceptWebViewMessage(message: WebViewPageMessage, uri: string): WebViewMessage | undefined {
  const expected = originOf(uri);
  if (expected === undefined || message.origin !== expected || typeof message.data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  return isWebViewMessage(parsed) ? parsed : undefined;
}
