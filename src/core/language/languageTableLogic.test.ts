/*
 * Checks that a language change or restore reaches the reducer after the tables it needs have been
 * loaded or have failed to load. Most loads are promises the tests settle by hand, which lets them
 * look at the store while an action is held. They then wait for the logic and compare the language
 * key, the tables or the text shown. The last block runs the app's own store with a stored
 * language.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { STORAGE_KEY } from '../store/persistConfig';
import { createTestStore, rehydrated } from '../store/testStore';
import { createLanguageTableIndex } from './createLanguageTableIndex';
import { translate } from './translate';
import { languageTables } from './languageTableIndex';
import { createLanguageTableLogic } from './languageTableLogic';
import { changeLanguage, languageReducer } from './languageReducer';

interface Deferred {
  resolve(table: Record<string, string>): void;
  reject(error: Error): void;
}

/** An index whose loads finish when the test says so. */
function controlledIndex() {
  // One entry per attempt: loads.de[1] settles the second fetch of German, and the length counts
  // the fetches.
  const loads: Record<string, Deferred[]> = { de: [], fr: [] };
  // The promise body runs at once, so the entry is there as soon as the index calls the loader.
  const loader = (key: string) => () =>
    new Promise<Record<string, string>>((resolve, reject) => loads[key]!.push({ resolve, reject }));
  const index = createLanguageTableIndex({ en: { Now: 'Now' } }, { de: loader('de'), fr: loader('fr') });
  return { index, loads };
}

function makeStore(index: ReturnType<typeof controlledIndex>['index']) {
  const { logic, settled } = createLanguageTableLogic(index);
  const store = legacy_createStore(
    combineReducers({ language: languageReducer }),
    { language: { key: 'en' } },
    applyMiddleware(createLogicMiddleware([logic])),
  );
  const shown = () => translate(index.tables, 'Now', store.getState().language.key);
  return { store, settled, shown };
}

describe('languageTableLogic', () => {
  it('lets a change through at once when its table is there or the language has none', () => {
    const { index } = controlledIndex();
    const { store } = makeStore(index);
    // 'et' has no loader and 'en' is built in, so both changes pass before dispatch returns.
    store.dispatch(changeLanguage('et'));
    expect(store.getState().language.key).toBe('et');
    store.dispatch(changeLanguage('en'));
    expect(store.getState().language.key).toBe('en');
  });

  it('holds a change until its table is registered', async () => {
    const { index, loads } = controlledIndex();
    const { store, settled, shown } = makeStore(index);
    store.dispatch(changeLanguage('de'));
    // Gives a change let through too early a turn to reach the reducer.
    await Promise.resolve();
    expect(store.getState().language.key).toBe('en');
    loads.de![0]!.resolve({ Now: 'Jetzt' });
    await settled();
    expect(store.getState().language.key).toBe('de');
    expect(shown()).toBe('Jetzt');
  });

  it('holds a restore by the language its payload brings', async () => {
    const { index, loads } = controlledIndex();
    const { store, settled } = makeStore(index);
    // The state still says 'en' and this store's reducer ignores restores, so 'fr' can be known
    // from the payload alone. For the same reason the check at the end looks at the tables and not
    // at the language.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { language: { key: 'fr' } } });
    expect(loads.fr).toHaveLength(1);
    loads.fr![0]!.resolve({ Now: 'Maintenant' });
    await settled();
    expect(Object.keys(index.tables)).toEqual(['en', 'fr']);
  });

  it.each([
    ['no payload', undefined],
    ['a payload without the language', { booking: {} }],
    ['a language without a key', { language: {} }],
    ['a key that is no text', { language: { key: 7 } }],
  ])('lets a restore with %s through at once', (_case, payload) => {
    const { index, loads } = controlledIndex();
    const { store } = makeStore(index);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload });
    // Redux calls subscribers for a dispatch even when the state is unchanged, so one entry here
    // means the restore passed without a wait.
    expect(seen).toHaveLength(1);
    expect(loads.de!.length + loads.fr!.length).toBe(0);
  });

  it('lets a change through when its table cannot be loaded, shows English, and tries again next time', async () => {
    const { index, loads } = controlledIndex();
    const { store, settled, shown } = makeStore(index);
    store.dispatch(changeLanguage('de'));
    loads.de![0]!.reject(new TypeError('Failed to fetch'));
    await settled();
    expect(store.getState().language.key).toBe('de');
    expect(shown()).toBe('Now');

    store.dispatch(changeLanguage('en'));
    store.dispatch(changeLanguage('de'));
    // The change to English has passed, and the one to German is held by a second fetch, since a
    // failed load is not remembered.
    expect(store.getState().language.key).toBe('en');
    expect(loads.de).toHaveLength(2);
    loads.de![1]!.resolve({ Now: 'Jetzt' });
    await settled();
    expect(shown()).toBe('Jetzt');
  });

  it('keeps the order of the changes when a later table is there first', async () => {
    const { index, loads } = controlledIndex();
    const { store, settled } = makeStore(index);
    const keys: string[] = [];
    store.subscribe(() => keys.push(store.getState().language.key));
    store.dispatch(changeLanguage('de'));
    store.dispatch(changeLanguage('fr'));
    // English needs no load and French arrives first, yet both wait behind German; passing early
    // would leave German, the oldest choice, as the final language.
    store.dispatch(changeLanguage('en'));
    loads.fr![0]!.resolve({ Now: 'Maintenant' });
    // A full timer turn lets pending promise callbacks run before the list is checked to be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keys).toEqual([]);
    loads.de![0]!.resolve({ Now: 'Jetzt' });
    await settled();
    expect(keys).toEqual(['de', 'fr', 'en']);
  });
});

