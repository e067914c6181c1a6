import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStorage } from './storage.types';

/** The page's localStorage; a memory map where the browser refuses it (private mode, blocked storage). */
function pickStorage(): KeyValueStorage {
  try {
    const probe = '__storage_probe__';
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
  } catch {
    return createMemoryStorage();
  }
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}

export const deviceStorage: KeyValueStorage = typeof window === 'undefined' ? createMemoryStorage() : pickStorage();
