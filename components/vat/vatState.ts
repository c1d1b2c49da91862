import { useSelector } from 'react-redux';

type VatTexts = { en?: string; ar?: string } | null | undefined;
type VatState = {
  AppReducer?: { SELECTED_MARKET_CONFIG?: { vat_message?: VatTexts } | null };
  CartReducer?: { items?: unknown[] | null };
};

export type VatView = { en: string; ar: string; bagLines: number };

/** The selected market's VAT texts (missing ones as "") and the bag's line count. */
export function readVatView(state: VatState | null | undefined): VatView {
  const message = state?.AppReducer?.SELECTED_MARKET_CONFIG?.vat_message;
  const items = state?.CartReducer?.items;
  return {
    en: typeof message?.en === 'string' ? message.en : '',
    ar: typeof message?.ar === 'string' ? message.ar : '',
    bagLines: Array.isArray(items) ? items.length : 0,
  };
}

const selectEn = (state: VatState) => readVatView(state).en;
const selectAr = (state: VatState) => readVatView(state).ar;
const selectBagLines = (state: VatState) => readVatView(state).bagLines;

/** Redraws only when the market's VAT texts or the bag's line count change. */
export function useVatView(): VatView {
  const en = useSelector(selectEn);
  const ar = useSelector(selectAr);
  const bagLines = useSelector(selectBagLines);
  return { en, ar, bagLines };
}
