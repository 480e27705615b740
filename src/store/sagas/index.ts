import { all, fork } from 'redux-saga/effects';

import { authSaga } from './auth';

/** No action starts background work: requests take effect in the reducers alone. */
export function* rootSaga() {
  yield all([fork(authSaga)]);
}
