import { take } from 'redux-saga/effects';

/** A named saga that waits for nothing yet; it never ends, so it is never restarted. */
export function standInSaga(name: string): () => Generator {
  const saga = function* () {
    yield take(() => false);
  };
  Object.defineProperty(saga, 'name', { value: name });
  return saga;
}
