/*
 * Collects the name, e-mail and phone number of the person who will pick up an order from a chosen
 * store. The starting values are worked out once from the login, cart, customer and saved
 * addresses, then handed to a validated form. A valid submit combines the typed values with the
 * store from the route params into a shipping address, emits it as a device event and leaves the
 * screen. A refused submit moves focus to the first field in error, through handles that each
 * input registers as it is drawn.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createRef, useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { LayoutAnimation, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList, selectCustomer, selectLoginDetails } from '@/entities/selectors';
import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { emitDeviceEvent } from '@/core/platform/events';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { fetchUserInfo } from '@/features/account';
import { selectAppliedRules } from '@/features/bag';
import type { StoreRecord } from '@/features/stores';

import {
  buildStoreShippingAddress,
  collectionPrefill,
  storeDetailsEvent,
} from '../collection/collectionRules';
import { collectionDetailsSchema, type CollectionFormValues } from '../collection/collectionSchema';
import { STORE_DETAILS_EVENT } from '../collection/storeDetailsEvent';
import type { AreaLocation } from '../types';

type FieldName = keyof CollectionFormValues;
/** The form's fields, in the order focus looks for the first in error. */
const COLLECTION_FIELDS: readonly FieldName[] = ['full_name', 'email', 'mobile_number'];

type Params = { storeData?: StoreRecord; isEditCollectionBy?: boolean; isChangeStore?: boolean };
type Market = { countryCode?: string; code?: { alpha2?: string }; maxPhoneNoLength?: number } | null;
type CartAddress = { firstname?: string; lastname?: string; telephone?: string; email?: string };

/**
 * Walks the cart reply down to the address of its first shipping assignment. Each step may be
 * absent, so an empty cart, an empty assignment list or an assignment without shipping all give
 * null.
 */
function cartShippingAddress(cart: unknown): CartAddress | null {
  const assignments = (cart as { extension_attributes?: { shipping_assignments?: unknown[] } } | null)
    ?.extension_attributes?.shipping_assignments;
  const first = assignments?.[0] as { shipping?: { address?: CartAddress } } | undefined;
  return first?.shipping?.address ?? null;
}

/** The collector form: prefill, rules, the address built from the store and the way back. */
export function useCollectionDetailsPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const params = (useRoute().params ?? {}) as Params;
  const market = useAppSelector(selectMarketConfig) as Market;
  // The count itself is never read; raising it is just a way to force another render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Fixed at the first render, so the prefilled phone number and the address built on submit use
  // the same country code even if the market config changes in between.
  const [countryCode] = useState(() => market?.countryCode ?? '');
  const emitted = useRef(false);

  // The values the form starts with, fixed when it is created.
  const [prefill] = useState(() => {
    // Reads the store directly instead of subscribing. The user info fetched on mount arrives
    // later and must not replace what the customer is typing.
    const state = store.getState();
    const login = selectLoginDetails<{ email?: string }>(state);
    return collectionPrefill({
      loginEmail: (login && login.email) || '',
      isEditCollectionBy: params.isEditCollectionBy === true,
      cartAddress: cartShippingAddress(selectAppliedRules(state)),
      customer: selectCustomer(state),
      addresses: state.MyAccountReducer?.addresses,
      countryCode,
    });
  });

  // Built once from the market at the first render, so the validation rules stay the same for as
  // long as the form is open.
  const [schema] = useState(() => collectionDetailsSchema(market));
  const form = useForm<CollectionFormValues>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { full_name: prefill.fullName, email: prefill.email, mobile_number: prefill.telephone },
  });

  // Refreshes the account and reports the page view to both analytics and personalisation. The
  // form's defaults were set before this runs, so the reply does not alter them.
  useEffect(() => {
    dispatch(fetchUserInfo());
    redraw();
    quietly('collection details', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Collection Detail' }),
    );
    quietly('collection details', () =>
      PersonalisationBridge.pageView('Collection Details', { lng: getLocale(), type: 'OTHER' }),
    );
  }, [dispatch]);

  const { setReference, focusFirstError } = useFirstErrorFocus(
    COLLECTION_FIELDS,
    (name) => form.formState.errors[name] !== undefined,
  );
  // One ref per field name, kept across renders. Creating new refs on each render would detach and
  // reattach the inputs.
  const refs = useRef(new Map<FieldName, RefObject<TextInput | null>>());
  /** The handle of a field, which its return key and a refused CONTINUE focus. */
  const handleRef = useCallback(
    (name: FieldName) => {
      // The first request for a name creates its ref and registers it for error focus; later
      // requests return the same object. The registered focus looks up `created.current` when
      // called, so registering before the input is mounted does no harm, and a missing input is
      // simply skipped.
      let ref = refs.current.get(name);
      if (!ref) {
        const created = createRef<TextInput>();
        refs.current.set(name, created);
        setReference(name, { focus: () => created.current?.focus() });
        ref = created;
      }
      return ref;
    },
    [setReference],
  );

  // When the store is being changed, two screens are popped, this one and the one beneath it;
  // otherwise just this one.
  const goBack = () => {
    if (params.isChangeStore) navigation.pop(2);
    else navigation.goBack();
  };

  // Builds and emits the collection address, then leaves. Without a store nothing happens and the
  // screen stays. With a store but an empty name the event is skipped, yet the screen still
  // closes.
  const emitStoreAddress = ({
    fullLoggedinName,
    fullLoggedInEmail,
    telephoneNo,
  }: {
    fullLoggedinName: string;
    fullLoggedInEmail: string;
    telephoneNo: string;
  }) => {
    const storeData = params.storeData;
    if (!storeData) return;
    if (fullLoggedinName) {
      const address = buildStoreShippingAddress(
        storeData,
        { fullName: fullLoggedinName, email: fullLoggedInEmail, mobileNumber: telephoneNo },
        { alpha2: market?.code?.alpha2 ?? '', countryCode },
        selectAreaList<AreaLocation[] | undefined>(store.getState()),
      );
      // A second press of CONTINUE before the screen has gone must not send the address twice. The
      // ref is set before emitting, so the guard already holds while the listeners run.
      if (!emitted.current) {
        emitted.current = true;
        emitDeviceEvent(STORE_DETAILS_EVENT, storeDetailsEvent(storeData, address));
      }
    }
    goBack();
  };

  const onValid = (values: CollectionFormValues) => {
    quietly('collection details', () =>
      analytics().logEvent('button_clicked', {
        screen_name: 'Collection detail',
        button_copy: 'Continue',
        button_type: 'button',
        button_id: '19',
        ab_variant: 'a',
      }),
    );
    emitStoreAddress({
      fullLoggedinName: values.full_name,
      fullLoggedInEmail: values.email,
      telephoneNo: values.mobile_number,
    });
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };
  // handleSubmit returns a function, hence the trailing call. It validates first and then runs
  // either onValid with the values or focusFirstError.
  const saveChanges = () => void form.handleSubmit(onValid, focusFirstError)();

  // CONTINUE stays enabled on an untouched form, even an incomplete one, so that a press can point
  // at the errors. After that first press it is disabled while an error remains, and validation on
  // change enables it again once the last one is corrected.
  const { isSubmitted, errors } = form.formState;
  return {
    form,
    storeDetails: params.storeData,
    isGuest: prefill.isGuest,
    countryCode,
    maxPhoneNoLength: market?.maxPhoneNoLength,
    continueDisabled: isSubmitted && Object.keys(errors).length > 0,
    saveChanges,
    handleRef,
    // Leaves by one screen and emits nothing, even when a store change would make a successful
    // submit pop two.
    handleBack: () => navigation.goBack(),
  };
}
