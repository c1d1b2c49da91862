import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsLanCountrySelected } from '@/entities/selectors';
import { getLocale } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getDefaultPaymentMethods } from '@/features/checkout';
import { fetchAlgoliaSettings, fetchCrossUpSellHeader } from '@/features/listing';

import { startOnBoardTrace } from './selection/selectionServices';

/**
 * The start-up screen, an empty view: it starts the search settings, the
 * search header texts and the payment methods loading (without waiting for
 * them), then opens Home when language and market were chosen before, else
 * the Selection screen.
 */
export function OnBoard() {
  const dispatch = useAppDispatch();
  const isLanCountrySelected = useAppSelector(selectIsLanCountrySelected);

  useEffect(() => {
    dispatch(fetchAlgoliaSettings());
    dispatch(fetchCrossUpSellHeader(getLocale()));
    dispatch(getDefaultPaymentMethods());
    // The "OnBoardPage" trace runs from here until the Selection screen is up.
    if (!isLanCountrySelected) startOnBoardTrace();
    navigate(isLanCountrySelected ? 'Home' : 'Selection');
    // Once, at start: the choice read when the screen first drew decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return <View style={styles.screen} testID="OnBoard-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
