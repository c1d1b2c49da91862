import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getIsLanCountrySelected } from '@/core/config/selectors';
import { getLocale } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { getDefaultPaymentMethods } from '@/features/checkout';
import { fetchAlgoliaSettings, fetchCrossUpSellHeader } from '@/features/listing';

/**
 * The start-up screen, an empty view: it starts the search settings, the
 * search header texts and the payment methods loading (without waiting for
 * them), then opens Home when language and market were chosen before, else
 * the Selection screen.
 */
export function OnBoard() {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(fetchAlgoliaSettings());
    dispatch(fetchCrossUpSellHeader(getLocale()));
    dispatch(getDefaultPaymentMethods());
    navigate(getIsLanCountrySelected() ? 'Home' : 'Selection');
  }, [dispatch]);

  return <View style={styles.screen} testID="OnBoard-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
