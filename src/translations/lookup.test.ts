import { describe, expect, it } from 'vitest';
import { builtInLanguageTables as tables } from '../core/language/languageTables.ts';
import { translate, type TranslationParams } from '../core/language/translate';

const english = (key: string, params?: TranslationParams) => translate({ en: tables.en! }, key, 'en', params);

describe('lookup with every table', () => {
  it.each<[string, string, TranslationParams | undefined, string]>([
    ['hr', 'Forgot_Password', undefined, 'Forgot Password'],
    ['hr', 'Set_pick_up', undefined, 'Set pick up'],
    ['hr', 'Filter', undefined, 'Filter'],
    ['hr', 'Sign_in', undefined, '\t\nPrijavi se'],
    ['he', 'In_x_min', { minutes: 30 }, 'In 30 min'],
    ['he', 'In_x_min', { minutes: 60 }, 'In 60 min'],
    ['he', '_validity_before', { time: '1.2.2027' }, 'עד 1.2.2027'],
    ['he', '_validity_after', { time: '1.2.2027' }, 'אחרי 1.2.2027'],
    ['it', 'In_x_min', undefined, 'IN [minutes] MIN'],
    ['it', 'In_x_min', { minutes: 30 }, 'IN 30 MIN'],
    ['de', 'now', undefined, 'Now'],
    ['de', 'Now', undefined, 'Jetzt'],
    ['de', 'Share', undefined, 'Teilen '],
    ['da', 'Create_account', undefined, 'Opret '],
    ['bg', 'Delete', undefined, 'Delete'],
    ['cs', 'In_x_min', { minutes: 5 }, 'In 5 min'],
    [
      'cs',
      '_verify_phone_text_2',
      { phone: '+420 601 123 456' },
      'Váš kód byl odeslán na číslo +420 601 123 456. Doručení SMS může trvat několik minut.',
    ],
    ['ar', 'Select', undefined, 'Select'],
    ['ee', 'Privacy_policy', undefined, 'Privacy policy'],
    ['ee', '_validity_before', { time: '1.2.2027' }, 'Kuni 1.2.2027'],
    ['ee', '_validity_after', { time: '1.2.2027' }, 'Pärast 1.2.2027'],
    ['es', '_validity_before', { time: '1/2/2027' }, 'Válido hasta 1/2/2027'],
    ['es', '_validity_after', { time: '1/2/2027' }, 'Válido después de 1/2/2027'],
    ['ee', 'field_x_is_required', { field: 'Project' }, 'See väli on kohustuslik'],
    ['fi', '_validity_before', { time: '12:00' }, '12:00 asti'],
    ['fi', 'field_x_is_required', { field: 'Project' }, 'Project on pakollinen'],
    ['ee', 'Web_cardreg_not_supported', undefined, english('Web_cardreg_not_supported')],
    ['ee', 'Terms_and_Conditions', undefined, 'Terms and Conditions'],
    ['es', 'x_seats_left', { seats: 2 }, '2 plazas libres'],
    ['fr', '_validity_before', { time: '12:00' }, 'Until 12:00'],
    ['fr', 'In_x_min', { minutes: 30 }, 'Dans 30 min'],
    ['fr', 'In_x_min', undefined, 'Dans [minutes] min'],
    ['fi', 'Set_pick_up_point', undefined, ' Määritä nouto-osoite'],
    [
      'hu',
      'pickup_point_change_description',
      { distance: '50 m', address: 'Fő tér' },
      'A felvételi címet (50 m) áthelyeztük a \n"Fő tér" címre! kérjük ellenőrizze a térképen!',
    ],
    ['ja', '_client_error_invalid_email', undefined, '顧客エラー\u3000メールアドレスが無効です。'],
    ['ja', 'Phone_Number_c', undefined, '電話番号'],
    ['lv', 'Delete', undefined, 'Delete'],
    ['ka', 'Rate_trip', undefined, 'Rate trip'],
    ['ko', 'Rate_trip', undefined, 'Rate trip'],
    ['ko', 'CSC', undefined, 'CSC'],
    ['nl', 'Vehicle_Info', undefined, 'Vehicle Info'],
    ['nl', 'min', undefined, 'min'],
    ['mn', 'Add', undefined, 'Нэмэх '],
    [
      'ka',
      '_i_approve_money_to_be_debited',
      { cost: '12 GEL', cardType: 'VISA' },
      english('_i_approve_money_to_be_debited', {
        cost: '12 GEL',
        cardType: 'VISA',
      }),
    ],
    ['no', 'Language', undefined, 'Language'],
    ['no', 'In_x_min', undefined, 'PÅ [minutes] MIN'],
    ['no', 'In_x_min', { minutes: 7 }, 'PÅ 7 MIN'],
    ['pl', 'In_x_min', { minutes: 7 }, 'IN 7 MIN'],
    ['pt', 'In_x_min', { minutes: 7 }, 'EM 7 MIN'],
    ['pl', 'Save', undefined, 'Zapisz '],
    ['pl', 'Total', undefined, 'Suma '],
    ['sv', 'x_seats_left', { seats: 3 }, '3 seats left'],
    ['sv', '_suggested_fare_too_low', { amount: '50 SEK' }, 'The minimum bid is 50 SEK'],
    ['sv', 'Est._arrival', undefined, ' Beräknad ankomst'],
    ['sk', 'Software_licences', undefined, 'Softvérové \u200b\u200blicencie'],
    ['sk', 'Minimum_notice_for_prebookings_is', undefined, 'Minimálne oznámenie pre predobjednávku je '],
    ['sr', 'Add shortcut to this company?', undefined, 'Dodati prečicu za ovu firmu'],
    ['zh', 'Language', undefined, 'Language'],
    ['zh', 'now', undefined, 'Now'],
    ['zh', 'code', undefined, 'code'],
    ['zh', 'In_x_min', { minutes: 30 }, '在30分钟内'],
    ['th', 'OK', undefined, 'ตกลง'],
    ['th', 'Ok', undefined, 'Ok'],
    ['en', 'In_x_min', undefined, 'In [minutes] min'],
    ['el', 'Forgot_Password', undefined, 'Ξέχασα τον κωδικό πρόσβασης'],
    ['el', 'In_x_min', { minutes: 5 }, 'Σε 5 λεπτά'],
    ['el', '_validity_before', { time: '1/2/2027' }, 'Έως 1/2/2027'],
    ['el', 'Description:', undefined, 'Description:'],
    ['de', 'Description:', undefined, 'Description:'],
  ])('%s %j with %j gives %j', (language, key, params, text) => {
    expect(translate(tables, key, language, params)).toBe(text);
  });

  it.each(['nb', 'nn', 'et', 'pt-BR'])('shows every text in English under %j, which has no table', (language) => {
    for (const key of Object.keys(tables.en!)) expect(translate(tables, key, language)).toBe(english(key));
  });
});
