import { afterEach } from 'vitest';
import { ensurePhoneNumberReader } from './src/core/units/phoneNumberReaderSource';

// The app loads the phone-number reader before it mounts; tests start with it there too.
await ensurePhoneNumberReader();

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
