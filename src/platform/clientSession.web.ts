import type { ClearClientSession } from './clientSession.types';

/** The platform's session cookie. */
export const SESSION_COOKIE = 'csession';

/** In the browser: the session cookie expires (one the platform marked HttpOnly only the platform can end). */
export const clearClientSession: ClearClientSession = async () => {
  if (typeof document === 'undefined') return;
  document.cookie = `${SESSION_COOKIE}=; Max-Age=0; Path=/`;
};
