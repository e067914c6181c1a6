import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './webView.types';
import { originOf } from './webViewOrigin';

/**
 * The browser's web view, a frame. A page at an address gets the app's messages by window
 * messages aimed at its origin, and its own window messages are taken only from that frame.
 * Page text is shown in a sandboxed frame that may run scripts but never with the app's origin.
 */
export const PlatformWebView: PlatformWebViewComponent = ({
  source,
  innerRef,
  onMessage,
  onLoadEnd,
  style,
  testID,
}: PlatformWebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const target = originOf(uri);
  const handlers = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useEffect(() => {
    innerRef?.({
      send: (message) => {
        const page = frame.current?.contentWindow;
        if (page && target) page.postMessage(message, target);
      },
    });
    return () => innerRef?.(null);
  }, [innerRef, target]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      handlers.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = useCallback(() => handlers.current.onLoadEnd?.(), []);
  const css = { border: 0, display: 'block', ...(StyleSheet.flatten(style) as React.CSSProperties) };
  // Only web pages are framed: any other address loads nothing.
  if (uri !== undefined ? target === undefined : html === undefined) return <div data-testid={testID} style={css} />;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID ?? 'web page'}
      src={uri}
      srcDoc={uri === undefined ? html : undefined}
      sandbox={uri === undefined ? 'allow-scripts' : undefined}
      onLoad={loaded}
      style={css}
    />
  );
};
