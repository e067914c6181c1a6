import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PlatformWebViewComponent } from './webView.types';
import { shouldStartWebViewLoad } from './webViewLoadCheck';
import { originOf } from './webViewOrigin';
import { postMessageScript } from './webViewScript';

/**
 * Every address reaches the load check: what the view's own origin list refuses it would hand to
 * the system before any check runs.
 */
const EVERY_ORIGIN = ['*'];
const loadCheck = ({ url }: { url: string }) => shouldStartWebViewLoad(url);

/** The phone's web view: messages go in as injected script and come out with the page's address. */
export const PlatformWebView: PlatformWebViewComponent = ({
  source,
  innerRef,
  onMessage,
  onLoadEnd,
  style,
  testID,
}) => {
  const attach = useCallback(
    (view: WebView | null) =>
      innerRef?.(view ? { send: (message) => view.injectJavaScript(postMessageScript(message)) } : null),
    [innerRef],
  );
  const received = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) =>
      onMessage?.({ data: nativeEvent.data, origin: originOf(nativeEvent.url) ?? 'null' }),
    [onMessage],
  );
  return (
    <WebView
      ref={attach}
      testID={testID}
      source={source}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={loadCheck}
      onMessage={received}
      onLoadEnd={onLoadEnd}
    />
  );
};
