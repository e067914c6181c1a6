import { clearClientSession as platformClearClientSession } from '../../platform/clientSession';
import type { ClearClientSession } from '../../platform/clientSession.types';

let service: ClearClientSession = platformClearClientSession;

/** Replaces the platform's session clearing (tests); no argument restores it. */
export function setClientSessionService(next?: ClearClientSession): void {
  service = next ?? platformClearClientSession;
}

/** Ends the client's session: the cookie "csession" in the browser, every cookie of the HTTP client on phones. */
export const clearClientSession: ClearClientSession = () => service();
