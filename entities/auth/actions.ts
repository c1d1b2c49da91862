/*
 * Builds the create-cart action; called with no argument, it carries two undefined callbacks.
 */
import type { Callback } from '@/core/store/reducerKit';

import { LoginAction as L } from './actionTypes';

export const fetchCreateCart = ({
  onSuccess,
  onError,
}: { onSuccess?: Callback; onError?: Callback } = {}) => ({
  type: L.FETCH_CREATE_CARD_DATA,
  payload: { onSuccess, onError },
});
