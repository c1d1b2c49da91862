/*
 * Checks the order in which runSignUpCartSteps goes from the customer read, through a merge when
 * there is a guest cart, to the cart load, and whether it departs afterwards. A fake dispatch
 * takes the store's place and answers each action through the callbacks in its payload, so the
 * steps advance on those answers. The table covers order and departure; the last test looks at the
 * payloads.
 */
import { MyAccounts } from '@/features/account/actionTypes';

import { LoginAction as L } from '../actionTypes';
import { NO_ACTIVE_CART_MESSAGE, runSignUpCartSteps } from '../signUpCartSteps';

type Answer = { ok: unknown } | { fail: unknown } | 'silent';
type Script = Partial<Record<'customer' | 'merge' | 'cart', Answer>>;

const STEP_OF: Record<string, keyof Script> = {
  [MyAccounts.FETCH_USER_INFO]: 'customer',
  [L.CART_MERGE]: 'merge',
  [L.SIGN_IN_CART_LOAD]: 'cart',
};

/** Runs the steps against workers that answer as scripted; returns what was dispatched and whether it departed. */
function run(script: Script, guestCartId?: string | number) {
  const sent: { step: string; payload: Record<string, unknown> }[] = [];
  const depart = jest.fn();
  const dispatch = (action: { type: string; payload?: any }) => {
    const step = STEP_OF[action.type]!;
    sent.push({ step, payload: action.payload });
    const answer = script[step] ?? { ok: true };
    // Neither callback runs here, so the chain halts at this step and depart stays uncalled.
    if (answer === 'silent') return;
    if ('ok' in answer) action.payload.onSuccess?.(answer.ok);
    else action.payload.onError?.(answer.fail);
  };
  runSignUpCartSteps(dispatch, guestCartId, depart);
  return { steps: sent.map((entry) => entry.step), sent, departed: depart.mock.calls.length };
}

/**
 * Both refusals in the table carry status 404, so only the message separates the account without a
 * cart (departs once) from another failure (departs 0 times).
 */
const cartRefusal = (message: string) => ({ fail: { status: 404, data: { message } } });

describe('the cart steps after a social sign-up', () => {
  it.each<[string, Script, string | number | undefined, string[], number]>([
    ['no guest cart: no merge, the cart, then the account', {}, undefined, ['customer', 'cart'], 1],
    ['a guest cart: merged before the cart loads', {}, 31, ['customer', 'merge', 'cart'], 1],
    [
      'a new account without a cart',
      { cart: cartRefusal(NO_ACTIVE_CART_MESSAGE) },
      undefined,
      ['customer', 'cart'],
      1,
    ],
    [
      'another cart failure stops',
      { cart: cartRefusal('Current customer does not have an active cart.') },
      undefined,
      ['customer', 'cart'],
      0,
    ],
    ['a failed customer read stops', { customer: 'silent' }, 31, ['customer'], 0],
    ['a failed merge stops', { merge: 'silent' }, 31, ['customer', 'merge'], 0],
  ])('%s', (_case, script, guestCartId, steps, departed) => {
    // The row's script is spread last, so its own customer answer replaces the 107.
    const result = run({ customer: { ok: 107 }, ...script }, guestCartId);
    expect(result.steps).toEqual(steps);
    expect(result.departed).toBe(departed);
  });

  it('merges the guest cart into the customer the record names', () => {
    const { sent } = run({ customer: { ok: 107 } }, 31);
    expect(sent[1]!.payload).toMatchObject({ customerId: 107, guestCartId: 31 });
    expect(sent[2]!.payload).toMatchObject({ isGuest: false });
  });
});
