import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoginAction } from '@/features/auth';
import { HomeActionTypes } from '@/features/home';

import type { RootState } from '@/app/store/sliceTable';
import { getSelectedStore } from '@/features/onboarding/selection';

/** A sign-in token only this page ever sets. */
const TEST_TOKEN = 'devscreen-shopper-token-4242';

/**
 * Test page of the store: shows persisted and non-persisted values and sets
 * them with one button, so a reload shows what survived the restart.
 */
export function StoreDevScreen() {
  const dispatch = useDispatch();
  const market = useSelector((state: RootState) => state.SelectionReducer.selectedCountryStore);
  const token = useSelector((state: RootState) => state.LoginReducer.userToken);
  const link = useSelector((state: RootState) => state.HomeReducer.deeplinkURL);

  const handleSet = () => {
    dispatch(getSelectedStore('sau'));
    dispatch({
      type: LoginAction.LOGIN_SUCCESS,
      payload: {
        message: '',
        userToken: TEST_TOKEN,
        details: { email: 'devscreen@example.com', password: null },
      },
    });
    dispatch({
      type: HomeActionTypes.SUCCESS_DEEP_LINK_URL,
      payload: { deeplinkURL: 'page/advanced?url=dev' },
    });
  };

  return (
    <View style={styles.container} testID="StoreDev-screen">
      <Text testID="StoreDev-market">{`market: ${market || '(none)'}`}</Text>
      <Text testID="StoreDev-signedIn">{`signed in: ${token === TEST_TOKEN ? 'yes' : 'no'}`}</Text>
      <Text testID="StoreDev-link">{`link: ${link || '(none)'}`}</Text>
      <Pressable
        accessibilityRole="button"
        testID="StoreDev-setButton"
        onPress={handleSet}
        style={styles.button}
      >
        <Text>Set values</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 12 },
  button: { paddingVertical: 10 },
});
