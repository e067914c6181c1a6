import { setPageLanguage } from '../../platform/pageLanguage';
import { getLanguageKey, type StateWithLanguage } from './languageSelectors';
import { pageLanguageTag } from './pageLanguageTag';

interface LanguageStore {
  getState(): StateWithLanguage;
  subscribe(listener: () => void): () => void;
}

/**
 * Gives the page the language of its texts now and whenever the store's language changes
 * (restore included). Returns the unsubscribe.
 */
export function followPageLanguage(store: LanguageStore): () => void {
  let shown: string | undefined;
  const follow = () => {
    const tag = pageLanguageTag(getLanguageKey(store.getState()));
    if (tag === shown) return;
    shown = tag;
    setPageLanguage(tag);
  };
  follow();
  return store.subscribe(follow);
}
