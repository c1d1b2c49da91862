/*
 * Wraps the push switch's new value in a PUSH_STATUS action.
 */
import { SelectionActionTypes as T } from './actionTypes';

export const getPushStatus = (pushStatus: boolean) => ({ type: T.PUSH_STATUS, payload: { pushStatus } });
