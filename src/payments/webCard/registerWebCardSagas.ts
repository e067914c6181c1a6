import { takeEvery, takeLatest } from 'redux-saga/effects';
import { laterWorkers } from '../../core/sagas/laterWorkers';
import { AddCardActionTypes } from '../addCard/addCardActions';

// The watchers are here; the workers load with the first one that runs.
const workers = laterWorkers(() => import('./registerWebCardWorkers'));
const registerStep = workers.worker('registerStep');
const cardFormStep = workers.worker('cardFormStep');

/** Loads the workers' code now (tests that need every worker to start in its action's turn). */
export const loadRegisterWebCardWorkers = workers.load;

/** The hosted card form's road: its form step (the latest press wins) and every register step. */
export function* registerWebCardSagas() {
  yield takeEvery(AddCardActionTypes.ADD_REGISTERED_CARD, registerStep);
  yield takeLatest(AddCardActionTypes.OPEN_WEB_CARD_REGISTRATION, cardFormStep);
}
