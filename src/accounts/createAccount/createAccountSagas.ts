import { fork, takeEvery } from 'redux-saga/effects';
import { laterAccountWorkers } from '../laterAccountWorkers';
import { CreateAccountActionTypes } from './createAccountActions';

// The worker, with the country lookup, loads with the first form that asks for it.
const refreshInitialCountry = laterAccountWorkers.worker('refreshInitialCountry');

export function* initialCountrySaga() {
  yield takeEvery(CreateAccountActionTypes.REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY, refreshInitialCountry);
}

export function* createAccountSagas() {
  yield fork(initialCountrySaga);
}
