import type { LicenceRecord, PackageLicences } from './LicenceRecord';
import { manualLicences } from './manualLicences';

const isLicenceRecord = (value: unknown): value is LicenceRecord => {
  const record = value as Partial<LicenceRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.licence === 'string' &&
    (record.name === undefined || typeof record.name === 'string') &&
    (record.repository === undefined || typeof record.repository === 'string')
  );
};

/** The list the licences screen shows: the table's records in key order, then the hand-made ones. */
export function licenceList(table: PackageLicences): LicenceRecord[] {
  return [...Object.values(table).filter(isLicenceRecord), ...manualLicences];
}
