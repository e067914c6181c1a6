import type { DefaultServerType } from './defaultServerType.types';
import { ServerType } from './serverEnums';

/** The web build addresses the platform on the origin that served the page. */
export const defaultServerType: DefaultServerType = ServerType.LOCAL;
