import React from 'react';

import { AddressBlock, type AddressDisplayProps } from '@/components/checkout';
import { useAppSelector } from '@/core/store';
import { selectAreaList } from '@/entities/selectors';

import type { AreaLocation } from '../types';

/** The address block over the delivery-area list the store holds, read at each drawing. */
export function AddressDisplay(props: AddressDisplayProps) {
  const areas = useAppSelector((state) => selectAreaList<AreaLocation[]>(state));
  return <AddressBlock {...props} areas={areas} />;
}
