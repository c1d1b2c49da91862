import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';

import { selectGuestUserCartIdToken } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { AppleNativeBridge } from '@/core/platform/appleNative';
import {
  addApplicationStateListener,
  currentApplicationState,
  type ApplicationState,
} from '@/core/platform/appState';
import { BiometricScanner, SCAN_LOCKOUT_MESSAGE, SCAN_NO_MATCH_MESSAGE } from '@/core/platform/biometrics';
import { IS_ANDROID, IS_IOS, IS_WEB } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';

import {
  biometricLogin,
  isBioMetricEnable,
  isBioMetricInitialized,
  isFaceIdEnable,
  loadingData,
  saveUserData,
} from '../actions';
import { FACE_ID, outcomeSteps, type OutcomeStep, type PromptOutcome } from '../biometricOutcomes';
import { selectIsPasswordChangeRecorded, selectSignInHandover } from '../selectors';

export type PromptColour = 'grey' | 'red';

type Options = {
  /** The merge step of the sign-in screen, given a guest cart id (may be empty). */
  merge: (guestCartId: string | number) => void;
  /** The screen's refused-sign-in step, given the login type. */
  onErrorLogin: (loginType: string) => void;
  /** Whether the screen is in checkout mode now. */
  checkoutModeRef: MutableRefObject<boolean>;
};

const hasId = (id: unknown): id is string | number => id !== undefined && id !== null && id !== '';

function currentGuestCartId(state: RootState): string | number {
  const record = selectGuestUserCartIdToken<{ id?: string | number }>(state);
  return (record && hasId(record.id) && record.id) || '';
}

/**
 * The biometric steps of the sign-in screen: the sensor check (at mount and
 * on each return to the foreground), the enrolment prompt after a sign-in,
 * the biometric sign-in section and the prompt modal's texts.
 */
