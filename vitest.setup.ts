import { afterEach } from 'vitest';
import { ensurePhoneNumberMetadata } from './src/core/units/phoneNumberMetadata';

// The app loads the phone-number metadata before it mounts; tests start with it there too.
await ensurePhoneNumberMetadata();

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
