/*
 * Runs the address form from its starting values to the save, keeping the fields and the map in
 * step. The values live twice: in the form, which takes what is typed, and in postData, where each
 * new object resets the form. A moved map, a found position or a searched place is turned into an
 * address and written through postData; edited text goes the other way and moves the map. Picker
 * answers arrive as device events. Answers that come after the screen has gone are dropped by
 * checking the mounted flag.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Dimensions, Keyboard, type ScrollView, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList, selectCustomer, selectLoginDetails } from '@/entities/selectors';
import { getAddress, getCoordinates, getCoordinatesFromPlaceId } from '@/core/config/utils/geocoding';
import { t } from '@/core/i18n';
import { devLog } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import {
  getCurrentPosition,
  requestFineLocationPermission,
  requestLocationAuthorization,
} from '@/core/platform/geolocation';
import { canOpenLink, openLink } from '@/core/platform/links';
import type { MapRegion } from '@/core/platform/map';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { RA } from '@/core/theme';
import {
  initUpdateCustomer,
  type AddressFormValues,
  type AddressReferals,
  type CustomerAddress,
} from '@/features/account';

import { initAreaBasedOnGovernate } from '../actions';
import {
  addressEventRecord,
  areasOfCity,
  fillNeedsAttention,
  filledFromPosition,
  geocodingText,
  getFields,
  getPostData,
  getReferrals,
  hasStartingData,
  saveHint,
  withPickedArea,
  withPickedCity,
  type AddressFieldKey,
  type AddressFormParams,
  type AddressMarket,
} from '../address/addressFormRules';
import {
  addressFieldRules,
  addressFormSchema,
  firstFailure,
  readMobileNumber,
} from '../address/addressFormSchema';
import { ADDRESS_DETAILS_EVENT } from '../address/addressDetailsEvent';
import type { PlacesSearchBarHandle } from '../components/PlacesSearchBar';
import type { AreaLocation } from '../types';
import { SELECTED_AREA_EVENT, SELECTED_CITY_EVENT } from './useAreaPicker';

/** The map's spans: a street's width, the longitude span following the window's shape. */
export const MAP_LATITUDE_DELTA = 0.0011998429349340256;
/** After a fill, the messages of the fields still to choose show this much later. */
export const FILL_CHECK_MS = 100;
/** A focused field scrolls above the keyboard this long after the focus, with this room below it. */
export const FOCUS_SCROLL_MS = 100;
const FOCUS_ROOM = 100;
const LOCATED_SCROLL_Y = 370;
/**
 * A rough position is enough here: the request gives up after 15 seconds and accepts a fix up to
 * 10 seconds old.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };
/**
 * The code a failed position request carries when the user has refused access.
 */
const PERMISSION_DENIED = 1;

/**
 * Taken from the function's own parameter, so the two types cannot drift apart.
 */
type SavedAddress = Parameters<typeof addressEventRecord>[0];
type Login = { email?: string; userIdentifier?: string } | '';
type SaveFailure = { data?: { message?: unknown; error?: unknown } } | undefined;

const noop = () => undefined;

/**
 * An edited address starts at 0, 0 and is placed by the geocoding in the mount effect; a new one
 * starts at the market's own point, if it has one. The longitude span scales with the window: at
 * 400 by 800 it is half the latitude span, about 0.0006.
 */
function startRegion(market: AddressMarket, isEdit: boolean): MapRegion {
  const { width, height } = Dimensions.get('window');
  const point = isEdit
    ? { latitude: 0, longitude: 0 }
    : (market?.addressMap ?? { latitude: 0, longitude: 0 });
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: MAP_LATITUDE_DELTA,
    longitudeDelta: (width / height) * MAP_LATITUDE_DELTA,
  };
}