describe('languageTableLogic where English is fetched too (web)', () => {
  function webIndex() {
    const loads: Record<string, Deferred[]> = { en: [], de: [] };
    const loader = (key: string) => () =>
      new Promise<Record<string, string>>((resolve, reject) => loads[key]!.push({ resolve, reject }));
    // Nothing is built in here, so English has to be fetched like any other table and can fail.
    const index = createLanguageTableIndex({}, { en: loader('en'), de: loader('de') });
    return { index, loads };
  }

  it('fetches English again with the next change or restore after it failed, holding it until English is there', async () => {
    const { index, loads } = webIndex();
    const { store, settled } = makeStore(index);
    // 'Now' is in both tables and 'Later' in the English one alone, so 'Later' coming out as its
    // own key shows that English is not registered.
    const shownIn = (key: string) => [translate(index.tables, 'Now', key), translate(index.tables, 'Later', key)];
    // English fails to come at start-up; German comes.
    const first = Promise.all([index.ensure('en'), index.ensure('de')]);
    loads.en![0]!.reject(new TypeError('Failed to fetch'));
    loads.de![0]!.resolve({ Now: 'Jetzt' });
    expect(await first).toEqual([false, true]);
    expect(shownIn('de')).toEqual(['Jetzt', 'Later']);

    let passed = 0;
    store.subscribe(() => (passed += 1));
    // German is registered already, so it is English alone that holds this restore.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { language: { key: 'de' } } });
    expect(loads.en).toHaveLength(2);
    expect(passed).toBe(0);
    loads.en![1]!.reject(new TypeError('Failed to fetch'));
    await settled();
    // A second failure does not block the restore; it passes with English still absent.
    expect(passed).toBe(1);

    // A language without a table of its own waits for English too.
    store.dispatch(changeLanguage('xx'));
    expect(loads.en).toHaveLength(3);
    await Promise.resolve();
    expect(store.getState().language.key).toBe('en');
    loads.en![2]!.resolve({ Now: 'Now', Later: 'Later (English)' });
    await settled();
    expect(store.getState().language.key).toBe('xx');
    expect(shownIn('xx')).toEqual(['Now', 'Later (English)']);
    expect(shownIn('de')).toEqual(['Jetzt', 'Later (English)']);
  });
});

describe('the app store', () => {
  it('has the table of a stored language registered before the restored state shows it', async () => {
    // The slice is serialized on its own and then again with the whole record, so its value is a
    // string within a string.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({ language: JSON.stringify({ key: 'ja' }), _persist: '{"version":-1}' }),
    });
    const { store } = createTestStore({ storage });
    const registeredWhenShown: boolean[] = [];
    store.subscribe(() => {
      if (store.getState().language.key === 'ja') registeredWhenShown.push(Object.hasOwn(languageTables, 'ja'));
    });
    await rehydrated(store);
    expect(store.getState().language.key).toBe('ja');
    // The first time 'ja' is seen counts: a table registered a moment later would leave false
    // here.
    expect(registeredWhenShown[0]).toBe(true);
  });
});
