/*
 * Shows three store values and fills them with one button, for comparing what is on screen before
 * and after a reload. The button dispatches to the store and the selectors redraw the lines, so
 * the page keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginAction } from '@/features/auth';
import { HomeActionTypes } from '@/features/home';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getSelectedStore } from '@/features/onboarding';

/** A sign-in token only this page ever sets. */
const TEST_TOKEN = 'devscreen-shopper-token-4242';

/**
 * Test page of the store: shows persisted and non-persisted values and sets
 * them with one button, so a reload shows what survived the restart.
 */
export function StoreDevScreen() {
  const dispatch = useAppDispatch();
  const market = useAppSelector((state) => state.SelectionReducer.selectedCountryStore);
  // The line drawn from this says "yes" only for the test token; a session with another token
  // reads "no", and the token itself is never displayed.
  const token = useAppSelector((state) => state.LoginReducer.userToken);
  const link = useAppSelector((state) => state.HomeReducer.deeplinkURL);

  const handleSet = () => {
    dispatch(getSelectedStore('sau'));
    // Dispatches the success action directly, so the signed-in state is set from this payload
    // without the page asking for real credentials.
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
