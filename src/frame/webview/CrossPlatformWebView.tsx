/*
 * Shows a page and carries messages between it and the caller. When a load ends, the caller's
 * messages go out through the handle the web view has attached; what the page posts goes through
 * `acceptWebViewMessage` and on to `onMessage`. Both callbacks read the props through one ref, so
 * they stay the same functions while using the values last drawn.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessage } from '../../payments/webViewMessage';
import type { WebViewHandle, WebViewPageMessage } from '../../platform/webView.types';
import { BottomSafeAreaView } from '../screen/BottomSafeAreaView';
import { useLatest } from '../useLatest';
import { acceptWebViewMessage } from './acceptWebViewMessage';
import { KeyboardAwareWebView } from './KeyboardAwareWebView';

export interface CrossPlatformWebViewProps {
  uri: string;
  /** Handed to the page, in this order, each time a page has finished loading. */
  immediateMessages: readonly WebViewMessage[];
  onMessage?: (message: WebViewMessage) => void;
  testID?: string;
}

/** A web page in the app, with "@type" messages both ways. */
export function CrossPlatformWebView({
  uri,
  immediateMessages,
  onMessage,
  testID = 'webView',
}: CrossPlatformWebViewProps): React.JSX.Element {
  const handle = useRef<WebViewHandle | null>(null);
  const latestRef = useLatest({ uri, immediateMessages, onMessage });
  const attach = useCallback((view: WebViewHandle | null) => {
    handle.current = view;
  }, []);
  const received = useCallback(
    (message: WebViewPageMessage) => {
      const { onMessage: deliver, uri: shown } = latestRef.current;
      if (!deliver) return;
      // The origin is checked against the address given as `uri`, so messages are dropped once the
      // view has moved to a page of another origin.
      const accepted = acceptWebViewMessage(message, shown);
      if (accepted) deliver(accepted);
    },
    [latestRef],
  );
  const loaded = useCallback(() => {
    const view = handle.current;
    if (!view) return;
    for (const message of latestRef.current.immediateMessages) view.send(message);
  }, [latestRef]);
  return (
    <BottomSafeAreaView>
      <KeyboardAwareWebView
        uri={uri}
        testID={testID}
        innerRef={attach}
        onMessage={received}
        onLoadEnd={loaded}
        style={styles.page}
      />
    </BottomSafeAreaView>
  );
}

/**
 * Being passed as `style`, this replaces the default of `KeyboardAwareWebView`, its keyboard
 * margin included.
 */
const styles = StyleSheet.create({ page: { width: '100%', height: '80%' } });
