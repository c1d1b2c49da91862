import AsyncStorage from '@react-native-async-storage/async-storage';

import { setting } from '@/core/config/env';
import { platformStateCipher } from '@/core/store/stateKey';

import { createAppStore } from './createAppStore';

/**
 * The app's one store and its persistence controller, created once when
 * start-up first imports them. Device storage is AsyncStorage (localStorage
 * on the web), sealed with the platform's key.
 */
const created = createAppStore({
  storage: AsyncStorage,
  stateCipher: platformStateCipher(setting('PERSIST_PASSPHRASE')),
});

export const store = created.store;
export const persistor = created.persistor!;
