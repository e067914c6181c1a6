import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectJwtToken } from '../../core/jwt/jwtReducer';
import { JwtSub, type JwtToken } from '../../core/jwt/jwtTypes';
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
import { receiptTokenRequestFailed } from './receiptSelectors';

export interface HtmlReceiptViewProps {
  jobId: unknown;
}

/** One ask for a receipt token: its request id and the token stored when it was made. */
interface TokenAsk {
  id: number;
  before: JwtToken | undefined;
}

const newAsk = (before: JwtToken | undefined): TokenAsk => ({ id: Math.random(), before });

/**
 * The platform's own receipt page, for brands that use one. Each visit asks for a new receipt
 * token and, once a token has arrived, for the page once; a token request that ends without a
 * token, or a page that cannot be fetched, is said to be missing, with a button that tries again.
 * The page runs in a web view without access to local files; in the browser, in a sandboxed
 * frame without the app's origin.
 */
export function HtmlReceiptView({ jobId }: HtmlReceiptViewProps): React.JSX.Element {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => selectJwtToken(state, JwtSub.RECEIPT));
  const serverAddress = useSelector(getUrl);
  // Each attempt (the visit, then each Retry) asks for a new token and, once it arrives, for the page once.
  const [ask, setAsk] = useState(() => newAsk(token));
  const tokenFailed = useSelector((state: RootState) => receiptTokenRequestFailed(state, ask.id));
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [pageFailed, setPageFailed] = useState(false);
  const current = useRef(ask.id);
  const started = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  // The token stored before the ask is not used: the page is asked for once a new one arrives.
  const arrived = Boolean(token?.token) && token !== ask.before;
  const failed = pageFailed || tokenFailed;
  const retry = useCallback(() => {
    setPageFailed(false);
    setAsk(newAsk(token));
  }, [token]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    current.current = ask.id;
    dispatch({ ...mapsApiRequests.getJwtToken(JwtSub.RECEIPT), id: ask.id } as never);
  }, [dispatch, ask]);

  useEffect(() => {
    if (failed || !arrived || !token?.token || started.current === ask.id) return;
    started.current = ask.id;
    void fetchReceiptHtml(serverAddress, String(jobIdToOrderId(jobId)), token.token).then((text) => {
      // A page of an attempt that was given up is not shown.
      if (!mounted.current || current.current !== ask.id) return;
      if (text === undefined) setPageFailed(true);
      else setHtml(text);
    });
  }, [failed, arrived, token, serverAddress, jobId, ask]);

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

/** No token or no page came: says so, with a button that tries again. */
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
