import { describe, expect, it } from 'vitest';
import { getTranslation, loc, translateThis } from './getTranslation';

describe('getTranslation with the app tables', () => {
  it.each([
    ['In_x_min', 'he', { minutes: 5 }, 'In 5 min'],
    ['Description:', 'de', undefined, 'Description:'],
    ['field_x_is_required', 'en', undefined, '[field] is required'],
    ['field_x_is_required', 'en', { field: 'Email' }, 'Email is required'],
    [
      'account_booking_forced_login_message',
      'et',
      { appName: 'Cab & Co' },
      'Registrera dig hos Cab & Co. Om du redan är medlem kan du be om en länk till din e-post genom att kontakta Cab & Co.',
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
