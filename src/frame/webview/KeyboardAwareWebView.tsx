import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { selectKeyboardHeight } from '../../core/device/utilitySelectors';
import { PlatformWebView } from '../../platform/PlatformWebView';
import type { PlatformWebViewProps, WebViewSource } from '../../platform/webView.types';
import { schemeOf } from '../../platform/webViewLoadCheck';
import { isAllowedAddress } from '../links/safeAddress';

export interface KeyboardAwareWebViewProps extends Omit<PlatformWebViewProps, 'source'> {
  /** The page to show; it wins over `html`. Only absolute http(s) addresses load. */
  uri?: string;
  /** Page text, shown when there is no `uri`. */
  html?: string;
}

/** What the web view shows: the page at `uri` when that may be loaded, else the page text. */
export function webViewSource(uri: string | undefined, html: string | undefined): WebViewSource | undefined {
  if (uri !== undefined && uri !== '') return isAllowedAddress(uri) ? { uri } : undefined;
  return html !== undefined && html !== '' ? { html } : undefined;
}

/** A web view whose bottom edge rises with the on-screen keyboard. */
export function KeyboardAwareWebView({ uri, html, style, ...rest }: KeyboardAwareWebViewProps): React.JSX.Element {
  const keyboardHeight = useSelector(selectKeyboardHeight);
  const source = useMemo(() => webViewSource(uri, html), [uri, html]);
  const refused = uri !== undefined && uri !== '' && source === undefined;
  useEffect(() => {
    if (refused && uri !== undefined)
      ErrorHandler.reportError(`web view: refused an address of scheme ${schemeOf(uri)}`);
  }, [refused, uri]);
  return <PlatformWebView source={source} style={style ?? [styles.page, { marginBottom: keyboardHeight }]} {...rest} />;
}

const styles = StyleSheet.create({ page: { width: '100%', height: '100%' } });
