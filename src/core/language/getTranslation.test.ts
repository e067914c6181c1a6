/*
 * Checks texts looked up in the app's own tables: the fallback to English for an unknown language
 * and the filling of placeholders.
 */
import { describe, expect, it } from 'vitest';
import { getTranslation, loc, translateThis } from './getTranslation';

describe('getTranslation with the app tables', () => {
  // A placeholder without a value stays visible as [field], and a value is put in at each place
  // its name occurs, as 'Cab & Co' is twice.
  it.each([
    ['In_x_min', 'he', { minutes: 5 }, 'In 5 min'],
    ['Description:', 'de', undefined, 'Description:'],
    ['field_x_is_required', 'en', undefined, '[field] is required'],
    ['field_x_is_required', 'en', { field: 'Email' }, 'Email is required'],
    [
      'account_booking_forced_login_message',
      'et',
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
    // Both arguments are strings, so the compiler would not notice them swapped.
    expect(translateThis('en', 'x_seats_left', { seats: 3 })).toBe('3 seats left');
  });

  it('loc returns the key unchanged', () => {
    expect(loc('Forgot_Password')).toBe('Forgot_Password');
  });
});
