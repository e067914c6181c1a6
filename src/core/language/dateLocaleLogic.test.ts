/*
 * Runs the logic in a small real store and reads the result from the date library itself: the
 * active locale name and a formatted month. Each test dispatches a language change or a restore,
 * waits until the logic is done, and then looks. The active locale is global to the library, so it
 * is set back to English around each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { dayjs } from '../time/dateLibrary';
import { dateLocaleLogic } from './dateLocaleLogic';
import { changeLanguage, languageReducer } from './languageReducer';

function makeStore(key: string) {
  const logicMiddleware = createLogicMiddleware([dateLocaleLogic]);
  const store = legacy_createStore(
    combineReducers({ language: languageReducer }),
    { language: { key } },
    applyMiddleware(logicMiddleware),
  );
  return { store, settled: () => logicMiddleware.whenComplete() };
}

/**
 * Mid-month keeps the name the same in any time zone: midnight UTC on 15 January is the 14th or
 * 15th everywhere.
 */
const january = () => dayjs(Date.UTC(2024, 0, 15)).format('MMMM');

describe('dateLocaleLogic', () => {
  beforeEach(() => {
    dayjs.locale('en');
    clearRecordedEvents();
  });
  afterEach(() => {
    // The spy goes first, so that the reset below reaches the real function.
    vi.restoreAllMocks();
    dayjs.locale('en');
  });

  it.each([
    ['zh', 'zh-cn', '一月'],
    ['no', 'nn', 'januar'],
    ['ee', 'et', 'jaanuar'],
    ['fi', 'fi', 'tammikuu'],
    ['de', 'de', 'Januar'],
    ['sv', 'sv', 'januari'],
    ['en', 'en', 'January'],
  ])('sets the date locale of %j to %j', async (key, localeName, month) => {
    const { store, settled } = makeStore('en');
    // German comes first so that the 'en' row has to change the locale back instead of finding it
    // already set.
    store.dispatch(changeLanguage('de'));
    await settled();
    store.dispatch(changeLanguage(key));
    await settled();
    expect(dayjs.locale()).toBe(localeName);
    expect(january()).toBe(month);
  });

  it('answers the restore of the stored state', async () => {
    const { store, settled } = makeStore('fr');
    // The reducer ignores this action; the logic takes 'fr' from the state the store started with.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root' });
    await settled();
    expect(dayjs.locale()).toBe('fr');
    expect(january()).toBe('janvier');
  });

  it.each(['xx', 'constructor', '__proto__', 'toString'])(
    'shows English dates for %j, which has no data',
    async (key) => {
      const { store, settled } = makeStore('de');
      store.dispatch({ type: 'persist/REHYDRATE', key: 'root' });
      await settled();
      store.dispatch(changeLanguage(key));
      await settled();
      expect(dayjs.locale()).toBe('en');
    },
  );

  it('reports a failure and keeps the locale it had', async () => {
    const { store, settled } = makeStore('en');
    store.dispatch(changeLanguage('sv'));
    await settled();
    // One call throws, the one that would install the Danish data; the read below reaches the real
    // function again and finds Swedish.
    vi.spyOn(dayjs, 'locale').mockImplementationOnce(() => {
      throw new Error('locale broke');
    });
    store.dispatch(changeLanguage('da'));
    await settled();
    expect(dayjs.locale()).toBe('sv');
    expect(recordedEvents).toEqual([
      { name: 'Could not change language locale', properties: { name: 'Error', message: 'locale broke' } },
    ]);
  });
});
