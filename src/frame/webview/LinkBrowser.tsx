/*
 * Takes the address from the route's params, which may hold anything, and shows it under a header
 * with an empty title; whatever is not a text becomes an empty address, which loads nothing.
 */
import React, { useEffect } from 'react';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { BottomSafeAreaView } from '../screen/BottomSafeAreaView';
import { HeaderBar } from '../screen/HeaderBar';
import { CrossPlatformWebView } from './CrossPlatformWebView';

const NO_MESSAGES = Object.freeze([]);

export interface LinkBrowserProps {
  route?: { params?: { url?: unknown } };
}

/** The in-app browser of a link: the page alone, with no messages either way. */
export function LinkBrowser({ route }: LinkBrowserProps): React.JSX.Element {
  const url = route?.params?.url;
  const missing = typeof url !== 'string' || url === '';
  useEffect(() => {
    // `KeyboardAwareWebView` reports refused addresses but stays silent on an empty one, so that
    // case is reported here.
    if (missing) ErrorHandler.reportError('link browser: no address');
  }, [missing]);
  return (
    <BottomSafeAreaView>
      <HeaderBar title="" />
      <CrossPlatformWebView
        uri={typeof url === 'string' ? url : ''}
        immediateMessages={NO_MESSAGES}
        testID="linkBrowserPage"
      />
    </BottomSafeAreaView>
  );
}
