import type { StorageAccess } from './storageAccess.types';

interface StorageAccessDocument {
  hasStorageAccess?: () => Promise<boolean>;
  requestStorageAccess?: () => Promise<void>;
}

const page = (): StorageAccessDocument | undefined =>
  typeof document === 'undefined' ? undefined : (document as StorageAccessDocument);

/**
 * Over the browser's storage-access query and request; a browser without them lets every page
 * use its storage, so the answer is then true at once and the request succeeds at once.
 */
const storageAccess: StorageAccess = {
  async hasStorageAccess() {
    const doc = page();
    if (typeof doc?.hasStorageAccess !== 'function') return true;
    try {
      return (await doc.hasStorageAccess()) === true;
    } catch {
      return false;
    }
  },
  requestStorageAccess() {
    const doc = page();
    if (typeof doc?.requestStorageAccess !== 'function') return Promise.resolve(true);
    try {
      // Called before any await, so the request stays within the press that asked for it.
      return doc.requestStorageAccess().then(
        () => true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  },
};

export const { hasStorageAccess, requestStorageAccess } = storageAccess;
