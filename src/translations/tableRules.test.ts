import { describe, expect, it } from 'vitest';
import { builtInLanguageTables as tables } from '../core/language/languageTables.ts';
import { en } from './en';
import { commonKeys, languageKeySets, languageKeys } from './keySets';
import { equalToEnglishCounts, equalToEnglishKeys } from './statedTexts';

const languages = Object.keys(languageKeySets);
const tableOf = (language: string) => tables[language] ?? {};
const entriesOf = (language: string) => Object.entries(tableOf(language));
const placeholdersOf = (text: string) => (text.match(/\[[A-Za-z]+\]/g) ?? []).sort();
const hasPlaceholder = (key: string) => placeholdersOf(en[key] ?? '').length > 0;
const leading = (text: string) => /^\s*/.exec(text)![0];
const trailing = (text: string) => /\s*$/.exec(text)![0];

describe('key sets', () => {
  it.each(languages)('%s holds exactly the keys of its set', (language) => {
    expect(Object.keys(tableOf(language)).sort()).toEqual(languageKeys(language).sort());
    expect(Object.keys(tableOf(language))).toHaveLength(languageKeySets[language]!.keyCount);
  });

  it.each(languages)('%s holds a text of its own for each of the common keys', (language) => {
    expect(commonKeys.filter((key) => !tableOf(language)[key])).toEqual([]);
  });

  it('gives Greek a text for every English key', () => {
    expect(Object.keys(tables.el ?? {})).toEqual(Object.keys(en));
  });
});

