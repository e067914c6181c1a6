import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectJwtToken } from '../../core/jwt/jwtReducer';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { getUrl } from '../../core/network/networkSelectors';
import { mapsApiRequests } from '../../core/requests/liveApiRequests';
import type { RootState } from '../../core/store/rootReducer';
import { jobIdToOrderId } from '../../core/units/orderIds';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { KeyboardAwareWebView } from '../../frame/webview/KeyboardAwareWebView';
import { fetchReceiptHtml } from './fetchReceiptHtml';

export interface HtmlReceiptViewProps {
  jobId: unknown;
}

/**
 * The platform's own receipt page, for brands that use one. Each visit asks for a new receipt
 * token and, once a token has arrived, for the page once; a page that cannot be fetched is said
 * to be missing, with a button that tries again. The page runs in a web view without
 * access to local files; in the browser, in a sandboxed frame without the app's origin.
 */
export function HtmlReceiptView({ jobId }: HtmlReceiptViewProps): React.JSX.Element {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => selectJwtToken(state, JwtSub.RECEIPT));
  const serverAddress = useSelector(getUrl);
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Each attempt (the visit, then each Retry) asks for a new token and, once it arrives, for the page once.
  const [attempt, setAttempt] = useState(0);
  const started = useRef(false);
  const mounted = useRef(true);
  const storedToken = useRef(token);
  const askedWith = useRef<typeof token | null>(null);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    storedToken.current = token;
  });

  useEffect(() => {
    // The token stored before the ask is not used: the request starts once the new one arrives.
    askedWith.current = storedToken.current;
    started.current = false;
    dispatch(mapsApiRequests.getJwtToken(JwtSub.RECEIPT) as never);
  }, [dispatch, attempt]);

  useEffect(() => {
    if (started.current || !token?.token || token === askedWith.current) return;
    started.current = true;
    void fetchReceiptHtml(serverAddress, String(jobIdToOrderId(jobId)), token.token).then((text) => {
      if (!mounted.current) return;
      if (text === undefined) setFailed(true);
      else setHtml(text);
    });
  }, [token, serverAddress, jobId, attempt]);

  if (failed) return <ReceiptNotFound onRetry={retry} />;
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

/** The page could not be fetched: says so, with a button that tries again. */
function ReceiptNotFound({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const label = useTranslated('Retry');
  return (
    <View style={styles.waiting}>
      <ErrorText centered testID="htmlReceiptNotFound">
        <Loc text="Couldn_t_find_receipt" />
      </ErrorText>
      <PrimaryButton
        title="Retry"
        accessibilityLabel={label}
        onPress={onRetry}
        testID="htmlReceiptRetry"
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 130, alignItems: 'center', justifyContent: 'center', padding: MARGIN.DEFAULT },
  page: { height: 480, alignSelf: 'stretch' },
  retry: { marginTop: MARGIN.DEFAULT, alignSelf: 'stretch' },
});
