import { openExternalLink } from '../../frame/links/openExternalLink';
import { cardBrowser } from '../../platform/cardBrowser';
import type { CardBrowser } from '../../platform/cardBrowser.types';
import { paymentLinks } from '../../platform/paymentLinks';
import type { PaymentLinks } from '../../platform/paymentLinks.types';
import { systemAlert } from '../../platform/systemAlert';

/** What the hosted card form's road uses of the platform. */
export interface WebCardSeams {
  browser: CardBrowser;
  links: PaymentLinks;
  alert: (title: string, message: string) => void;
  openLink: (url: unknown) => Promise<unknown>;
}

const platformSeams: WebCardSeams = {
  browser: cardBrowser,
  links: paymentLinks,
  alert: (title, message) => systemAlert.alert(title, message),
  openLink: openExternalLink,
};

let current: WebCardSeams = platformSeams;

export const getWebCardSeams = (): WebCardSeams => current;

/** Replaces some of the seams (tests plug in fakes); no argument restores the platform's. */
export function setWebCardSeams(next?: Partial<WebCardSeams>): void {
  current = next ? { ...platformSeams, ...next } : platformSeams;
}
