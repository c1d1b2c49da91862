import { useEffect, useLayoutEffect, useState } from 'react';

import { createPurchase, type CheckoutHost, type Purchase } from './purchase';

/**
 * The checkout's purchase, made once per mount. It is handed the screen's
 * latest state readers and handlers after every draw, and disposed at
 * unmount, which clears its timers.
 */
export function usePurchase(host: Omit<CheckoutHost, 'onBusyChange'>): {
  purchase: Purchase;
  isBusy: boolean;
} {
  const [isBusy, setBusy] = useState(false);
  const [purchase] = useState(() => createPurchase({ ...host, onBusyChange: setBusy }));
  useLayoutEffect(() => {
    purchase.setHost({ ...host, onBusyChange: setBusy });
  }, [purchase, host]);
  useEffect(() => () => purchase.dispose(), [purchase]);
  return { purchase, isBusy };
}
