import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, delay, fork, put, select, take, takeLatest } from 'redux-saga/effects';
import { NetworkActionTypes } from '../network/networkActions';
import { isObjectAction, type AppAction } from '../store/actions';

export const REQUEST_SUCCESS = NetworkActionTypes.REQUEST_SUCCESS;
export const REQUEST_FAILURE = NetworkActionTypes.REQUEST_FAILURE;

/** A request result as the sagas see it. */
export interface RequestResult extends AppAction {
  requestType?: string;
  id?: unknown;
}

type Worker<A> = (action: A) => unknown;
type Pattern = (action: unknown) => boolean;

export const isRequestSuccess = (a: unknown): a is RequestResult => isObjectAction(a) && a.type === REQUEST_SUCCESS;
export const isRequestFailure = (a: unknown): a is RequestResult => isObjectAction(a) && a.type === REQUEST_FAILURE;
export const isRequestSuccessType =
  (requestType: string): Pattern =>
  (a) =>
    isRequestSuccess(a) && a.requestType === requestType;
export const isRequestFailureType =
  (requestType: string): Pattern =>
  (a) =>
    isRequestFailure(a) && a.requestType === requestType;
export const isRequestResultForId =
  (id: unknown): Pattern =>
  (a) =>
    (isRequestSuccess(a) || isRequestFailure(a)) && a.id === id;

/** Runs `worker` with every action that matches, each in its own task, while the calling saga lives. */
function* takeEveryMatching<A>(pattern: Pattern, worker: Worker<A>) {
  yield fork(function* watcher() {
    while (true) {
      const action: A = yield take(pattern);
      yield fork(worker as (a: A) => Generator, action);
    }
  });
}

export function* takeRequestSuccess(requestType: string, worker: Worker<RequestResult>) {
  yield* takeEveryMatching(isRequestSuccessType(requestType), worker);
}

export function* takeRequestSuccesses(requestTypes: string[], worker: Worker<RequestResult>) {
  yield* takeEveryMatching((a) => isRequestSuccess(a) && requestTypes.includes(a.requestType ?? ''), worker);
}

export function* takeRequestFailure(requestType: string, worker: Worker<RequestResult>) {
  yield* takeEveryMatching(isRequestFailureType(requestType), worker);
}

export function* takeRequestFailures(requestTypes: string[], worker: Worker<RequestResult>) {
  yield* takeEveryMatching((a) => isRequestFailure(a) && requestTypes.includes(a.requestType ?? ''), worker);
}

const hasValue = (type: string, field: string, values: readonly unknown[]): Pattern => {
  return (a) => isObjectAction(a) && a.type === type && values.includes(a[field]);
};

export function* takeActionWithValue(type: string, field: string, value: unknown, worker: Worker<AppAction>) {
  yield* takeEveryMatching(hasValue(type, field, [value]), worker);
}

export function* takeActionWithValueArray(type: string, field: string, values: string[], worker: Worker<AppAction>) {
  yield* takeEveryMatching(hasValue(type, field, values), worker);
}

export function* takeLatestWithValue(type: string, field: string, value: unknown, worker: Worker<AppAction>) {
  yield takeLatest(hasValue(type, field, [value]), worker as (a: unknown) => Generator);
}

/** Returns as soon as the selector gives a true value for the state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function* waitFor(selector: (state: any) => unknown) {
  while (true) {
    const value: unknown = yield select(selector);
    if (value) return;
    yield take('*');
  }
}

/** Sends one request and returns its own result action, success or failure. */
export function* sendRequest(request: { type: string; id?: unknown }) {
  const own = request.id ? request : { ...request, id: Math.random() };
  // Opened before the dispatch, so a result put while the request is dispatched is kept.
  const results: Channel<RequestResult> = yield actionChannel(isRequestResultForId(own.id), buffers.expanding(2));
  try {
    yield put(own);
    const result: RequestResult = yield take(results);
    return result;
  } finally {
    // also when the waiting saga is cancelled
    results.close();
  }
}

/** The wait after the n-th failure: n seconds, at most thirty. */
export const defaultBackoff = (n: number): number => Math.min(n * 1000, 30000);

/** Repeats `sendRequest` until the result is a success, and returns that success. */
export function* sendRequestRetryForever(
  request: AppAction & { id?: unknown },
  backoff: (n: number) => number = defaultBackoff,
) {
  for (let n = 1; ; n += 1) {
    const result: RequestResult = yield call(sendRequest, request);
    if (isRequestSuccess(result)) return result;
    yield delay(backoff(n));
  }
}
