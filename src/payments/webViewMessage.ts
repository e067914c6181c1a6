/** A message between the app and a page in its web view: a JSON object tagged by a text "@type". */
export interface WebViewMessage {
  '@type': string;
  [member: string]: unknown;
}

export function isWebViewMessage(value: unknown): value is WebViewMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Record<string, unknown>)['@type'] === 'string'
  );
}
