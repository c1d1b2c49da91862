/*
 * Joins the overlay's rules and navigation actions to React state and the store. Typed text
 * becomes one `switches` object, from which a submit later takes its query, while a tapped
 * suggestion, product or promotion goes straight to its action with the shared `overlayEffects`.
 * The client and index names follow the search settings in the store.
 */
import { useMemo, useState } from 'react';

import { selectAlgoliaSettings } from '@/entities/selectors';
import type { PriceSelection } from '@/core/config/utils/prices';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { getSearchClient } from '@/core/platform/search';
import { useAppSelector } from '@/core/store';

import type { AlgoliaState, SearchHit } from '../types';
import {
  chooseSuggestion,
  openProduct,
  openPromotion,
  submitQuery,
  type OverlayHost,
} from './overlayActions';
import { overlayEffects } from './overlayEffects';
import { initialSwitches, overlayIndices, searchPlaceholder, switchesForText } from './searchRules';

export type SearchOverlayProps = OverlayHost & {
  SelectionReducer: PriceSelection;
  /** The initial query: the search list page passes its current title. */
  title?: string;
  isfromSlp?: boolean;
};

export { overlayEffects };

function showNotFound() {
  showAlert('', t('data_not_found'), [{ text: t('ok') }]);
}

/** The overlay's state, client, indices and handlers, fresh each time a host shows it. */
export function useSearchOverlay(props: SearchOverlayProps) {
  const settings = useAppSelector(selectAlgoliaSettings<AlgoliaState>);
  const header = useAppSelector(
    (state) => (state.AlgoliaReducer as AlgoliaState | undefined)?.PCarouselHeader,
  );
  // The title counts on the first render only; a later change of it does not reach a mounted
  // overlay.
  const [switches, setSwitches] = useState(() => initialSwitches(props.title));
  const [isFocused, setFocused] = useState(false);

  const applicationId = settings.application_id ?? '';
  const apiKey = settings.api_key ?? '';
  // Memoized so that typing does not ask for a client at each redraw; a changed id or key does.
  const client = useMemo(() => getSearchClient(applicationId, apiKey), [applicationId, apiKey]);
  // An index named `shop` gives `shop` and `shop_query`.
  const indices = overlayIndices(settings.indexName);

  return {
    switches,
    isFocused,
    client,
    indices,
    placeholder: searchPlaceholder(header, t('search_products')),
    handleChangeText: (text: string) => setSwitches(switchesForText(text)),
    // Unlike deleting the text by hand, this also marks the field as not focused.
    handleClear: () => {
      setSwitches(switchesForText(''));
      setFocused(false);
    },
    handleFocus: setFocused,
    handleSubmit: () => submitQuery(switches.query, props, overlayEffects),
    handleSuggestion: (suggestion: string) => chooseSuggestion(suggestion, props, overlayEffects),
    handleOpenProduct: (hit: SearchHit) => openProduct(hit, overlayEffects),
    handleOpenPromotion: (promotion: { id?: number | string; text?: string }) => {
      // False comes back only for a promotion without an id, after the keyboard has been
      // dismissed; an id of 0 still navigates.
      if (!openPromotion(promotion, overlayEffects)) showNotFound();
    },
  };
}
