import { useEffect, useRef } from 'react';

import { navigate } from '@/core/navigation/navigate';
import type { AppDispatch } from '@/core/store';

import { setAttributes as setAttributesAction } from '../actions';
import type { ProductDetail } from '../types';
import { clickCollectAttributes } from '../variantRules';

import type { ChoiceMirror } from './choiceState';

export type ClickCollectInputs = {
  dispatch: AppDispatch;
  product: () => ProductDetail;
  /** No size is chosen: the picker opens and click & collect waits for the choice. */
  askForSize: () => void;
};

/**
 * Click & collect from the product page: the size picker first when no size
 * is chosen, else the store search for the chosen variant, with its colour
 * and size stored for that screen.
 */
export function useClickCollectChoice({ ref }: Pick<ChoiceMirror, 'ref'>, inputs: ClickCollectInputs) {
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });

  /** Stores the chosen colour and size for the click & collect screen, when the variant carries them. */
  const setAttributes = () => {
    const attributes = clickCollectAttributes(inputsRef.current.product(), ref.current.selectedVarient);
    if (attributes) inputsRef.current.dispatch(setAttributesAction(attributes));
  };

  /** The store search for the chosen variant. */
  const openForVariant = () => {
    const variant = ref.current.selectedVarient;
    if (variant) navigate('ClickCollectPage', variant as unknown as Record<string, unknown>);
  };

  const goToClickCollect = () => {
    if (inputsRef.current.product().in_stock !== true) return;
    if (ref.current.chosenSize === null) {
      inputsRef.current.askForSize();
      return;
    }
    openForVariant();
  };

  return { setAttributes, openForVariant, goToClickCollect };
}
