/*
 * Draws the More and Customer Service menus and checks their labels, row order, arrow direction,
 * routes, alerts and tracking calls. The mocked navigation, alert, analytics and personalisation
 * functions write to one shared log, which lets a test compare the order of calls across them.
 * That log and the text direction are reset before each test, while the list of created traces
 * lives for the whole run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { useMenuScreen } from '../hooks/useMenuScreen';
import { MORE_MENU, menuRows, type MenuSpec } from '../menus';
import { CustomerServiceScreen, MoreScreen } from '../screens/MenuScreens';

/**
 * Jest moves the mock calls above the imports and lets their factories use outside variables whose
 * names start with mock. These variables get their values after the imports have run, so the
 * factories may touch them only inside functions that are called later.
 */
const mockLog: unknown[][] = [];
// Over the whole file: each menu's trace object is made once per run.
const mockTracesMade: string[] = [];
let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));
// Spreading the real module keeps its other exports working; navigate alone is replaced, so a
// press is logged and the screen stays in place.
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockLog.push(['navigate', ...args]),
}));
jest.mock('@/core/platform/alert', () => ({
  ...jest.requireActual('@/core/platform/alert'),
  showAlert: (...args: unknown[]) => mockLog.push(['alert', ...args]),
}));
// The real module is not spread in here, so analytics and perf are the only exports that exist
// during these tests.
jest.mock('@/core/platform/analytics', () => ({
  analytics: () => ({ logEvent: async (...args: unknown[]) => mockLog.push(['event', ...args]) }),
  perf: () => ({
    // Creation is noted apart from start and stop, because one trace object may be started many
    // times.
    newTrace: (name: string) => {
      mockTracesMade.push(name);
      return {
        start: async () => mockLog.push(['traceStart', name]),
        stop: async () => mockLog.push(['traceStop', name]),
      };
    },
  }),
}));
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: { pageView: async (...args: unknown[]) => mockLog.push(['pageView', ...args]) },
}));

/**
 * The pattern is anchored at the start, which keeps out the arrows, whose ids begin with Arrow-.
 * The ids come back in drawing order, and the query throws when no row is found.
 */
const rowIds = (name: string) =>
  screen.getAllByTestId(new RegExp(`^${name}-row-`)).map((row) => row.props.testID as string);

/**
 * A style may be one object or nested arrays, so it is wrapped and flattened before the search for
 * the part with a transform. The arrow may be hidden from accessibility, which the query would
 * otherwise skip.
 */
const arrowFlip = (testID: string) => {
  const style = [screen.getByTestId(`Arrow-${testID}`, { includeHiddenElements: true }).props.style].flat(3);
  return style.find((part) => part?.transform)?.transform[0].scaleX;
};

beforeEach(() => {
  // Emptying the array in place keeps the same object that the mocks push to.
  mockLog.length = 0;
  mockRightToLeft = false;
});

describe('the rows', () => {
  // The last value is the arrow's horizontal scale: -1 mirrors the image for English, and 1 leaves
  // it as drawn for Arabic.
  it.each([
    [
      'en',
      'More',
      MoreScreen,
      ['About Us', 'App Settings', 'Customer Service', 'Follow Us', 'Store Locator'],
      -1,
    ],
    [
      'ar',
      'More',
      MoreScreen,
      ['من نحن', 'إعدادات التطبيق', 'خدمة العملاء', 'تابعونا', 'البحث عن المتاجر'],
      1,
    ],
    [
      'en',
      'CustomerService',
      CustomerServiceScreen,
      [
        'FAQs',
        'Contact Us',
        'App Terms and Conditions',
        'Terms and Conditions of Sale',
        'Privacy Policy',
        'Delivery Information',
        'Returns & Refunds',
      ],
      -1,
    ],
    [
      'ar',
      'CustomerService',
      CustomerServiceScreen,
      [
        'الأسئلة الشائعة',
        'اتصل بنا',
        'شروط وأحكام التطبيق',
        'شروط وأحكام البيع',
        'سياسة الخصوصية',
        'معلومات التوصيل',
        'الإرجاع والاسترداد',
      ],
      1,
    ],
  ] as const)(
    '(%s) %s lists its rows in order, arrows pointing onward',
    (locale, name, Screen, labels, flip) => {
      // Direction and locale are separate inputs, and the direction must be set before the screen
      // is drawn.
      mockRightToLeft = locale === 'ar';
      renderWithProviders(<Screen />, { locale });
      // Row ids count from 1, and comparing the full list also catches an extra or missing row.
      expect(rowIds(name)).toEqual(labels.map((_label, index) => `${name}-row-${index + 1}`));
      labels.forEach((label, index) =>
        expect(screen.getByTestId(`${name}-row-${index + 1}`)).toHaveTextContent(label, { exact: true }),
      );
      expect(arrowFlip(`${name}-row-1`)).toBe(flip);
    },
  );

  it.each([
    ['More', MoreScreen, ['AboutUs', 'AppSettings', 'CustomerService', 'FollowUs', 'MoreStoreFinderPage']],
    [
      'CustomerService',
      CustomerServiceScreen,
      [
        'FAQ',
        'ContactUs',
        'AppTermsandCondition',
        'TermsandCondition',
        'PrivacyPolicy',
        'DeliveryInformation',
        'ReturnRefunds',
      ],
    ],
  ] as const)('%s opens each row’s route, top to bottom, without parameters', (name, Screen, routes) => {
    renderWithProviders(<Screen />);
    // All rows can be pressed in one rendering because the mocked navigate does not leave the
    // screen.
    routes.forEach((_route, index) => fireEvent.press(screen.getByTestId(`${name}-row-${index + 1}`)));
    // Whole log entries are compared, so a route sent with parameters would add an element and
    // fail.
    expect(mockLog.filter(([kind]) => kind === 'navigate')).toEqual(
      routes.map((route) => ['navigate', route]),
    );
  });
});

