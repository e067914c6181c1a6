import { afterEach } from 'vitest';
import { ensurePhoneNumberReader } from './src/core/units/phoneNumberReaderSource';

// The app loads the phone-number reader before it mounts; tests start with it there too.
await ensurePhoneNumberReader();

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

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
