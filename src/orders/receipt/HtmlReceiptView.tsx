import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectJwtToken } from '../../core/jwt/jwtReducer';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { getUrl } from '../../core/network/networkSelectors';
import { mapsApiRequests } from '../../core/requests/liveApiRequests';
import type { RootState } from '../../core/store/rootReducer';
import { jobIdToOrderId } from '../../core/units/orderIds';
import { KeyboardAwareWebView } from '../../frame/webview/KeyboardAwareWebView';
import { fetchReceiptHtml } from './fetchReceiptHtml';

export interface HtmlReceiptViewProps {
  jobId: unknown;
}

/**
 * The platform's own receipt page, for brands that use one. Each visit asks for a new receipt
 * token and, once a token has arrived, for the page once. The page runs in a web view without
 * access to local files; in the browser, in a sandboxed frame without the app's origin.
 */
export function HtmlReceiptView({ jobId }: HtmlReceiptViewProps): React.JSX.Element {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => selectJwtToken(state, JwtSub.RECEIPT));
  const serverAddress = useSelector(getUrl);
  const [html, setHtml] = useState<string | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(true);
  const firstRun = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch(mapsApiRequests.getJwtToken(JwtSub.RECEIPT) as never);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  useEffect(() => {
    // The token stored before this visit is not used: the request starts once the new one arrives.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (started.current || !token?.token) return;
    started.current = true;
    void fetchReceiptHtml(serverAddress, String(jobIdToOrderId(jobId)), token.token).then((text) => {
      if (mounted.current && text !== undefined) setHtml(text);
    });
  }, [token, serverAddress, jobId]);

  if (html === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color="black" testID="htmlReceiptSpinner" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <KeyboardAwareWebView html={html} testID="htmlReceipt" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 130, alignItems: 'center', justifyContent: 'center' },
  page: { height: 480, alignSelf: 'stretch' },
});