/** The address form: its mode, values and rules, the map and its location answers, and the save. */
export function useAddAddress() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const params = (useRoute().params ?? {}) as AddressFormParams;
  const loading = useAppSelector((state) => state.MyAccountReducer?.loading === true);
  const areaList = useAppSelector(selectAreaList) as AreaLocation[] | undefined;

  // Fixed when the screen is built.
  const [built] = useState(() => {
    const state = store.getState();
    const login = selectLoginDetails<Login>(state);
    // A login record with neither an email nor a user identifier still counts as a guest.
    const isGuestUser = !login || (!login.email && !login.userIdentifier);
    const market = selectMarketConfig(state) as AddressMarket;
    const referals = getReferrals(params, isGuestUser);
    return { isGuestUser, market, referals, alpha2: market?.code?.alpha2 ?? '' };
  });
  const { isGuestUser, market, referals, alpha2 } = built;
  const countryCode = market?.countryCode ?? '';
  const isEdit = referals.action === 'edit';

  const [formFields] = useState(() => getFields(isGuestUser, alpha2, referals.referer));
  // Reads the store once instead of subscribing, so a later change of customer or areas does not
  // overwrite what has been typed.
  const [postData, setPostData] = useState<AddressFormValues>(() =>
    getPostData(params, market, isGuestUser, {
      customer: selectCustomer(store.getState()),
      areas: selectAreaList(store.getState()),
    }),
  );
  const [region, setRegion] = useState<MapRegion>(() => startRegion(market, isEdit));
  const [fullMapView, setFullMapView] = useState(false);
  const [locationPermission, setLocationPermission] = useState(false);
  const [autoFocus, setAutoFocus] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Turned on by the first address filled from the map and never turned off, so each later reset
  // is followed by a check.
  const validateOnMount = useRef(false);

  const schema = useMemo(
    () => addressFormSchema(referals.referer, market, areaList),
    [referals.referer, market, areaList],
  );
  // The area list can change while the form is open. The resolver keeps one identity and reads the
  // current schema from this ref, which the layout effect updates before any ordinary effect
  // triggers a check.
  const schemaRef = useRef(schema);
  useLayoutEffect(() => {
    schemaRef.current = schema;
  }, [schema]);
  const resolver = useCallback<Resolver<AddressFormValues>>(
    (values, context, options) => yupResolver(schemaRef.current)(values, context, options),
    [],
  );
  // Only the first postData counts as defaults; later ones reach the form through reset. In
  // onSubmit mode typing does not validate before the first submit, which is why this hook calls
  // trigger itself after blurs and changes.
  const form = useForm<AddressFormValues>({ resolver, defaultValues: postData, mode: 'onSubmit' });

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a delayed step only while the screen is mounted. Each timer leaves the set when it fires,
  // so the cleanup clears just the ones still waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const scroll = useRef<ScrollView | null>(null);
  const search = useRef<PlacesSearchBarHandle | null>(null);
  const inputs = useRef(new Map<string, TextInput>());
  const fieldTops = useRef(new Map<string, number>());
  // Holds the newest submit, so the keyboard's last key saves with current values.
  const saveRef = useRef<() => void>(noop);

  // A form opened with data is checked at once, so a greyed save can tell what it waits for.
  useEffect(() => {
    // firstValues is declared further down, which works because an effect's body runs after the
    // whole render has finished.
    if (hasStartingData(firstValues.current)) void form.trigger();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whenever the values the screen holds change, the form starts again from them.
  const firstValues = useRef(postData);
  useEffect(() => {
    // Compares identity, not contents. It skips the run at mount, whose values are already the
    // form's defaults; after that a change must arrive as a new object to reset the form.
    if (postData === firstValues.current) return;
    form.reset(postData);
    // A reset forgets the messages: a form with data is checked again, so the greyed save keeps saying why.
    if (validateOnMount.current || hasStartingData(postData)) void form.trigger();
  }, [form, postData]);

  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });

  // Looks up the address text and moves only the map's centre, keeping the spans from whichever
  // region is current when the answer arrives.
  const onEndEditing = useCallback((values: AddressFormValues) => {
    getCoordinates(geocodingText(values))
      .then(({ lat, lng }) => {
        if (mounted.current) setRegion((current) => ({ ...current, latitude: lat, longitude: lng }));
      })
      // No place found: the map stays where it is.
      .catch(noop);
  }, []);

  const setAreaDropDownOpt = useCallback(
    (values: AddressFormValues) => {
      const found = areasOfCity(selectAreaList<AreaLocation[] | undefined>(store.getState()), values.city);
      // With null there is nothing to hand over, and the area list chosen earlier stays in place.
      if (found === null) return;
      dispatch(initAreaBasedOnGovernate({ filteredArea: found, onSuccess: noop, onError: noop }));
    },
    [dispatch, store],
  );

  // Validation alone only fills the errors; the flag is what tells the view that messages may now
  // be shown on untouched fields.
  const reveal = useCallback(() => {
    setRevealed(true);
    void form.trigger();
  }, [form]);

  // A fill changes the located fields of what the form holds now, and never saves by itself.
  const updateAddressOnForm = useCallback(
    (at: MapRegion) => {
      getAddress({ latitude: at.latitude, longitude: at.longitude })
        .then((found) => {
          if (!mounted.current) return;
          // Starts from the live form values, not from postData, so text typed since the last
          // reset survives the fill.
          const next = filledFromPosition(form.getValues(), found);
          // Set before postData changes, because the effect that resets the form reads it to
          // decide whether to check again.
          validateOnMount.current = true;
          setPostData(next);
          // The area picker requests its own list in Kuwait; elsewhere it shows the areas stored
          // for the city, so these must follow the new address.
          if (alpha2 !== 'KW') setAreaDropDownOpt(next);
          // The wait lets the reset from setPostData happen first; a reset clears messages, so
          // revealing them earlier would lose them.
          later(() => {
            if (fillNeedsAttention(next, alpha2)) reveal();
          }, FILL_CHECK_MS);
        })
        .catch(noop);
    },
    [alpha2, form, later, reveal, setAreaDropDownOpt],
  );

  // Reached only on iOS, where the app-settings: link opens the app's own settings page. If the
  // link cannot be opened, the tap does nothing.
  const askLocationSettings = () =>
    showAlert('Enable Location Services', 'Please go to Settings and enable location services for Nuvelle', [
      {
        text: 'Go To Settings',
        onPress: () => {
          void canOpenLink('app-settings:')
            .then((can) => (can ? openLink('app-settings:') : undefined))
            .catch(noop);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  const getUserLocation = async () => {
    search.current?.setLocation('');
    // A refusal or an error does not end the attempt: the position request still runs, and its
    // failure carries the code that is checked below.
    await (IS_ANDROID ? requestFineLocationPermission() : requestLocationAuthorization()).catch(() => false);
    if (!mounted.current) return;
    // The request starts before the scroll and is awaited after it, so the screen moves to the map
    // while the position is still being found.
    const position = getCurrentPosition(POSITION_OPTIONS);
    scrollTo(LOCATED_SCROLL_Y);
    try {
      const fix = await position;
      if (!mounted.current) return;
      // Only the spans are kept from region; both coordinates are replaced by the fix.
      const next = { ...region, latitude: fix.latitude, longitude: fix.longitude };
      setRegion(next);
      setLocationPermission(true);
      setFullMapView(false);
      updateAddressOnForm(next);
    } catch (error) {
      // Only a refusal on iOS leads to the settings alert. A timeout, or any failure on Android,
      // leaves the map and the fields as they were.
      if (mounted.current && IS_IOS && (error as { code?: unknown } | null)?.code === PERMISSION_DENIED) {
        askLocationSettings();
      }
    }
  };

  const handleGoogleSearchResponse = (placeId: string) => {
    void getCoordinatesFromPlaceId(placeId).then((reply) => {
      const location = (reply as { result?: { geometry?: { location?: { lat: number; lng: number } } } })
        ?.result?.geometry?.location;
      // A reply without a position, or one that comes after leaving, changes neither the map nor
      // the form.
      if (!location || !mounted.current) {
        devLog('Place lookup gave no position');
        return;
      }
      const next = { ...region, latitude: location.lat, longitude: location.lng };
      setRegion(next);
      setAutoFocus(false);
      updateAddressOnForm(next);
    });
  };

  // The region arrives from the map itself, spans included, and every such change looks up the
  // address again and refills the form.
  const onRegionChange = (next: MapRegion) => {
    setRegion(next);
    updateAddressOnForm(next);
  };

  const showFullScreenMap = (focus: boolean) => {
    Keyboard.dismiss();
    setFullMapView(true);
    setAutoFocus(focus);
    scrollTo(0);
  };

  // Requests no position: it closes the full map, empties the search text and scrolls back to the
  // form. The header button uses it too, while the map is full.
  const handleSelectMyLocation = () => {
    setFullMapView(false);
    setAutoFocus(false);
    setLocationPermission(false);
    search.current?.setLocation('');
    scrollTo(RA(220));
  };

  const handleFormSubmit = (values: AddressFormValues) => {
    // The number goes out as the rules read and accepted it.
    const saved = {
      ...values,
      mobile_number: readMobileNumber(values.mobile_number) ?? values.mobile_number,
    };
    // Also resets the form to the saved values, so the field shows the number as it was sent.
    setPostData(saved);
    dispatch(
      initUpdateCustomer({
        postData: saved,
        referals: { referer: referals.referer, action: referals.action } as AddressReferals,
        isGuestUser,
        countryCode,
        alpha2,
        id: isEdit && params.id !== undefined ? params.id : null,
        // The order matters: the saved address is announced first, then the screen leaves. An
        // opener that gave onGoBack is told true before the screen goes back one step; without
        // that callback the stack pops to SecureCheckout.
        onSuccess: (payload: unknown) => {
          if (!mounted.current) return;
          // Read at this moment, not at submit, so the event record is built from the address list
          // as it stands after the save.
          const held = store.getState().MyAccountReducer?.addresses as CustomerAddress[] | undefined;
          const record = addressEventRecord(payload as SavedAddress, referals.referer, isGuestUser, held);
          if (record) emitDeviceEvent(ADDRESS_DETAILS_EVENT, record);
          if (typeof params.onGoBack === 'function') {
            params.onGoBack(true);
            navigation.goBack();
          } else {
            navigation.popTo('SecureCheckout');
          }
        },
        onError: (failure: unknown) => {
          const data = (failure as SaveFailure)?.data;
          // A failure without a message shows no alert.
          if (!mounted.current || !data?.message) return;
          showAlert(String(data.error ?? ''), String(data.message), [{ text: t('ok') }]);
        },
      }),
    );
  };

  // The order of the fields, address before contact. It decides which failing field gets the focus
  // and which one the save hint names.
  const fieldOrder = useMemo(
    () => [...formFields.address, ...formFields.contact].map((entry) => entry.key),
    [formFields],
  );
  const submit = () => {
    setRevealed(true);
    void form.handleSubmit(handleFormSubmit, (failed) => {
      // The errors object follows no screen order, so the search goes through fieldOrder. If the
      // first failing field has no registered text input, nothing is focused.
      const first = fieldOrder.find((key) => failed[key] !== undefined);
      if (first) inputs.current.get(first)?.focus();
    })();
  };
  // Has no dependency list on purpose: it runs after every commit, so the ref never holds an
  // outdated submit.
  useLayoutEffect(() => {
    saveRef.current = submit;
  });

  // Picker answers and the first placing of an edited address.
  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs the cleanup and then this
    // effect again on the same refs, which would otherwise leave it false.
    mounted.current = true;
    const area = addDeviceEventListener<{ selectedArea?: { label?: unknown } }>(
      SELECTED_AREA_EVENT,
      (event) => {
        const label = String(event?.selectedArea?.label ?? '');
        if (!label) return;
        // The listener is created once, so it asks the form for its values when the event arrives
        // instead of using those captured at mount.
        const next = withPickedArea(form.getValues(), label);
        setPostData(next);
        onEndEditing(next);
      },
    );
    if (isEdit) {
      // Moves the map of an edited address away from its 0, 0 start by looking up the address it
      // was opened with.
      onEndEditing(getPostData(params, market, undefined, { areas: selectAreaList(store.getState()) }));
    }
    const city = addDeviceEventListener<{ selectedCity?: { label?: unknown } }>(
      SELECTED_CITY_EVENT,
      (event) => {
        const next = withPickedCity(form.getValues(), String(event?.selectedCity?.label ?? ''));
        setPostData(next);
        onEndEditing(next);
      },
    );
    const pending = timers.current;
    return () => {
      mounted.current = false;
      area.remove();
      city.remove();
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the whole form, not just this field, because setting a value does not validate by
  // itself and the save button depends on all errors. postData is left alone, so no reset follows.
  const setFieldValue = (key: AddressFieldKey, value: string) => {
    form.setValue(key, value, { shouldDirty: true });
    void form.trigger();
  };

  // The argument is either the key of the next field or the word 'submit', which saves; an empty
  // one does nothing.
  const handleOnSubmitEditing = (next: string) => {
    if (!next) return;
    if (next === 'submit') saveRef.current();
    else inputs.current.get(next)?.focus();
  };

  const onFocusHandler = (key: AddressFieldKey) => {
    if (!IS_IOS) return;
    later(() => {
      const top = fieldTops.current.get(key);
      // A field whose top is at 250 scrolls to 150; one at 60 would give -40 and stops at 0.
      if (top !== undefined) scrollTo(Math.max(0, top - FOCUS_ROOM));
    }, FOCUS_SCROLL_MS);
  };

  const [watchedRegion, watchedCity] = useWatch({ control: form.control, name: ['region', 'city'] });
  const { errors } = form.formState;
  const errorOf = (key: AddressFieldKey) => errors[key]?.message ?? '';
  // Reflects the last check only, so a form that has not been checked yet can be saved, and the
  // submit then validates it.
  const saveDisabled = Object.keys(errors).length > 0;
  const hint = saveDisabled ? saveHint(fieldOrder, errorOf) : null;
  const rules = useMemo(
    () => addressFieldRules(referals.referer, market, areaList),
    [referals.referer, market, areaList],
  );

  return {
    form,
    errors,
    revealed,
    title: referals.title,
    referer: referals.referer,
    isEdit,
    isGuestUser,
    loading,
    formFields,
    countryCode,
    alpha2,
    maxPhoneNoLength: market?.maxPhoneNoLength,
    region,
    fullMapView,
    locationPermission,
    autoFocus,
    isDisabled: !watchedRegion && !watchedCity,
    cityError: errorOf('city') || errorOf('region'),
    areaError: errorOf('area') || errorOf('city_eg'),
    saveDisabled,
    /** The first field in error, shown touched or not, and what the greyed save says of it. */
    markedKey: hint?.key ?? null,
    saveHint: hint?.text ?? null,
    // Tries the field's rules on an empty text: if that fails, the field is required, so the mark
    // always agrees with the validation.
    isRequired: (key: AddressFieldKey) => firstFailure(rules[key], '') !== null,
    bindScroll: (view: ScrollView | null) => {
      scroll.current = view;
    },
    bindSearch: (handle: PlacesSearchBarHandle | null) => {
      search.current = handle;
    },
    setReference: (key: string, input: TextInput | null) => {
      if (key && input) inputs.current.set(key, input);
    },
    setFieldTop: (key: string, top: number) => fieldTops.current.set(key, top),
    openPicker: (route: 'SelectCity' | 'SelectArea') => navigation.navigate(route),
    setFieldValue,
    onBlur: () => void form.trigger(),
    onEndEditing: () => onEndEditing(form.getValues()),
    handleOnSubmitEditing,
    onFocusHandler,
    getUserLocation: () => void getUserLocation(),
    handleGoogleSearchResponse,
    onRegionChange,
    showFullScreenMap,
    handleSelectMyLocation,
    submit,
    // While the map is full, the first press only closes it; the next one leaves the screen.
    handleHeaderButton: () => (fullMapView ? handleSelectMyLocation() : navigation.goBack()),
    handleCancel: () => navigation.goBack(),
  };
}