describe('texts', () => {
  it.each(languages)('%s holds no empty text', (language) => {
    expect(entriesOf(language).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // Where a table's text names fewer values than its English text.
  const placeholderExceptions: Record<string, Record<string, string[]>> = {
    ee: {
      _i_approve_money_to_be_debited: [],
      field_x_is_required: [],
      pickup_point_change_description: [],
      _verify_phone_text_2: [],
      account_booking_forced_login_message: ['[appName]'],
    },
    es: { 'x km': [], 'x mi': [] },
  };

  it.each(languages)('%s: each text holds the placeholders of its English text, each as often', (language) => {
    const exceptions = placeholderExceptions[language] ?? {};
    const wrong = entriesOf(language).filter(([key, text]) => {
      const expected = Object.hasOwn(exceptions, key) ? exceptions[key]! : placeholdersOf(en[key] ?? '');
      return placeholdersOf(text).join() !== expected.join();
    });
    expect(wrong).toEqual([]);
  });

  it.each(languages)('%s holds as many placeholder keys as stated', (language) => {
    const held = Object.keys(tableOf(language)).filter(hasPlaceholder);
    expect(held).toHaveLength(languageKeySets[language]!.placeholderKeyCount);
  });

  it.each(languages)('%s: a text equals its English text only for the keys named so', (language) => {
    const equal = entriesOf(language)
      .filter(([key, text]) => text === en[key])
      .map(([key]) => key);
    expect(equal.sort()).toEqual([...(equalToEnglishKeys[language] ?? [])].sort());
    if (Object.hasOwn(equalToEnglishCounts, language)) expect(equal).toHaveLength(equalToEnglishCounts[language]!);
  });

  it('names no Icelandic text equal to English', () => {
    expect(equalToEnglishKeys.is).toEqual([]);
  });
});

describe('blanks, tabs and line breaks at either end', () => {
  const S = ' ';
  const N = '\n';
  const T = '\t';
  // [language, key, what the text begins with, what it ends with]
  const forms: [string, string, string, string][] = [
    ...'By_pressing_the_button _client_error_invalid_firstname _unknown_error _shift_block_wrong_app_version _booking_error_asap_job _client_error_invalid_email _eticket_error_too_early Reset No_results _verify_phone_title Skip Retry _booking_error_required_jobfield_invalid _booking_error_invalid_route Install _eticket_error_batch_closed Select_language _shift_block_too_short_pause Create_account Add_promotion'
      .split(' ')
      .map((key): [string, string, string, string] => ['cs', key, '', N]),
    ['cs', 'x mi', '', N],
    ...'Time_zone Unknown_error Business Info e_ticket This_field_is_required Ok Project New_account Time time Done'
      .split(' ')
      .map((key): [string, string, string, string] => ['cs', key, '', T]),
    ['cs', '_job_ETA', '', T + N],
    ['da', 'Create_account', '', S],
    ['de', 'Share', '', S],
    ['ee', 'lv_logged_in_as_c', '', S],
    ['es', 'change_icon_q', '', S],
    ['es', 'Arrives', '', S],
    ['es', '_booking_error_longnotice', '', S],
    ['es', '_route_info_failed', '', S],
    ['es', 'Payment_Successful', '', N],
    ['fi', 'Set_pick_up_point', S, ''],
    ['fr', '_booking_error_asap_job', '', N],
    ['fr', '_booking_error_shortnotice', '', N],
    ['fr', '_booking_error_activejob', '', N],
    ['fr', '_booking_error_outsideservicearea', '', S],
    ['he', 'Project', '', N],
    ['he', 'Return', '', N],
    ['he', 'Reference', '', N],
    ['he', 'Closed', '', N],
    ['he', 'You_must_connected_to_the_internet_to_use_this_app', '', S],
    ['he', 'collect_box_placeholder', '', S],
    ['hr', 'Language', T, ''],
    ['hr', 'Sign_in', T + N, ''],
    ['hu', 'Rate_trip', '', N],
    ['hu', 'Register_success_title', '', N],
    ['hu', '_location_access_open_settings_explanation', '', T + N],
    ['hu', 'Bus_on_Demand', S, ''],
    ['hu', 'Est._cost', '', S],
    ['hu', '_booking_error_longnotice', '', S],
    ['ja', '_client_error_invalid_lastname', '', N],
    ['ka', '_booking_error_outsideservicearea', '', S],
    ['lv', '_booking_error_routetoolong', '', S],
    ['mn', 'Add', '', S],
    ['mn', 'Copy', '', S],
    ...'cancel _payment_type_NOT_SETTLED Unknown_error Processing Settings Profile Wrong_password Save Select Work Total'
      .split(' ')
      .map((key): [string, string, string, string] => ['pl', key, '', S]),
    ['pt', 'Processing', '', S],
    ['sk', 'Add shortcut to this company?', '', N],
    ['sk', 'Minimum_notice_for_prebookings_is', '', S],
    ['sr', 'Login_failed_title', '', S],
    ['sr', 'Register_success_title', '', S],
    ['sv', 'Est._arrival', S, ''],
    ['sv', 'Set_pick_up_point', '', S],
    ['sv', '_no_registered_cards_short', '', S],
    ['sv', 'Collect_description', '', S],
    ['sv', 'collect_box_placeholder', '', S],
  ];

  it.each(forms)('%s %j begins with %j and ends with %j', (language, key, start, end) => {
    const text = tableOf(language)[key]!;
    expect([leading(text), trailing(text)]).toEqual([start, end]);
  });

  it.each(languages)('%s has no other text that begins or ends unlike its English text', (language) => {
    const named = new Set(forms.filter(([l]) => l === language).map(([, key]) => key));
    const odd = entriesOf(language).filter(([key, text]) => {
      if (named.has(key)) return false;
      const english = en[key] ?? '';
      const edges = [leading(text), trailing(text)];
      return edges.join('') !== '' && edges.join('|') !== [leading(english), trailing(english)].join('|');
    });
    expect(odd).toEqual([]);
  });

  it.each(['no', 'pl', 'pt', 'ro', 'ru'])('%s holds no line break, tab or double blank', (language) => {
    expect(entriesOf(language).filter(([, text]) => /[\n\t]| {2}/.test(text))).toEqual([]);
  });
});

describe('key suffixes', () => {
  // Greek writes its question mark as the semicolon.
  const endings = (language: string): [RegExp, RegExp][] => [
    [/_c$/, /[:：]$/],
    [/(_q|\?)$/, language === 'el' ? /[;\u037e]$/ : /[?？؟]$/],
    [/!$/, /[!！]$/],
  ];
  // Texts whose punctuation is unlike their key's ending.
  const exceptions: Record<string, string[]> = {
    da: ['favorites_add_q'],
    fr: ['favorites_add_q'],
    hu: ['_forgot_password_q', 'Mail_sent!'],
    ee: ['Phone_Number_c'],
    ka: ['Phone_Number_c'],
    ja: ['Phone_Number_c', 'lv_logged_in_as_c', 'favorites_add_q'],
    sr: ['Add shortcut to this company?'],
    th: ['Are_you_sure_q'],
    mn: ['Welcome_on_board!'],
  };

  it.each(languages)('%s: a text ends in the punctuation its key ends in', (language) => {
    const wrong = entriesOf(language)
      .filter(([key, text]) =>
        endings(language).some(([keyEnding, textEnding]) => keyEnding.test(key) && !textEnding.test(text.trimEnd())),
      )
      .map(([key]) => key);
    expect(wrong.sort()).toEqual([...(exceptions[language] ?? [])].sort());
  });
});

describe('scripts', () => {
  it('writes Romanian in unaccented Latin letters only', () => {
    expect(entriesOf('ro').filter(([, text]) => !/^[\x20-\x7e]+$/.test(text))).toEqual([]);
  });

  it('writes Greek texts in Greek script, Latin letters only where named', () => {
    // Besides the texts kept as in English: a company's name, a card's code, the cookies.
    const latin = ['_facebook_new_account_explanation', 'payment_enter_security_code', '_error_no_cookie_access'];
    const named = [...latin, ...(equalToEnglishKeys.el ?? [])];
    const text = entriesOf('el').map(([key, t]): [string, string] => [key, t.replace(/\[[A-Za-z]+\]/g, '')]);
    expect(
      text.filter(([key, t]) => !named.includes(key) && (/[A-Za-z]/.test(t) || !/[\u0370-\u03ff]/.test(t))),
    ).toEqual([]);
    expect(text.filter(([key, t]) => latin.includes(key) && !/[\u0370-\u03ff]/.test(t))).toEqual([]);
  });

  it('writes no Serbian text in Cyrillic', () => {
    expect(entriesOf('sr').filter(([, text]) => /[\u0400-\u04ff]/.test(text))).toEqual([]);
  });

  it('writes Thai texts in Thai script, Latin letters only where named', () => {
    const latin = ['CSC', 'E_mail', 'In_x_min', 'Est._arrival', 'Est._cost', '_e_tickets_must_be_logged_in'];
    const text = entriesOf('th').filter(([key]) => !latin.includes(key));
    expect(text.filter(([, t]) => /[A-Za-z]/.test(t) || !/[\u0e00-\u0e7f]/.test(t))).toEqual([]);
    expect(tableOf('th')._e_tickets_must_be_logged_in!.replace(/[^A-Za-z]/g, '')).toBe('E');
  });
});
