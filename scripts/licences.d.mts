/**
 * Gives TypeScript callers the types of licences.mjs, which is plain JavaScript, so a changed
 * signature there has to be changed here too.
 */
export interface LicenceRecord {
  name: string;
  licence: string;
  repository?: string;
}
export const OUTPUT: string;
export function repositoryAddress(repository: unknown): string | undefined;
export function collectLicences(modulesDir: string): {
  table: Record<string, LicenceRecord>;
  withoutFile: string[];
  skipped: string[];
};
export function writeLicenceTable(options?: {
  modulesDir?: string;
  output?: string;
  log?: (line: string) => void;
}): Record<string, LicenceRecord>;
