import type { PackageLicences } from './LicenceRecord';

let loading: Promise<PackageLicences | undefined> | undefined;

/**
 * The generated licence table, loaded on the first call only (in the browser a chunk of its own).
 * A table that cannot be loaded gives none, and the next call tries again.
 */
export function importLicences(): Promise<PackageLicences | undefined> {
  loading ??= import('./packageLicences.json').then(
    (module) => (module as { default: PackageLicences }).default,
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
