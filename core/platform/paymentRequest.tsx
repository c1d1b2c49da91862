import type { ComponentType } from 'react';

import type { CreatePaymentRequest } from './paymentRequest.shared';

/**
 * The platform's Apple Pay sheet, used as a payment request: create one from
 * method data and details, ask whether the device can pay, show it, and
 * complete the answer with the outcome. Phones use
 * @rnw-community/react-native-payments (`paymentRequest.native.tsx`). The
 * browser has no Apple Pay: development builds draw a stand-in sheet
 * (`<PaymentSheetHost/>`) whose Pay asks the sandbox (setting
 * APPLE_PAY_WEB_URL) for payment data, and record every request and status;
 * a shop's browser build cannot pay.
 */

export * from './paymentRequest.shared';

export declare const createPaymentRequest: CreatePaymentRequest;

/**
 * Whether the Apple Pay row may be offered at all: always on phones (the
 * sheet's own "can pay" answers at the tap); in the browser, in development
 * and test builds (their stand-in sheet), else only where the browser's
 * Payment Request reports that it can pay with Apple Pay.
 */
export declare function canOfferApplePay(): Promise<boolean>;

/** Draws the stand-in sheet of the web build; nothing on phones. */
export declare const PaymentSheetHost: ComponentType;
