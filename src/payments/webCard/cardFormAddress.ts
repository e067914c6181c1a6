import type { Theme } from '../../branding/theme.types';

export interface CardFormOptions {
  /** The form's base address, ending in its "provider" parameter. */
  base: string;
  callback: string;
  /** The gateway key text the platform gave. */
  token: unknown;
  theme: Partial<Pick<Theme, 'primaryBackgroundColor' | 'primaryTextColor'>> | undefined;
  locale: string;
}

/** The version of the payment-page protocol the app speaks. */
const APP_PAYMENT_VERSION = 2;

/** The hosted card form's address: the callback in its query, its one "set_from_options" message in the fragment. */
export function cardFormAddress({ base, callback, token, theme, locale }: CardFormOptions): string {
  const message = {
    '@type': 'set_from_options',
    token,
    primary_color: theme?.primaryBackgroundColor,
    text_color: theme?.primaryTextColor,
    locale,
    app_payment_version: APP_PAYMENT_VERSION,
  };
  const encodedCallback = encodeURIComponent(callback);
  return `${base}&callback=${encodedCallback}#messages=${encodeURIComponent(JSON.stringify([message]))}`;
}
