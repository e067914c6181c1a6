import type { ServerType } from './serverEnums';

/** The server set a fresh install starts with. */
export type DefaultServerType = ServerType;
