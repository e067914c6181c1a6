import { createMemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './secureStore.types';

/** The browser has no secure credential store: secrets live in memory for this page's life only. */
export const secureStore: SecureStore = createMemorySecureStore();
