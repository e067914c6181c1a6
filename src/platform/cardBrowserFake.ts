import type { CardBrowser } from './cardBrowser.types';
import type { PaymentLinks } from './paymentLinks.types';

export interface CardBrowserFake extends CardBrowser {
  opened: string[];
  closes: number;
}

/** A card browser for tests: it keeps the addresses it was asked to open. */
export function createCardBrowserFake(): CardBrowserFake {
  const fake: CardBrowserFake = {
    opened: [],
    closes: 0,
    open: (url) => void fake.opened.push(url),
    closeAfterCallback: () => void (fake.closes += 1),
  };
  return fake;
}

export interface PaymentLinksFake extends PaymentLinks {
  /** Hands a link to every listener. */
  emit(link: string): void;
  listeners(): number;
}

/** Payment links for tests: the test emits the links the app would be opened with. */
export function createPaymentLinksFake(): PaymentLinksFake {
  const listening = new Set<(link: string) => void>();
  return {
    listen(onLink) {
      listening.add(onLink);
      return () => void listening.delete(onLink);
    },
    emit: (link) => [...listening].forEach((onLink) => onLink(link)),
    listeners: () => listening.size,
  };
}
