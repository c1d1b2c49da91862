import { combineReducers, type Reducer } from 'redux';

import type { AnyAction } from './reducerKit';

export type SliceReducers = Record<string, Reducer<any, AnyAction>>;

/** A state made of one record per slice of `slices`. */
export type StateOf<R extends SliceReducers> = { [K in keyof R]: ReturnType<R[K]> };

export type RootReducerSpec<R extends SliceReducers> = {
  slices: R;
  /** The actions that rebuild the state from its defaults before they are applied. */
  resetActionTypes: ReadonlySet<string>;
  /** The slices a reset keeps whole. */
  keptOnReset: readonly (keyof R)[];
  /** What a reset keeps of other slices (a part of one); added to the kept slices. */
  keptPartsOnReset?: (state: StateOf<R>) => Partial<StateOf<R>>;
};

/**
 * The root reducer over `slices`: every slice sees every action. On a reset
 * action the slices not kept start from their defaults and then see the
 * action like every other slice.
 */
export function createRootReducer<R extends SliceReducers>({
  slices,
  resetActionTypes,
  keptOnReset,
  keptPartsOnReset,
}: RootReducerSpec<R>): (state: StateOf<R> | undefined, action: AnyAction) => StateOf<R> {
  const combined = combineReducers(slices) as unknown as (
    state: Partial<StateOf<R>> | undefined,
    action: AnyAction,
  ) => StateOf<R>;

  const reducedForReset = (state: StateOf<R>): Partial<StateOf<R>> => {
    const kept: Partial<StateOf<R>> = {};
    for (const key of keptOnReset) kept[key] = state[key];
    return { ...kept, ...keptPartsOnReset?.(state) };
  };

  return (state, action) => {
    if (state !== undefined && resetActionTypes.has(action.type)) {
      return combined(reducedForReset(state), action);
    }
    return combined(state, action);
  };
}
