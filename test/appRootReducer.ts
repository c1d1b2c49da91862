import { storesAtHand } from '@/app/store/featureStoresAtHand';
import { rootReducer as entryRootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/app/store/sliceTable';
import { injectableReducer } from '@/core/store/featureStores';
import type { AnyAction } from '@/core/store/reducerKit';

const whole = injectableReducer(entryRootReducer);
for (const feature of Object.values(storesAtHand())) whole.inject(feature.slices);

/** The app's root reducer with every lazy feature's slices in, as a store has them once they came. */
export const rootReducer = whole.reducer as (state: RootState | undefined, action: AnyAction) => RootState;
