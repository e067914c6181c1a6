import type { GetPageHostName } from './pageHostName.types';

/** Phones have no page. */
export const getPageHostName: GetPageHostName = () => undefined;
