import type { WebViewMessage } from '../webViewMessage';
import { parseWebViewMessage } from './parseWebViewMessage';

/** The first "message" value of a query, decoded; nothing when it is missing or badly escaped. */
function messageValue(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name !== 'message') continue;
    try {
      return decodeURIComponent(equals < 0 ? '' : pair.slice(equals + 1));
    } catch {
      // A malformed escape: the link is not an answer.
      return undefined;
    }
  }
  return undefined;
}

/**
 * The payment page's answer a link carries: the link must lead to the callback address (letter
 * case aside) and its "message" must be the JSON text of a message. Read by hand, as a custom
 * scheme is not a web address every platform parses alike.
 */
export function readPaymentLink(link: unknown, callback: string): WebViewMessage | undefined {
  if (typeof link !== 'string') return undefined;
  const withoutFragment = link.split('#', 1)[0]!;
  const question = withoutFragment.indexOf('?');
  if (question < 0) return undefined;
  if (withoutFragment.slice(0, question).toLowerCase() !== callback.toLowerCase()) return undefined;
  return parseWebViewMessage(messageValue(withoutFragment.slice(question + 1)));
}
