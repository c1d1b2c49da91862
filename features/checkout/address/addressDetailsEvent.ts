/** The device event the address form raises with the address it saved, for the screen that opened it. */
export const ADDRESS_DETAILS_EVENT = 'addressDetails';
