import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewMessage } from '../payments/webViewMessage';

/** What the app holds of a shown page: a way to hand it a message. */
export interface WebViewHandle {
  /** Calls the page's `postMessageFromNative` with the message; a page without it gets nothing. */
  send(message: WebViewMessage): void;
}

/** A text the page sent, with the origin of the page that sent it ("null" when it has none). */
export interface WebViewPageMessage {
  data: unknown;
  origin: string;
}

export type WebViewSource = { uri: string } | { html: string };

export interface PlatformWebViewProps {
  source?: WebViewSource;
  innerRef?: (handle: WebViewHandle | null) => void;
  onMessage?: (message: WebViewPageMessage) => void;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => React.JSX.Element;