export function useBiometricPrompts({ merge, onErrorLogin, checkoutModeRef }: Options) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [modalVisible, setModalVisible] = useState(false);
  const [promptLine, setPromptLine] = useState(() => t('configure_TouchID'));
  const [bottomText, setBottomText] = useState(() => t('touch_fingerprint'));
  const [promptColour, setPromptColour] = useState<PromptColour>('grey');
  const [biometricType, setBiometricType] = useState('');
  // Re-draws the section when a check changes what the shared sensor flag says.
  const [sensorAnswered, setSensorAnswered] = useState(false);
  const typeRef = useRef('');
  const bottomTextRef = useRef(bottomText);
  const appState = useRef<ApplicationState>(currentApplicationState());
  const mounted = useRef(true);
  // What the device's last sensor check said; a sensor is assumed until a check says otherwise.
  const sensorAvailable = useRef(true);

  const sensorCheck = useCallback(() => {
    BiometricScanner.isSensorAvailable().then(
      (type) => {
        sensorAvailable.current = true;
        typeRef.current = type;
        if (!mounted.current) return;
        setBiometricType(type);
        setSensorAnswered(true);
      },
      () => {
        sensorAvailable.current = false;
        if (mounted.current) setSensorAnswered(false);
      },
    );
  }, []);

  const hideModal = useCallback(() => setModalVisible(false), []);

  /** The merge of a prompt's outcome: the current guest cart, else the one remembered at the sign-in. */
  const mergeAfterPrompt = useCallback(() => {
    const state = store.getState();
    merge(currentGuestCartId(state) || selectSignInHandover(state).guestCartId);
  }, [merge, store]);

  const onBiometricSuccessLogin = useCallback(() => {
    const state = store.getState();
    const current = currentGuestCartId(state);
    dispatch(loadingData(true));
    if (checkoutModeRef.current) merge(current || selectSignInHandover(state).guestCartId);
    else merge(current);
  }, [checkoutModeRef, dispatch, merge, store]);

  const runStep = useCallback(
    (step: OutcomeStep) => {
      const state = store.getState();
      const login = state.LoginReducer;
      const { socialSignIn } = selectSignInHandover(state);
      switch (step) {
        case 'hideModal':
          return hideModal();
        case 'releaseScanner':
          return BiometricScanner.release();
        case 'lockoutText':
          return setPromptLine(t('attempts_exceeded'));
        case 'keyguard':
          return quietly('device lock', () => PersonalisationBridge.KeyguardManage());
        case 'showOverlay':
          return dispatch(loadingData(true));
        case 'saveUserData':
          return dispatch(
            saveUserData({
              userToken: login.userToken,
              email: login.email,
              isSocialSignIn: socialSignIn,
            }),
          );
        case 'merge':
          return mergeAfterPrompt();
        case 'biometricLogin': {
          const type = typeRef.current;
          return dispatch(
            biometricLogin(
              {
                userToken: login.userData?.userToken ?? '',
                email: login.userData?.email ?? '',
                isSocialSignIn: socialSignIn,
              },
              onBiometricSuccessLogin,
              () => onErrorLogin(type === FACE_ID ? FACE_ID : 'Touch ID'),
            ),
          );
        }
        case 'markInitialized':
          return dispatch(isBioMetricInitialized(true));
        case 'enableBiometric':
          return dispatch(isBioMetricEnable(true));
        case 'disableBiometric':
          return dispatch(isBioMetricEnable(false));
        case 'enableFaceId':
          return dispatch(isFaceIdEnable(true));
      }
    },
    [dispatch, hideModal, mergeAfterPrompt, onBiometricSuccessLogin, onErrorLogin, store],
  );

  const settle = useCallback(
    (outcome: PromptOutcome) => {
      const signedIn = Boolean(store.getState().LoginReducer.userToken);
      for (const step of outcomeSteps(outcome, signedIn, typeRef.current)) runStep(step);
    },
    [runStep, store],
  );

  const handleFingerprintShowed = useCallback(() => {
    if (IS_IOS) {
      AppleNativeBridge.passcodeWithTitle(t('biometricDescription'), (confirmed) =>
        settle(confirmed ? 'success' : 'refusal'),
      );
      return;
    }
    BiometricScanner.authenticate(bottomTextRef.current, (message) => {
      BiometricScanner.vibrate();
      if (message === SCAN_NO_MATCH_MESSAGE) setPromptLine(t('fingerprint_notRecognised'));
    }).then(
      (scan) => {
        if (scan.kind === 'success') {
          hideModal();
          settle('success');
        } else if (scan.kind === 'failure') {
          BiometricScanner.vibrate();
          if (scan.message === SCAN_LOCKOUT_MESSAGE) settle('lockout');
        }
      },
      () => BiometricScanner.vibrate(),
    );
  }, [hideModal, settle]);

  /** Opens the prompt: a face at once; a finger on Android with the modal shown first. */
  const openPrompt = useCallback(() => {
    if (typeRef.current !== FACE_ID && IS_ANDROID) setModalVisible(true);
    handleFingerprintShowed();
  }, [handleFingerprintShowed]);

  const cancel = useCallback(() => settle('cancel'), [settle]);

  const pressSection = useCallback(() => {
    if (selectIsPasswordChangeRecorded(store.getState())) {
      showAlert(t('password_change_message'), t('biometric_change_password_message'), [{ text: t('ok') }]);
      return;
    }
    setPromptLine('');
    const touch = t('touch_the_fingerprint_sensor');
    bottomTextRef.current = touch;
    setBottomText(touch);
    setPromptColour('red');
    if (sensorAvailable.current) openPrompt();
    else showAlert(t('biometric_disabled'));
  }, [openPrompt, store]);

  useEffect(() => {
    mounted.current = true;
    sensorCheck();
    const unsubscribe = addApplicationStateListener((next) => {
      const previous = appState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        BiometricScanner.release();
        sensorCheck();
      }
      setModalVisible(false);
      appState.current = next;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [sensorCheck]);

  // The sheet belongs to this screen: leaving it (a merge's departure after a
  // lock-out, say) must not leave the sheet over the next screen.
  useFocusEffect(
    useCallback(
      () => () => {
        setModalVisible(false);
        BiometricScanner.release();
      },
      [],
    ),
  );

  return {
    modalVisible,
    promptLine,
    bottomText,
    promptColour,
    biometricType,
    /** The browser has no sensor of its own: its section shows only once a check found one. */
    sensorShown: !IS_WEB || sensorAnswered,
    sensorAvailable: () => sensorAvailable.current,
    openPrompt,
    cancel,
    pressSection,
  };
}
