/** The device event the secure checkout hears the chosen store and its collector from. */
export const STORE_DETAILS_EVENT = 'storeDetails';
