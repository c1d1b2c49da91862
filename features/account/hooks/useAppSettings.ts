/*
 * Drives the app settings screen: the push switch, the region row and the biometric toggle. On
 * mount it sets the locale, asks for the sensor type, reads the push permission and subscribes to
 * focus and application state changes, which repeat the region and push readings later. A
 * biometric toggle first has the device authenticate, by passcode prompt on iOS or scanner on
 * Android, and both paths end in afterAuthentication, which updates the store and the drawn
 * switches together. Values that late callbacks need are kept in refs beside the state, so an
 * answer sees the present value and not that of an old render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectIsBioMetricEnabled,
  selectIsBiometricIntialized,
  selectIsFaceIdEnabled,
  selectSelectedLanguage,
  selectUserToken,
} from '@/entities/selectors';
import { getLocale, setLocale, t } from '@/core/i18n';
import { devLog, quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { perf } from '@/core/platform/analytics';
import { AppleNativeBridge } from '@/core/platform/appleNative';
import { addApplicationStateListener } from '@/core/platform/appState';
import { BiometricScanner, SCAN_LOCKOUT_MESSAGE, SCAN_NO_MATCH_MESSAGE } from '@/core/platform/biometrics';
import { CustomerDataBridge, NativeBridge } from '@/core/platform/customerData';
import { openNotificationSettings } from '@/core/platform/deviceSettings';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { isBioMetricEnable, isBioMetricInitialized, isFaceIdEnable, saveUserData } from '@/features/auth';
import { getPushStatus } from '@/entities/onboarding';

import {
  biometricRowKind,
  biometricRowsAvailable,
  disableSteps,
  enableSteps,
  FACE_ID_SENSOR,
  pushPlan,
  regionTexts,
  toggleTurnsOn,
  type BiometricStep,
  type PushCall,
} from '../appSettings';
import { selectPushEnable, selectSelectedCountryStore, selectStoredBiometricToken } from '../selectors';

export type ModalColour = 'grey' | 'red';

/** One trace for the screen's code, made when it is first loaded; a later visit's start is ignored. */
const settingsTrace = (() => {
  // Runs while the module loads, so an error let through would keep the whole module from loading.
  // With null instead, the optional calls to start and stop simply do nothing.
  try {
    return perf().newTrace('AppSettingsPage');
  } catch (error) {
    devLog('app settings trace', error);
    return null;
  }
})();

/**
 * Carries out the device call a push plan asks for. The enable and disable calls are given empty
 * callbacks, so their outcome is not looked at.
 */
function runPushCall(call: PushCall): void {
  switch (call) {
    case 'acceptConsent':
      return quietly('push consent', () => NativeBridge.setMobilePushAcceptConsent());
    case 'rejectConsent':
      return quietly('push consent', () => NativeBridge.setMobilePushRejectConsent());
    case 'enablePush':
      return quietly('push state', () => CustomerDataBridge.enablePush(() => undefined));
    case 'disablePush':
      return quietly('push state', () => CustomerDataBridge.disablePush(() => undefined));
  }
}

/** The application's page of the device settings: the iOS bridge, else Android's notification settings. */
function openDeviceSettings(): void {
  if (IS_IOS) quietly('device settings', () => NativeBridge.openSettings());
  else quietly('device settings', () => openNotificationSettings());
}

/**
 * Turns a step, which is plain data from the rules, into the action to dispatch, so the rules
 * themselves need no action creators.
 */
function stepAction(step: BiometricStep) {
  switch (step.kind) {
    case 'saveUserData':
      return saveUserData(step.record);
    case 'initialized':
      return isBioMetricInitialized(step.value);
    case 'faceId':
      return isFaceIdEnable(step.value);
    case 'fingerprint':
      return isBioMetricEnable(step.value);
  }
}

/**
 * The settings screen: push follows the device's permission (read at mount
 * and after every application state change), the region row follows the
 * stored market on every focus, and the biometric toggle asks the device to
 * authenticate before it switches biometric sign-in on or off.
 */
