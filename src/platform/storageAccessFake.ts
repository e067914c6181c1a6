import type { StorageAccess } from './storageAccess.types';

export interface FakeStorageAccess extends StorageAccess {
  /** What the next answers and requests give. */
  has: boolean;
  grants: boolean;
  /** How many requests were made. */
  requests: number;
  /** Requests wait until the test settles them when `hold` is set. */
  hold: boolean;
  settle(): Promise<void>;
}

/** A storage-access seam for tests: the test chooses the answers and may hold requests open. */
export function createFakeStorageAccess(has = true, grants = true): FakeStorageAccess {
  const held: (() => void)[] = [];
  const fake: FakeStorageAccess = {
    has,
    grants,
    requests: 0,
    hold: false,
    hasStorageAccess: () => Promise.resolve(fake.has),
    requestStorageAccess() {
      fake.requests += 1;
      const answer = fake.grants;
      if (!fake.hold) return Promise.resolve(answer);
      return new Promise((resolve) => held.push(() => resolve(answer)));
    },
    async settle() {
      held.splice(0).forEach((release) => release());
      await Promise.resolve();
    },
  };
  return fake;
}
