/*
 * Draws a single scrolling screen of developer controls and keeps no local state of its own.
 * Selectors read the server name, the selected app and the three switch positions from the Redux
 * store, and each press dispatches an action back to it. A switch therefore shows its new position
 * only after the store has changed and the selector yields a different value. The server, log and
 * deployment controls receive no props from here, so this screen only decides where they stand.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../core/language/Loc';
import { getServerName } from '../core/network/networkSelectors';
import { resetApp, toggleShowAllApps } from '../branding/container/containerAppActions';
import { getSelectedAppName, isShowingAllApps } from '../branding/selectionSelectors';
import { manuallyForceBusOrder, verifyInsteadOfOrder } from '../booking/selectors/developerSettingsReaders';
import { Row } from '../frame/forms/Row';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { KeyboardAwareScrollContainer } from '../frame/screen/KeyboardAwareScrollContainer';
import { H1 } from '../frame/small/H1';
import { LinkButton } from '../frame/small/LinkButton';
import { SelectableButton } from '../frame/small/SelectableButton';
import { CENTER_UI_STYLES_WEB, MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import { CodePushDeploymentBar } from './developer/CodePushDeploymentBar';
import { toggleMakeBusOrders, toggleVerifyInsteadOfOrder } from './developer/developerSettingsActions';
import { DevLog } from './developer/DevLog';
import { ServerButtonBar } from './developer/ServerButtonBar';
import { SwitchRow } from './developer/SwitchRow';
import { purgeState } from './purgeState';

/**
 * Fills the button's `value` prop; the purge callback takes no argument, so this text has no
 * influence on what gets purged.
 */
const PURGE = 'purge';

/**
 * Fits headings made of one text handed to `Loc`. The server heading is put together by hand
 * instead, because it joins a `Loc` text, the raw server name and a closing bracket, as in "SERVER
 * (" + "T1" + ")".
 */
function Heading({ text }: { text: string }): React.JSX.Element {
  return (
    <H1 style={styles.heading}>
      <Loc text={text} />
    </H1>
  );
}

/** The hidden developer settings: server set, apps, order switches, state tools, deployment. */
export function DeveloperSettingsView(): React.JSX.Element {
  const dispatch = useDispatch();
  // Checked with `typeof` before it is drawn: a value that is not a string leaves the brackets
  // empty.
  const serverName = useSelector(getServerName);
  const showAll = useSelector(isShowingAllApps);
  // Tested for truthiness below, so an empty name shows "No app selected" just as a missing one
  // does.
  const appName = useSelector(getSelectedAppName);
  // The toggle actions carry no target value, so the position read here is for display only and
  // two presses dispatch two toggles.
  const busOrders = useSelector(manuallyForceBusOrder);
  const verify = useSelector(verifyInsteadOfOrder);
  // The action is created inside the callback, at each press; `useCallback` only keeps the
  // function's identity stable between renders while `dispatch` stays the same.
  const purge = useCallback(() => dispatch(purgeState()), [dispatch]);
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Developer Settings" />
      <KeyboardAwareScrollContainer contentContainerStyle={styles.content} testID="developerSettings">
        <View style={CENTER_UI_STYLES_WEB}>
          <H1 style={styles.heading}>
            <Loc text="SERVER (" />
            {typeof serverName === 'string' ? serverName : ''})
          </H1>
          <ServerButtonBar />
          <Heading text="APPS" />
          <SwitchRow
            label="Show All Apps"
            value={showAll}
            onToggle={() => dispatch(toggleShowAllApps())}
            testID="showAllAppsSwitch"
          />
          <Row style={styles.appRow}>
            <BodyText style={styles.appLine} testID="selectedApp">
              <Loc text="Selected app:" />
              <BodyText style={styles.bold}> {appName ? appName : <Loc text="No app selected" />}</BodyText>
            </BodyText>
            <LinkButton text="Change app" onPress={() => dispatch(resetApp())} testID="changeApp" />
          </Row>
          <Heading text="OTHER" />
          <SwitchRow
            label="Force bus orders"
            value={busOrders}
            onToggle={() => dispatch(toggleMakeBusOrders())}
            testID="forceBusOrdersSwitch"
          />
          <SwitchRow
            label="Verify orders instead of booking"
            value={verify}
            onToggle={() => dispatch(toggleVerifyInsteadOfOrder())}
            testID="verifyOrdersSwitch"
          />
          <View style={styles.block}>
            <SelectableButton text="Purge state" value={PURGE} onPress={purge} left right testID="purgeState" />
          </View>
          <View style={styles.block}>
            <DevLog />
          </View>
          <Heading text="CODEPUSH" />
          <CodePushDeploymentBar />
        </View>
      </KeyboardAwareScrollContainer>
    </BottomSafeAreaView>
  );
}

/**
 * Declared after the components that use it, which works because they read `styles` only when they
 * render, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { padding: MARGIN.LARGE },
  heading: { marginTop: MARGIN.LARGE, marginBottom: MARGIN.SMALL },
  appRow: { justifyContent: 'space-between', marginVertical: MARGIN.XS },
  appLine: { flex: 1, marginRight: MARGIN.SMALL },
  bold: { fontWeight: 'bold' },
  block: { marginTop: MARGIN.DEFAULT },
});
