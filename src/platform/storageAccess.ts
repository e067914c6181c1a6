import type { StorageAccess } from './storageAccess.types';

/** A phone app keeps its own cookies: access is always there. */
const storageAccess: StorageAccess = {
  hasStorageAccess: () => Promise.resolve(true),
  requestStorageAccess: () => Promise.resolve(true),
};

export const { hasStorageAccess, requestStorageAccess } = storageAccess;
