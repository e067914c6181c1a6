import { describe, expect, it } from 'vitest';
import { getTranslation, loc, translateThis } from './getTranslation';
import { languageTables } from './languageTables';

describe('getTranslation with the app tables', () => {
  it.each([
    ['In_x_min', 'he', { minutes: 5 }, 'In 5 min'],
    ['Description:', 'de', undefined, 'Description:'],
    ['field_x_is_required', 'en', undefined, '[field] is required'],
    ['field_x_is_required', 'en', { field: 'Email' }, 'Email is required'],
    [
      'account_booking_forced_login_message',
      'sv',
      { appName: 'Cab & Co' },
      'Please sign up to Cab & Co. If you are already a member, request a link to be sent to your email by contacting Cab & Co.',
    ],
    [
      '_i_approve_money_to_be_debited',
      'en',
      { cost: '$12.00', cardType: 'VISA' },
      'I approve that $12.00 will be debited from my VISA card',
    ],
    ['Booking_failed', 'no-such-language', undefined, 'Booking failed'],
  ])('%j in %j', (key, language, params, text) => {
    expect(getTranslation(key, language, params)).toBe(text);
  });

  it('translateThis takes the language first', () => {
    expect(translateThis('en', 'x_seats_left', { seats: 3 })).toBe('3 seats left');
  });

  it('loc returns the key unchanged', () => {
    expect(loc('Forgot_Password')).toBe('Forgot_Password');
  });
});

describe('languageTables', () => {
  const languageKeys =
    'ar bg cs da de ee el en es fi fr he hr hu is it ja ka ko lv mn nl no pl pt ro ru sk sr sv th zh'.split(' ');

  it('has a table for each of the 32 languages', () => {
    expect(Object.keys(languageTables).sort()).toEqual(languageKeys);
  });

  it.each(languageKeys.filter((key) => key !== 'en'))('%s holds only English keys', (language) => {
    const table = languageTables[language]!;
    expect(Object.keys(table).filter((key) => !Object.hasOwn(languageTables.en!, key))).toEqual([]);
  });
});
