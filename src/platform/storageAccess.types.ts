/**
 * The browser's storage access of a framed page: whether it may use its stored cookies and
 * storage, and the request for that access, which must be made while a press is handled.
 */
export interface StorageAccess {
  /** True when access is known to be there; never rejects. */
  hasStorageAccess(): Promise<boolean>;
  /** True when granted, false when the browser refused; never rejects. */
  requestStorageAccess(): Promise<boolean>;
}
