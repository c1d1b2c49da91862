import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf, type PerformanceTrace } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';

import { menuRoute, menuRows, type FlatListItem, type MenuSpec } from '../menus';

// One trace per menu for the whole run: a menu pushed again reuses it.
const traces = new Map<string, PerformanceTrace | null>();

function menuTrace(name: string): PerformanceTrace | null {
  if (!traces.has(name)) {
    try {
      traces.set(name, perf().newTrace(name));
    } catch {
      traces.set(name, null);
    }
  }
  return traces.get(name) ?? null;
}

function sendPageView(screenName: string): void {
  quietly('menu page view', () =>
    PersonalisationBridge.pageView(screenName, { lng: getLocale(), type: 'OTHER' }),
  );
}

/**
 * A menu of the More tab: its translated rows, the row handler, and its
 * events. The screen view and the trace's end come at mount; the page view
 * at mount, or at every focus with `pageViewOnFocus` (the tab's first menu,
 * which stays mounted under the pages it opens).
 */
export function useMenuScreen(menu: MenuSpec, { pageViewOnFocus }: { pageViewOnFocus: boolean }) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const [trace] = useState(() => {
    const created = menuTrace(menu.traceName);
    if (created) quietly('menu trace', () => created.start());
    return created;
  });
  const [FlatListItems] = useState<FlatListItem[]>(() =>
    menuRows(menu).map((row) => ({ id: row.id, value: t(row.label) })),
  );

  useEffect(() => {
    quietly('menu screen view', () =>
      analytics().logEvent('screen_view_dup', { screen_name: menu.screenName }),
    );
    if (!pageViewOnFocus) sendPageView(menu.screenName);
    if (trace) quietly('menu trace', () => trace.stop());
  }, [menu, pageViewOnFocus, trace]);

  useFocusEffect(
    useCallback(() => {
      if (pageViewOnFocus) sendPageView(menu.screenName);
    }, [menu, pageViewOnFocus]),
  );

  const GetItem = useCallback(
    (row: FlatListItem) => {
      const route = menuRoute(menu, row);
      if (route) navigate(route);
      else showAlert(t('comming_soon'));
    },
    [menu],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { title: t(menu.title), FlatListItems, GetItem, goBack };
}
