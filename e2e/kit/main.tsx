// The UI kit's test page: one section per part of the kit, chosen by the address fragment.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { changeLanguage } from '../../src/core/language/languageReducer';
import { ensureLanguageTable } from '../../src/core/language/languageTableIndex';
import { ThemeProvider } from '../../src/frame/styles/ThemeContext';
import { GenericTheme } from '../../src/branding/theme';
import { BodyText } from '../../src/frame/texts/BodyText';
import { createKitPageStore } from './kitPageStore';
import { sections } from './sections';

const store = createKitPageStore();

function currentSection(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

/**
 * The section named by the fragment; a language may follow after a slash ("texts/ar"). As in
 * the app, the layout keeps its direction in every language.
 */
function KitPage() {
  const [hash, setHash] = useState(currentSection);
  useEffect(() => {
    const follow = () => setHash(currentSection());
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  const [name = '', language] = hash.split('/');
  useEffect(() => {
    const key = language || 'en';
    void ensureLanguageTable(key).then(() => store.dispatch(changeLanguage(key)));
  }, [language]);
  const Section = Object.prototype.hasOwnProperty.call(sections, name) ? sections[name] : undefined;
  return (
    <View style={styles.page} testID={`kit-${Section ? name : 'none'}`}>
      {Section ? <Section /> : <BodyText>{Object.keys(sections).join(' · ')}</BodyText>}
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={GenericTheme}>
          <KitPage />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });

AppRegistry.registerComponent('kit', () => Root);
// As in the app, English is there before the first text is drawn.
void ensureLanguageTable('en').then(() =>
  AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') }),
);
