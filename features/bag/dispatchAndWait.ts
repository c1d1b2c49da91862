import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { dispatchAndAnswer, type Answer } from '@/core/store/dispatchAndAnswer';
import type { AnyAction } from '@/core/store/reducerKit';

/** Dispatches the action `make` builds and waits for the callback it hands in: true on success. */
export function* dispatchAndWait(make: (settle: (succeeded: boolean) => void) => AnyAction): SagaIterator {
  const answer: Answer = yield call(dispatchAndAnswer, (onSuccess, onError) =>
    make((succeeded) => (succeeded ? onSuccess() : onError())),
  );
  return answer.succeeded;
}
