import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewMessage } from '../../../src/payments/webViewMessage';
import { CrossPlatformWebView } from '../../../src/frame/webview/CrossPlatformWebView';
import { LinkBrowser } from '../../../src/frame/webview/LinkBrowser';

const MESSAGES: readonly WebViewMessage[] = [
  { '@type': 'initialize_payment_v2', flow: 'direct', locale: 'en' },
  { '@type': 'second', n: 2 },
];

const pageAddress = () => new URLSearchParams(window.location.search).get('page') ?? '';

/** A web view of the page named by the query, with two messages for it; what it answers is listed. */
export function BridgeSection(): React.JSX.Element {
  const [received, setReceived] = useState<WebViewMessage[]>([]);
  return (
    <View style={styles.page}>
      <Text testID="bridge-received">{JSON.stringify(received)}</Text>
      <CrossPlatformWebView
        uri={pageAddress()}
        immediateMessages={MESSAGES}
        onMessage={(message) => setReceived((all) => [...all, message])}
      />
    </View>
  );
}

/** The in-app link browser of the address named by the query. */
export function LinkSection(): React.JSX.Element {
  return (
    <LinkBrowser route={{ params: { url: new URLSearchParams(window.location.search).get('url') ?? undefined } }} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
