/*
 * Draws the settings screen from the Redux store, the build's identity and the installed update
 * label. The `web` flag and the container check decide which blocks appear, while the language,
 * version and link rows are there in every build. Presses either dispatch to the store, whose new
 * state comes back through the selectors, or navigate to another screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isContainerApp } from '../branding/appIdentity';
import { resetApp } from '../branding/container/containerAppActions';
import { Loc } from '../core/language/Loc';
import { getPrivacyUrl, getTermsUrl } from '../core/network/networkSelectors';
import { web } from '../core/platformFlags';
import { Switch1 } from '../frame/buttons/Switch1';
import { WebSiteLink } from '../frame/links/WebSiteLink';
import { NavigationService } from '../frame/NavigationService';
import { NavigationRoute } from '../frame/navigationRoutes';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { KeyboardAwareScrollContainer } from '../frame/screen/KeyboardAwareScrollContainer';
import { H1 } from '../frame/small/H1';
import { LinkButton } from '../frame/small/LinkButton';
import { backgroundStyle, CENTER_UI_STYLES_WEB, MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import { switchMapType } from '../geo/map/mapActions';
import { getMapType } from '../geo/map/mapSelectors';
import { Caption } from './appSettings/Caption';
import { ContentBlock } from './appSettings/ContentBlock';
import { getAppVersion } from './appSettings/getAppVersion';
import { SelectLanguageRow } from './appSettings/SelectLanguageRow';
import { useInstalledUpdateLabel } from './appSettings/useInstalledUpdateLabel';

/**
 * Needs nothing from the component, so it stands outside and keeps one identity across renders.
 */
const toLicences = () => NavigationService.navigate(NavigationRoute.LICENCES);

/**
 * The passenger's settings: language, the satellite map on phones, the app reset in the container
 * build, the version, the brand's terms and privacy pages and the software licences.
 */
export function AppSettingsView(): React.JSX.Element {
  const dispatch = useDispatch();
  // The switch holds no state of its own: a press dispatches, the map type changes in the store
  // and this line gives the new value. A map type other than "hybrid", such as "standard", shows
  // as off.
  const satellite = useSelector(getMapType) === 'hybrid';
  const termsUrl = useSelector(getTermsUrl);
  const privacyUrl = useSelector(getPrivacyUrl);
  // Hooks must run on every render in the same order, so the browser build calls this too and
  // passes false instead of skipping it. The label is undefined when there is none to show, and
  // the line below the version is then left out.
  const updateLabel = useInstalledUpdateLabel(!web);
  const container = isContainerApp();
  // `void` drops what dispatch returns, so the handler gives nothing back to the switch.
  const toggleMap = useCallback(() => void dispatch(switchMapType()), [dispatch]);
  // Dispatched straight from the press, with no question asked first.
  const reset = useCallback(() => void dispatch(resetApp()), [dispatch]);
  return (
    <View style={styles.screen} testID="settingsScreen">
      <HeaderBar title="Settings" />
      <KeyboardAwareScrollContainer style={styles.screen} contentContainerStyle={styles.content}>
        <View style={CENTER_UI_STYLES_WEB}>
          <Caption text="Language" />
          <SelectLanguageRow />
          {web ? null : (
            <>
              <Caption text="Satellite_map_mode" />
              <ContentBlock>
                <Switch1 value={satellite} onValueChange={toggleMap} testID="satelliteSwitch" />
              </ContentBlock>
            </>
          )}
          {container ? (
            <>
              <Caption text="Reset" />
              <ContentBlock>
                <LinkButton text="Reset_app" onPress={reset} testID="resetApp" />
              </ContentBlock>
            </>
          ) : null}
        </View>
        <View style={[CENTER_UI_STYLES_WEB, styles.info]}>
          <H1 style={styles.heading}>
            <Loc text="App_info" upperCase />
          </H1>
          <Caption text="App_version" />
          <ContentBlock>
            <BodyText testID="appVersion">{`v${getAppVersion()}`}</BodyText>
            {!web && updateLabel !== undefined ? (
              <BodyText testID="updateLabel">{`Code push ${updateLabel}`}</BodyText>
            ) : null}
          </ContentBlock>
          <View style={styles.links}>
            <WebSiteLink text="Terms_and_Conditions" url={termsUrl} testID="termsLink" style={styles.link} />
            <WebSiteLink text="Privacy_policy" url={privacyUrl} testID="privacyLink" style={styles.link} />
            <LinkButton text="Software_licences" onPress={toLicences} testID="licencesLink" style={styles.link} />
          </View>
        </View>
      </KeyboardAwareScrollContainer>
    </View>
  );
}

/**
 * `screen` is shared by the outer view and the scroll container, so both fill the height and have
 * the same background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, ...backgroundStyle },
  content: { paddingBottom: MARGIN.LARGE },
  info: { marginTop: MARGIN.LARGE },
  heading: { marginHorizontal: MARGIN.LARGE },
  links: { marginHorizontal: MARGIN.LARGE },
  link: { marginTop: MARGIN.DEFAULT },
});
