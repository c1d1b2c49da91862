/*
 * Serves both the city and the area picker: it gets the rows, filters them by the search text and
 * hands the tapped row back. The choice is not returned through navigation but sent as a device
 * event, which useAddAddress listens for while its form is open underneath. A tap first highlights
 * the row; closing the picker and sending the event wait for a timer, and leaving earlier cancels
 * both.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { devLog, quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { emitDeviceEvent } from '@/core/platform/events';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { initAreaBasedOnGovernate, selectAreaApi } from '../actions';
import type { AddressMarket } from '../address/addressFormRules';
import {
  childrenOf,
  cityPickerCode,
  optionsOf,
  pickerTexts,
  shownRows,
  type PickerKind,
  type PickerRow,
} from '../address/pickerRules';
import type { AreaLocation, SelectAreaState } from '../types';

/** How long a tapped row stays highlighted before the picker closes. */
export const PICKER_CLOSE_MS: Record<PickerKind, number> = { city: 500, area: 1000 };
/**
 * The address form subscribes under these same constants; the city event carries selectedCity and
 * the area event selectedArea.
 */
export const SELECTED_CITY_EVENT = 'selectedCity';
export const SELECTED_AREA_EVENT = 'selectedArea';

const areaSlice = (state: RootState) => (state as { SelectAreaReducer?: SelectAreaState }).SelectAreaReducer;
const noop = () => undefined;

/** A picker of cities (regions in Egypt) or areas: its list, search, highlight and the hand-back. */
export function useAreaPicker(kind: PickerKind) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const market = useAppSelector(selectMarketConfig) as AddressMarket;
  const locations = useAppSelector(selectAreaList) as AreaLocation[] | undefined;
  const loading = useAppSelector((state) => areaSlice(state)?.loading === true);
  const governate = useAppSelector((state) => areaSlice(state)?.areaBasedOnGovernate);
  // Kept from the first render, so the choice between stored areas and a request cannot change
  // while the picker is open.
  const [country] = useState(() => market?.code?.alpha2 ?? '');
  const [search, setSearch] = useState('');
  // Outside Kuwait the areas are those of the city chosen last; no request.
  const [rows, setRows] = useState<PickerRow[]>(() => {
    const areas = governate?.filteredArea;
    return kind === 'area' && country !== 'KW' && Array.isArray(areas) ? (areas as PickerRow[]) : [];
  });
  const [checked, setChecked] = useState<number | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const code = kind === 'city' ? cityPickerCode(country) : 'area';
    if (kind === 'area') {
      quietly('area picker', () => analytics().logEvent('screen_view_dup', { screen_name: 'Select Area' }));
    }
    // Cities are requested in every country, areas only in Kuwait. Elsewhere the area picker keeps
    // the rows it took from the store when it opened.
    if (kind === 'city' || country === 'KW') {
      dispatch(
        selectAreaApi({
          countryCode: kind === 'city' ? country : 'KW',
          onSuccessArea: (structure: unknown) => {
            // Replaces the whole list, unless the picker has already been left.
            if (mounted.current) setRows(optionsOf(structure, code));
          },
          onErrorArea: (error: unknown) => {
            if (kind === 'city') devLog('debug > error', error);
          },
        }),
      );
    }
    return () => {
      // A picker left by its arrow never answers late.
      mounted.current = false;
      // Leaving during the highlight also drops the choice: neither the second goBack nor the
      // event happens.
      if (closing.current) clearTimeout(closing.current);
    };
    // Once per opening: the list comes fresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSearch = useCallback((text: string) => setSearch(text), []);
  const shown = useMemo(() => shownRows(rows, search), [rows, search]);

  const handleRowPress = useCallback(
    (row: PickerRow, index: number) => {
      setChecked(index);
      // A second tap restarts the wait and replaces the first choice. With cities tapped at 0 and
      // 300 ms, the picker closes at 800 ms and sends only the second.
      if (closing.current) clearTimeout(closing.current);
      // Stores the city's areas at the tap, without waiting for the close, so that they are there
      // when the area picker opens next.
      if (kind === 'city') {
        dispatch(
          initAreaBasedOnGovernate({
            filteredArea: childrenOf(locations, row),
            onSuccess: noop,
            onError: noop,
          }),
        );
      }
      closing.current = setTimeout(() => {
        // Cleared first, so the cleanup that follows goBack finds no timer to cancel.
        closing.current = null;
        navigation.goBack();
        if (kind === 'city') emitDeviceEvent(SELECTED_CITY_EVENT, { selectedCity: row });
        else emitDeviceEvent(SELECTED_AREA_EVENT, { selectedArea: row });
      }, PICKER_CLOSE_MS[kind]);
    },
    [dispatch, kind, locations, navigation],
  );

  const texts = pickerTexts(kind, country);
  return {
    title: t(texts.title),
    fieldTitle: t(texts.fieldTitle),
    placeholder: texts.placeholder ? t(texts.placeholder) : '',
    // The area field's name is fixed text in both languages.
    fieldLabel: kind === 'city' ? 'Select City Dropdown' : 'Select Area Dropdown',
    search,
    rows: shown,
    checked,
    loading,
    handleSearch,
    handleRowPress,
    handleBack: () => navigation.goBack(),
  };
}
