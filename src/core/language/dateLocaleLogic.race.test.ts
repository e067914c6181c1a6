import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { expect, it, vi } from 'vitest';
import { dayjs } from '../time/dateLibrary';
import { dateLocaleLogic } from './dateLocaleLogic';
import { changeLanguage, languageReducer } from './languageReducer';

// Korean data arrives only when the test lets it.
let releaseKorean: () => void = () => {};
vi.mock('./dateLocales', async (importOriginal) => {
  const real = await importOriginal<typeof import('./dateLocales')>();
  return {
    ...real,
    loadDateLocale: async (key: string) => {
      if (key === 'ko') await new Promise<void>((resolve) => (releaseKorean = resolve));
      return real.loadDateLocale(key);
    },
  };
});

it('keeps the newest language when the data of an older one arrives later', async () => {
  const store = legacy_createStore(
    combineReducers({ language: languageReducer }),
    { language: { key: 'en' } },
    applyMiddleware(createLogicMiddleware([dateLocaleLogic])),
  );
  store.dispatch(changeLanguage('ko'));
  await new Promise((resolve) => setTimeout(resolve, 0)); // the Korean run is loading now
  store.dispatch(changeLanguage('de'));
  await vi.waitFor(() => expect(dayjs.locale()).toBe('de'));
  releaseKorean();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(dayjs.locale()).toBe('de');
});
