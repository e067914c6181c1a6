import type { PageAlert } from './pageAlert.types';

/** Phones have no page alert; their screens use the system alert instead. */
export const pageAlert: PageAlert = () => {};