describe('a row without a route', () => {
  // The added row has no route, the one thing that separates it from the fixed rows for the press
  // below.
  const MENU: MenuSpec = { ...MORE_MENU, rows: [...MORE_MENU.rows, { id: '9', label: 'faq' }] };
  function Probe() {
    const { FlatListItems, GetItem } = useMenuScreen(MENU, { pageViewOnFocus: true });
    return (
      <>
        {FlatListItems.map((row) => (
          <Pressable key={row.id} testID={`row-${row.id}`} onPress={() => GetItem(row)}>
            <Text>{row.value}</Text>
          </Pressable>
        ))}
      </>
    );
  }

  it.each([
    ['en', 'Coming Soon'],
    ['ar', 'قريباً'],
  ] as const)('(%s) shows the "Coming Soon" alert and opens nothing', (locale, title) => {
    renderWithProviders(<Probe />, { locale });
    fireEvent.press(screen.getByTestId('row-9'));
    expect(mockLog.filter(([kind]) => kind === 'alert' || kind === 'navigate')).toEqual([['alert', title]]);
  });
});

describe('rows added by development builds', () => {
  // The global outlives a test, so without this the added rows would show up in later menus.
  afterEach(() => {
    delete (globalThis as { __nvExtraMenuRows?: unknown }).__nvExtraMenuRows;
  });

  // The table is keyed by menu name, so rows for Customer Service leave More alone. An entry that
  // is not an array is ignored as a whole, while inside an array just the malformed rows are
  // dropped.
  it.each([
    ['nothing added', undefined, MORE_MENU.rows],
    ['another menu only', { 'Customer Service': [{ id: '8', label: 'faq' }] }, MORE_MENU.rows],
    ['a list that is not one', { More: { id: '6', label: 'faq' } }, MORE_MENU.rows],
    [
      'well-formed rows after the fixed ones, malformed ones left out',
      { More: [{ id: '6', label: 'faq' }, { id: 7 }, null, 'x'] },
      [...MORE_MENU.rows, { id: '6', label: 'faq' }],
    ],
  ])('%s', (_case, table, rows) => {
    // The global is set after the menus were imported, so this passes only if menuRows reads it at
    // call time.
    (globalThis as { __nvExtraMenuRows?: unknown }).__nvExtraMenuRows = table;
    expect(menuRows(MORE_MENU)).toEqual(rows);
  });
});

describe('events', () => {
  const events = () => mockLog.filter(([kind]) => kind !== 'navigate');

  // The order matters: the trace must still be running when the screen view is sent. Here the page
  // view follows the stop, whereas in the customer service menu it comes before it.
  it('the More menu: trace started at creation and stopped after the screen view; page view on focus', () => {
    renderWithProviders(<MoreScreen />);
    expect(events()).toEqual([
      ['traceStart', 'MorePage'],
      ['event', 'screen_view_dup', { screen_name: 'More' }],
      ['traceStop', 'MorePage'],
      ['pageView', 'More', { lng: 'en', type: 'OTHER' }],
    ]);
  });

  it('the customer service menu sends its events at every push, with one trace object for the run', () => {
    const first = renderWithProviders(<CustomerServiceScreen />, { locale: 'ar' });
    // Unmounting and drawing again counts as a second push, so the whole sequence must appear
    // twice.
    first.unmount();
    renderWithProviders(<CustomerServiceScreen />, { locale: 'ar' });
    const once = [
      ['traceStart', 'CustomerServicePage'],
      ['event', 'screen_view_dup', { screen_name: 'Customer Service' }],
      ['pageView', 'Customer Service', { lng: 'ar', type: 'OTHER' }],
      ['traceStop', 'CustomerServicePage'],
    ];
    expect(events()).toEqual([...once, ...once]);
    // The list is not reset between tests, so one entry means that earlier renderings in this run
    // shared the same trace too.
    expect(mockTracesMade.filter((name) => name === 'CustomerServicePage')).toEqual(['CustomerServicePage']);
  });
});
