import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { useStore } from 'react-redux';

import { withPlainBlanks } from '@/core/config/utils/names';
import { getTelephone, typedMobileNumber } from '@/core/config/utils/phone';
import { selectMarketConfig } from '@/core/config/selectors';
import { selectCustomer } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { IS_WEB } from '@/core/platform/flavour';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { fetchUserInfo, updateUserInfo } from '../actions';
import { isReadCustomer } from '../customerRecord';
import {
  detailsBody,
  fullNameError,
  fullNameOf,
  isValidMobileNumber,
  keptNameSeparator,
  NAME_SEPARATOR,
} from '../detailsRules';
import { selectAccountLoading, selectIsConnected } from '../selectors';
import type { CustomerRecord } from '../types';
import { logButton, useScreenLife } from './useScreenLife';
import { useStrip } from './useStrip';

/** How long the "saved" strip shows. */
export const DETAILS_SAVED_STRIP_MS = 2000;

const SCREEN = 'My Detail';
/** The fields, in the order focus looks for the first in error. */
const DETAILS_FIELDS = ['fullName', 'mobileNumber'] as const;

type Market = { countryCode?: string; code?: { alpha2?: string }; maxPhoneNoLength?: number } | null;

/**
 * What the name field shows. On a phone, the first ordinary blank of the name
 * as the no-break space that parts the names; a browser's field shows plain
 * blanks (what is sent), keeping the parting in the screen's own text.
 */
export const shownFullName = (fullName: string) =>
  IS_WEB ? withPlainBlanks(fullName) : fullName.replace(' ', NAME_SEPARATOR);

/** The details screen: the held record's e-mail, name and number, their checks, the save and the refresh. */
export function useMyDetails() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const market = useAppSelector(selectMarketConfig) as Market;
  const isConnected = useAppSelector(selectIsConnected);
  // The record held now: a save sends its id, e-mail and addresses, never a made-up list.
  const record = useAppSelector(selectCustomer) as CustomerRecord | undefined;
  const hasRecord = isReadCustomer(record);
  const isReading = useAppSelector(selectAccountLoading);
  const countryCode = market?.countryCode ?? '';
  const alpha2 = market?.code?.alpha2 ?? '';

  const [email, setEmail] = useState(record?.email ?? '');
  const [fullName, setFullName] = useState(() => (record ? fullNameOf(record) : NAME_SEPARATOR));
  const [mobileNumber, setMobileNumber] = useState(() => (record ? getTelephone(record, market) : ''));
  const [isEnabled, setEnabled] = useState(mobileNumber !== '');
  // Opened with a record, the first field that keeps SAVE CHANGES greyed shows why at once.
  // The key of the message under the name, as the last check found it.
  const [fullNameErrorKey, setFullNameErrorKey] = useState(() =>
    hasRecord ? fullNameError(fullName) : null,
  );
  const fullNameErrorView = fullNameErrorKey !== null;
  const [mobileNumberErrorView, setMobileError] = useState(
    () => hasRecord && !fullNameErrorView && mobileNumber === '',
  );
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const strip = useStrip(DETAILS_SAVED_STRIP_MS);

  const numberValid = (number: string) => isValidMobileNumber(number, countryCode, alpha2);

  const handleEndEditFullName = () => setFullNameErrorKey(fullNameError(fullName));
  const handleChangeFullName = (text: string) =>
    setFullName((held) => (IS_WEB ? keptNameSeparator(held, text) : text));
  const handleChangeMobileNumber = (typed: string) => {
    const text = typedMobileNumber(typed, countryCode, market?.maxPhoneNoLength);
    setMobileNumber(text);
    setEnabled(text !== '');
  };
  const { setReference, focusFirstError } = useFirstErrorFocus(DETAILS_FIELDS, (name) =>
    name === 'fullName' ? fullNameErrorView : mobileNumberErrorView,
  );
  // Too short is told at once; a number of the wrong form is told by the save.
  const handleEndEditMobileNumber = () => setMobileError(mobileNumber.replace(/\s/g, '').length < 2);

  const handleSave = () => {
    logButton(SCREEN, 'SAVE CHANGES', '6');
    const nameProblem = fullNameError(fullName);
    const nameOk = nameProblem === null;
    const numberOk = numberValid(mobileNumber);
    setFullNameErrorKey(nameProblem);
    setMobileError(!numberOk);
    if (!nameOk || !numberOk || !fullName || !mobileNumber) {
      focusFirstError();
      return;
    }
    const details = detailsBody(record, fullName, mobileNumber, countryCode);
    if (!details) return;
    setLoading(true);
    dispatch(
      updateUserInfo({
        details,
        onSuccess: () => {
          if (!mounted.current) return;
          setLoading(false);
          strip.show();
          dispatch(fetchUserInfo());
        },
        onError: () => {
          if (!mounted.current) return;
          setLoading(false);
          showAlert(t('something_went_wrong'));
        },
      }),
    );
  };

  // A record filled in is checked the same way.
  const fill = (held: CustomerRecord) => {
    const number = getTelephone(held, market);
    const name = fullNameOf(held);
    setMobileNumber(number);
    setEnabled(number !== '');
    setEmail(held.email ?? '');
    setFullName(name);
    const nameProblem = fullNameError(name);
    setFullNameErrorKey(nameProblem);
    setMobileError(nameProblem === null && number === '');
  };

  const refresh = () => {
    if (!isConnected) return;
    setRefreshing(true);
    dispatch(
      fetchUserInfo({
        onSuccess: () => {
          if (!mounted.current) return;
          const held = selectCustomer(store.getState());
          if (held) fill(held);
          setRefreshing(false);
        },
        onError: () => {
          if (!mounted.current) return;
          setRefreshing(false);
          showAlert(t('something_went_wrong'));
        },
      }),
    );
  };
  const { mounted, handleRefresh } = useScreenLife(SCREEN, refresh);

  // Opened without the record (its read at sign-in failed): read it now, quietly,
  // and fill the fields once, when a record first arrives.
  useEffect(() => {
    if (!hasRecord && isConnected) dispatch(fetchUserInfo());
    // Once, at mount: later reads are the shopper's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [filledOnOpen, setFilledOnOpen] = useState(hasRecord);
  if (hasRecord && !filledOnOpen) {
    setFilledOnOpen(true);
    fill(record);
  }

  const isSaveEnabled = isEnabled && hasRecord;
  return {
    email,
    fullName: shownFullName(fullName),
    mobileNumber: mobileNumber.replace(' ', ''),
    countryCode,
    maxPhoneNoLength: market?.maxPhoneNoLength,
    isEnabled: isSaveEnabled,
    /** What a greyed SAVE CHANGES waits for: the number, once a record is held. */
    saveHint: hasRecord && !isSaveEnabled ? t('please_enter_your_mobile_number') : null,
    setReference,
    /** No record was read: the fields are not the shopper's and saving is off until one is. */
    isRecordMissing: !hasRecord && !refreshing && !isReading,
    /** The record is being read: the fields wait for it rather than show blanks. */
    isRecordLoading: !hasRecord && (refreshing || isReading),
    fullNameErrorView,
    /** What is wrong with the name, while its error shows. */
    fullNameErrorText: fullNameErrorKey === null ? '' : t(fullNameErrorKey),
    mobileNumberErrorView,
    saveSuccessfull: strip.visible,
    isLoading,
    refreshing,
    handleBack: () => navigation.goBack(),
    handleChangeFullName,
    handleEndEditFullName,
    handleChangeMobileNumber,
    handleEndEditMobileNumber,
    handleSave,
    handleRefresh,
    handleRetry: refresh,
  };
}
