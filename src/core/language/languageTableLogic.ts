import { createLogic } from 'redux-logic';
import { REHYDRATE } from '../store/actions';
import type { AppLogic } from '../store/logic';
import type { LanguageTableIndex } from './createLanguageTableIndex';
import { languageTableIndex } from './languageTableIndex';
import { LanguageActionType } from './languageReducer';
import { getLanguageKey, type StateWithLanguage } from './languageSelectors';
import { FALLBACK_LANGUAGE } from './translate';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The language an action leaves in the `language` slice once the reducers have taken it. */
export function languageKeyAfter(action: unknown, state: StateWithLanguage): string {
  if (isRecord(action)) {
    const brought =
      action.type === REHYDRATE
        ? isRecord(action.payload) && isRecord(action.payload.language)
          ? action.payload.language.key
          : undefined
        : action.key;
    if (typeof brought === 'string') return brought;
  }
  return getLanguageKey(state);
}

export interface LanguageTableLogic {
  logic: AppLogic;
  /** Resolves once every action held so far has gone on. */
  settled(): Promise<void>;
  /** Whether no action is held now. */
  idle(): boolean;
}

/**
 * Holds a restore or a change of language until the table of the language it brings is
 * registered, so that nothing is shown in English first and then switched, and English too,
 * which fills the keys that table lacks. An action whose tables are there (or that has none)
 * goes on at once unless an earlier one is still held: held actions go on in the order they
 * came. When a table cannot be loaded the action goes on all the same and the language shows
 * English (or, without English, the keys); the next restore or change tries again.
 */
export function createLanguageTableLogic(index: Pick<LanguageTableIndex, 'isReady' | 'ensure'>): LanguageTableLogic {
  let queue: Promise<void> = Promise.resolve();
  let held = 0;
  const logic = createLogic<StateWithLanguage>({
    name: 'languageTableLogic',
    type: [REHYDRATE, LanguageActionType.LANGUAGE_CHANGE],
    transform({ action, getState }, next) {
      const key = languageKeyAfter(action, getState());
      if (held === 0 && index.isReady(key) && index.isReady(FALLBACK_LANGUAGE)) {
        next(action);
        return;
      }
      held += 1;
      const loaded = Promise.all([index.ensure(key), index.ensure(FALLBACK_LANGUAGE)]);
      const passed = queue
        .then(() => loaded)
        .then(() => {
          held -= 1;
          next(action);
        });
      queue = passed.catch(() => undefined);
    },
  });
  return { logic: logic as AppLogic, settled: () => queue, idle: () => held === 0 };
}

const app = createLanguageTableLogic(languageTableIndex);

/** The app's holding logic, at the head of the first logic list. */
export const languageTableLogic = app.logic;

/** Resolves once the restore and language changes held so far have reached the reducers. */
export const languageActionsSettled = app.settled;

/** Whether no restore or language change is held for its table now. */
export const languageActionsIdle = app.idle;
