import type { DefaultServerType } from './defaultServerType.types';
import { ServerType } from './serverEnums';

/** Phones start on the live platform. */
export const defaultServerType: DefaultServerType = ServerType.PRODUCTION;
