import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { AnyAction } from '@/core/store/reducerKit';

/** Dispatches the action `make` builds and waits for the callback it hands in: true on success. */
export function* dispatchAndWait(make: (settle: (succeeded: boolean) => void) => AnyAction): SagaIterator {
  let settle: (succeeded: boolean) => void = () => undefined;
  const answered = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  yield put(make(settle));
  return yield call(() => answered);
}
