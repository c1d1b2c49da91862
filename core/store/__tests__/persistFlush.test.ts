/**
 * @jest-environment jsdom
 */
import type { Persistor } from 'redux-persist';

import { flushPersistedState, registerPersistor } from '../persistFlush';

function fakePersistor() {
  return { flush: jest.fn(() => Promise.resolve()) } as unknown as Persistor & { flush: jest.Mock };
}

describe('writing the stored state out', () => {
  // Unregisters after each test, so no persistor is left for the next one to flush.
  afterEach(() => registerPersistor(null));

  it('writes on demand, and does nothing without persistence', async () => {
    const persistor = fakePersistor();
    // Nothing is registered yet, so this call must resolve without flushing; the one flush counted
    // below belongs to the second call.
    await flushPersistedState();
    registerPersistor(persistor);
    await flushPersistedState();
    expect(persistor.flush).toHaveBeenCalledTimes(1);
  });

  it('writes what is queued when the page begins to leave, with the store running then', () => {
    const first = fakePersistor();
    const second = fakePersistor();
    registerPersistor(first);
    registerPersistor(second);
    globalThis.dispatchEvent(new Event('beforeunload'));
    // The later registration replaced the earlier one, so leaving the page flushes only the second
    // persistor.
    expect(first.flush).not.toHaveBeenCalled();
    expect(second.flush).toHaveBeenCalledTimes(1);
  });
});
