import type { WhenAppHidden } from './whenAppHidden.types';

/** In the browser: the tab is hidden, or the page is left (reload, navigation, closing). */
export const whenAppHidden: WhenAppHidden = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