export function useAppSettings() {
  const dispatch = useAppDispatch();
  // Lets callbacks read the state of the moment with getState, without subscribing the screen to
  // it and without new callbacks whenever it changes.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const language = useAppSelector(selectSelectedLanguage);
  const userToken = useAppSelector(selectUserToken);
  const storedToken = useAppSelector(selectStoredBiometricToken);
  const initialized = useAppSelector(selectIsBiometricIntialized);

  // A state initialiser runs during the first render, before any effect, so the trace starts ahead
  // of the mount effect that stops it.
  useState(() => quietly('app settings trace', () => settingsTrace?.start()));
  // The count itself is never read; raising it forces a render, so that texts from t are drawn
  // again after the mount effect sets the locale.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [pushOn, setPushOn] = useState(false);
  // The store gives only the starting value here and for Face ID. Afterwards setSwitches moves
  // these states, beside the dispatched steps.
  const [fingerprintOn, setFingerprintOn] = useState(() => selectIsBioMetricEnabled(store.getState()));
  const [faceIdOn, setFaceIdOn] = useState(() => selectIsFaceIdEnabled(store.getState()));
  const [sensorType, setSensorType] = useState('');
  const [region, setRegion] = useState({ country: '', language: '' });
  const [modalVisible, setModalVisible] = useState(false);
  const [modalMessage, setModalMessage] = useState(() => t('configure_TouchID'));
  const [modalColour, setModalColour] = useState<ModalColour>('grey');

  const mounted = useRef(true);
  // True while an Android scan is running, so that unmounting knows whether there is a scan to
  // release.
  const scanning = useRef(false);
  // Only the latest permission reading counts: an older answer arriving late must not undo it.
  const latestReading = useRef(0);
  // What the toggle reads when a prompt answers, kept beside the drawn state.
  const switches = useRef({ fingerprintOn, faceIdOn });
  // The sensor type for callbacks, the same value as the sensorType state; empty until the device
  // answers, and it stays empty if that query fails.
  const sensorRef = useRef('');

  // The only way the switches should change: it writes the ref and both states together, so the
  // next prompt's answer decides on what is drawn.
  const setSwitches = useCallback((next: { fingerprintOn: boolean; faceIdOn: boolean }) => {
    switches.current = next;
    setFingerprintOn(next.fingerprintOn);
    setFaceIdOn(next.faceIdOn);
  }, []);

  const fillRegion = useCallback(() => {
    const state = store.getState();
    // When no texts come back, the region already shown is kept.
    const texts = regionTexts(selectSelectedCountryStore(state), selectMarketConfig(state), getLocale());
    if (texts && mounted.current) setRegion(texts);
  }, [store]);

  const readPush = useCallback(() => {
    // Each reading takes the next number. If reading 1 is still open when reading 2 starts, the
    // ref holds 2, so the answer to 1 fails the comparison below and is dropped.
    const reading = ++latestReading.current;
    const answer: Promise<unknown> = IS_IOS
      ? NativeBridge.getPermissionStatus()
      : CustomerDataBridge.isPushEnabled();
    answer.then(
      (value) => {
        if (!mounted.current || reading !== latestReading.current) return;
        const plan = pushPlan(IS_IOS, value, selectPushEnable(store.getState()));
        setPushOn(plan.switchOn);
        if (plan.call) runPushCall(plan.call);
        // Compared with null, not tested for truth, because false is a value to store while null
        // means the stored flag stays.
        if (plan.storeFlag !== null) dispatch(getPushStatus(plan.storeFlag));
      },
      // An unanswered reading leaves the switch and the stored flag as they are.
      (error: unknown) => devLog('push permission', error),
    );
  }, [dispatch, store]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once.
    mounted.current = true;
    quietly('app settings page view', () =>
      PersonalisationBridge.pageView('App Setting', { lng: getLocale(), type: 'OTHER' }),
    );
    // Must come before fillRegion below, which reads the locale to build its texts.
    setLocale(selectSelectedLanguage(store.getState()));
    redraw();
    BiometricScanner.isSensorAvailable().then(
      (type) => {
        sensorRef.current = type;
        if (mounted.current) setSensorType(type);
      },
      () => undefined,
    );
    quietly('app settings trace', () => settingsTrace?.stop());
    fillRegion();
    const removeFocus = navigation.addListener('focus', fillRegion);
    // The push switch only opens the device settings, so a permission changed there reaches the
    // screen through this reading when the application's state changes.
    const removeAppState = addApplicationStateListener(() => readPush());
    readPush();
    return () => {
      mounted.current = false;
      removeFocus();
      removeAppState();
      // A scan still running belongs to this screen.
      if (scanning.current) BiometricScanner.release();
    };
  }, [fillRegion, navigation, readPush, store]);

  // Runs only after the device has confirmed the user. Which way to switch is decided from the ref
  // at that moment, not from the render in which the toggle was pressed.
  const afterAuthentication = useCallback(() => {
    const login = store.getState().LoginReducer;
    if (toggleTurnsOn(switches.current.fingerprintOn, switches.current.faceIdOn)) {
      // The steps are worked out once from the login state read above, then dispatched in the
      // order given; the dispatches do not alter the later steps.
      for (const step of enableSteps(sensorRef.current, login)) dispatch(stepAction(step));
      const faceId = sensorRef.current === FACE_ID_SENSOR;
      // Turns on the switch that fits the sensor and leaves the other alone: from both off, a Face
      // ID sensor gives fingerprint false and Face ID true, any other sensor the reverse.
      setSwitches({
        fingerprintOn: switches.current.fingerprintOn || !faceId,
        faceIdOn: switches.current.faceIdOn || faceId,
      });
      showAlert(t('authentication'), t('authenticate_success'), [{ text: t('ok') }]);
    } else {
      for (const step of disableSteps()) dispatch(stepAction(step));
      setSwitches({ fingerprintOn: false, faceIdOn: false });
      showAlert(t('authentication'), t('disable_authenticate'), [{ text: t('ok') }]);
    }
  }, [dispatch, setSwitches, store]);

  const scanOnAndroid = useCallback(() => {
    scanning.current = true;
    // The callback hears messages during the scan, while the promise below gives the final
    // outcome. A finger not recognised therefore only changes the modal's text and colour.
    BiometricScanner.authenticate(t('biometricDescription'), (message) => {
      BiometricScanner.vibrate();
      if (message === SCAN_NO_MATCH_MESSAGE && mounted.current) {
        setModalMessage(t('fingerprint_notRecognised'));
        setModalColour('red');
      }
    }).then(
      (scan) => {
        // Cleared before the mounted check, as the scan is over whether or not the screen is still
        // there.
        scanning.current = false;
        if (!mounted.current) return;
        if (scan.kind === 'success') {
          setModalVisible(false);
          afterAuthentication();
        } else if (scan.kind === 'failure') {
          BiometricScanner.vibrate();
          BiometricScanner.release();
          // A lockout gets its own text and a call to the keyguard bridge; any other failure shows
          // the scanner's own message. The modal stays open in both cases.
          if (scan.message === SCAN_LOCKOUT_MESSAGE) {
            setModalMessage(t('attempts_exceeded'));
            quietly('device lock', () => PersonalisationBridge.KeyguardManage());
          } else {
            setModalMessage(scan.message);
          }
        }
      },
      (error: unknown) => {
        scanning.current = false;
        devLog('biometric scan', error);
        BiometricScanner.vibrate();
      },
    );
  }, [afterAuthentication]);

  const handleBiometricToggle = useCallback(() => {
    if (IS_IOS) {
      AppleNativeBridge.passcodeWithTitle(t('biometricDescription'), (confirmed) => {
        // A cancelled or failed prompt changes nothing and shows nothing.
        if (confirmed && mounted.current) afterAuthentication();
      });
      return;
    }
    // With a Face ID sensor the scan starts without this screen's modal; the modal is there for
    // the other sensors.
    if (sensorRef.current !== FACE_ID_SENSOR) setModalVisible(true);
    scanOnAndroid();
  }, [afterAuthentication, scanOnAndroid]);

  const handleNoSensorPress = useCallback(() => {
    showAlert(t('enable_face_id'), t('enable_face_id_permission'), [
      { text: t('ok'), onPress: openDeviceSettings },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, []);

  const handleModalCancel = useCallback(() => {
    setModalVisible(false);
    // Cleared with the release, so that unmounting afterwards does not release the scanner a
    // second time.
    scanning.current = false;
    BiometricScanner.release();
  }, []);

  const handleRegionPress = useCallback(() => navigate('Selection', { name: 'regionalsettings' }), []);

  // One value picks the row, the switch it shows and what a press does, so the three cannot
  // disagree. Without a sensor, a press offers the device settings instead of a scan.
  const rowKind = biometricRowKind(sensorType);
  return {
    language,
    pushOn,
    region,
    regionKnown: region.country !== '' && region.language !== '',
    biometricRowsShown: biometricRowsAvailable(initialized, userToken, storedToken),
    rowKind,
    biometricSwitchOn: rowKind === 'faceId' ? faceIdOn : fingerprintOn,
    modalVisible,
    modalMessage,
    modalColour,
    sensorType,
    handleBack: () => navigation.goBack(),
    handlePushSwitch: openDeviceSettings,
    handleRegionPress,
    handleBiometricPress: rowKind === 'noSensor' ? handleNoSensorPress : handleBiometricToggle,
    handleModalCancel,
  };
}
