import { useAppSelector, type RootState } from '@/core/store';

/** What the VAT texts read of the root state; a test may give only these slices. */
type VatState = Partial<Pick<RootState, 'AppReducer' | 'CartReducer'>>;

export type VatView = { en: string; ar: string; bagLines: number };

/** The selected market's VAT texts (missing ones as "") and the bag's line count. */
export function readVatView(state: VatState | null | undefined): VatView {
  const message: Partial<Record<string, unknown>> | undefined =
    state?.AppReducer?.SELECTED_MARKET_CONFIG?.vat_message;
  const items: unknown = state?.CartReducer?.items;
  return {
    en: typeof message?.en === 'string' ? message.en : '',
    ar: typeof message?.ar === 'string' ? message.ar : '',
    bagLines: Array.isArray(items) ? items.length : 0,
  };
}

const selectEn = (state: RootState) => readVatView(state).en;
const selectAr = (state: RootState) => readVatView(state).ar;
const selectBagLines = (state: RootState) => readVatView(state).bagLines;

/** Redraws only when the market's VAT texts or the bag's line count change. */
export function useVatView(): VatView {
  const en = useAppSelector(selectEn);
  const ar = useAppSelector(selectAr);
  const bagLines = useAppSelector(selectBagLines);
  return { en, ar, bagLines };
}
