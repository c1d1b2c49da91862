import { typeTable } from '@/core/store/reducerKit';

// The product table sits in entities/product, with the requests the bag and sign-in send.
export { PDPActionTypes } from '@/entities/product/actionTypes';

/** The option-id type table; the selection slice refers to it and uses none of its entries. */
export const CartOptionIdActionTypes = typeTable([]);
