/** One entry of the software licences: a package's or an image set's name, licence and source. */
export interface LicenceRecord {
  name: string;
  /** The full licence text, shown as it stands. */
  licence: string;
  /** The source repository's web address; absent or empty when there is none. */
  repository?: string;
}

/** The generated table: package names to their records, in the packages' order. */
export type PackageLicences = Readonly<Record<string, LicenceRecord>>;
