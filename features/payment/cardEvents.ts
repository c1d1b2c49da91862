import { createContext, useContext } from 'react';

import type { PaymentEventName } from './paymentEvents';

/**
 * Where the card rows hand their card events: the checkout that drew them.
 * A new card's details and a saved card's CVV travel only this way, from the
 * form to the checkout holding it, never on the device-wide bus.
 */
export type CardEventSink = (event: PaymentEventName, payload?: unknown) => void;

/** The sink of rows drawn outside a checkout. */
export const ignoreCardEvent: CardEventSink = () => undefined;

export const CardEventsContext = createContext<CardEventSink>(ignoreCardEvent);

/** The sink of the card rows drawn here; without a checkout the events go nowhere. */
export const useCardEvents = () => useContext(CardEventsContext);
