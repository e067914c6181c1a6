/*
 * Checks how a loaded user record becomes form text and a phone country. The country cases follow
 * the order of fallback: the stored phone, then the profile's country, then the device locale. The
 * last test fills the whole form at once, starting from the reducer's initial state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWebLocaleSource } from '../../platform/locale.web';
import { getCountryAfterLogin, getFieldsAfterLogin, getFieldText } from './profileFields';
import { initialSettingsState } from './settingsReducer';

// Called without a source, so the languages one test sets don't reach the next.
afterEach(() => setWebLocaleSource());

/**
 * A user record whose profile is present even when no data are given.
 */
const user = (profile: Record<string, unknown>) => ({ profile: { id: 1, ...profile } });

// In the third case "+999" yields no country, so the profile's "SE" is used and keeps its
// capitals, and the text is the stored one without "+".
describe('the profile form after a load', () => {
  it.each<[string, Record<string, unknown>, string | undefined, { code?: string; prefix: string }]>([
    [
      'a phone of another country than the profile',
      { phone: '+46 70 123 45 67', country: 'us' },
      '701234567',
      { code: 'se', prefix: '46' },
    ],
    [
      'a phone of the profile country',
      { phone: '+12025550143', country: 'us' },
      '2025550143',
      { code: 'us', prefix: '1' },
    ],
    [
      'an unparsable phone with a stored country',
      { phone: '+999', country: 'SE' },
      '999',
      { code: 'SE', prefix: '46' },
    ],
    ['a country the table lacks', { country: 'zz' }, undefined, { code: 'zz', prefix: '1' }],
  ])('%s', (_name, profile, phoneText, country) => {
    expect(getFieldText(user(profile), 'phone')).toBe(phoneText);
    expect(getCountryAfterLogin(user(profile))).toEqual(country);
  });

  it.each<[string[], { code?: string; prefix: string }]>([
    [['sv-SE'], { code: 'se', prefix: '46' }],
    [['en'], { code: undefined, prefix: '1' }],
    [[], { code: undefined, prefix: '1' }],
  ])('with neither phone nor country takes the locale %j', (languages, country) => {
    // Takes effect although the modules are already loaded, because the locale is read again on
    // each call, unlike the frozen `deviceCountry`.
    setWebLocaleSource({ browserLanguages: () => languages });
    expect(getCountryAfterLogin(user({}))).toEqual(country);
    expect(getCountryAfterLogin(undefined)).toEqual(country);
  });

  it('fills every field from the profile, keeping ids and errors; missing data shows empty', () => {
    const fields = getFieldsAfterLogin(user({ first_name: 'Pat', email: 'pat@example.test' }), initialSettingsState);
    expect(fields).toEqual({
      first_name: { id: 'first_name', text: 'Pat', error: false },
      last_name: { id: 'last_name', text: '', error: false },
      email: { id: 'email', text: 'pat@example.test', error: false },
      phone: { id: 'phone', text: '', error: false },
    });
    // Without a profile each text falls back to '', which equals the untouched initial fields.
    expect(getFieldsAfterLogin({}, initialSettingsState)).toEqual(initialSettingsState.fields);
  });
});
