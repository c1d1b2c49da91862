import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { AnyAction } from './reducerKit';

/** Which of an action's two callbacks its worker called, and with what. */
export type Answer = { succeeded: boolean; args: unknown[] };

/**
 * Dispatches the action `make` builds from a success and a failure callback,
 * and waits until its worker calls one of them.
 */
export function* dispatchAndAnswer(
  make: (onSuccess: (...args: unknown[]) => void, onError: (...args: unknown[]) => void) => AnyAction,
): SagaIterator {
  let settle: (answer: Answer) => void = () => undefined;
  const answered = new Promise<Answer>((resolve) => {
    settle = resolve;
  });
  yield put(
    make(
      (...args) => settle({ succeeded: true, args }),
      (...args) => settle({ succeeded: false, args }),
    ),
  );
  return yield call(() => answered);
}
