import { afterEach } from 'vitest';
import { ensureLanguageTable } from './src/core/language/languageTableIndex';
import { FALLBACK_LANGUAGE } from './src/core/language/translate';
import { ensurePhoneNumberReader } from './src/core/units/phoneNumberReaderSource';

// The app loads English and the phone-number reader before it mounts; tests start with them too.
await Promise.all([ensureLanguageTable(FALLBACK_LANGUAGE), ensurePhoneNumberReader()]);

// jsdom has no ResizeObserver; the navigators measure their frame with one. This one never reports.
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.defineProperty(window, 'ResizeObserver', { value: ResizeObserverStandIn, configurable: true });
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStandIn, configurable: true });
}

if (typeof document !== 'undefined') {
  // The `findBy…` and `waitFor` helpers wait for what they look for; a busy machine gets longer.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
