import { createSelectorCreator, lruMemoize } from 'reselect';

/** A memoised selector that keeps only its last inputs and result. */
export const createLastSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
