/*
 * Checks the order of the side effects that the search overlay causes on submit, on choosing a
 * suggestion and on opening a promotion. The effects and the cancel callback write to one shared
 * log, so a test compares a whole sequence instead of separate mocks. The route name given to the
 * recorder picks the branch: the search list page gets the event and closes the overlay, other
 * routes navigate, and the product list gets the event as well.
 */
import {
  chooseSuggestion,
  openPromotion,
  submitQuery,
  type OverlayEffects,
  type OverlayHost,
} from '../search/overlayActions';

/** Effects that write every call, in order, to one log. */
function recorder(route: string) {
  // Both `effects` and `host` push into this one array, which is what makes the place of a cancel
  // among the other calls visible. Reading the route name is not recorded.
  const log: unknown[][] = [];
  const effects: OverlayEffects = {
    currentRouteName: () => route,
    navigate: (name, params) => log.push(['navigate', name, params]),
    emit: (name, payload) => log.push(['emit', name, payload]),
    logEvent: (name, params) => log.push(['log', name, params]),
    dismissKeyboard: () => log.push(['keyboard']),
  };
  const host: OverlayHost = {
    navigation: {},
    previousPage: 'PLP',
    previousNavigation: 'Home',
    allObj: { url: '/list' },
    // The arguments are spread into the entry, so an expected ['cancel'] also proves that the
    // callback got none.
    onCancelSearch: (...args) => log.push(['cancel', ...args]),
  };
  return { log, effects, host };
}

/**
 * Apart from the title, these values repeat those of the recorder's host; change both together.
 */
const params = (title: string) => ({
  page: 'SearchListPage',
  title,
  previousPage: 'PLP',
  previousNavigation: 'Home',
  allObj: { url: '/list' },
});
const event = (query: string) => ['emit', 'SearchQueryUpdated', { SearchQuery: query }];

describe('overlay submit and suggestion roads', () => {
  // The two roads order their steps differently. On the product list, submit logs and emits before
  // it navigates, while a suggestion navigates first. An empty route name acts like Home and is
  // also logged as "Home".
  it.each([
    [
      'submit on the search list page: re-run and close',
      submitQuery,
      'SearchListPage',
      [
        ['keyboard'],
        ['log', 'search', { search_term: 'red', screen_name: 'SearchListPage' }],
        event('red'),
        ['cancel'],
      ],
    ],
    [
      'submit on the product list: the event before the navigation',
      submitQuery,
      'ProductList',
      [
        ['keyboard'],
        ['log', 'search', { search_term: 'red', screen_name: 'ProductList' }],
        event('red'),
        ['navigate', 'SearchListPage', params('red')],
      ],
    ],
    [
      'submit on Home: no event',
      submitQuery,
      'Home',
      [
        ['keyboard'],
        ['log', 'search', { search_term: 'red', screen_name: 'Home' }],
        ['navigate', 'SearchListPage', params('red')],
      ],
    ],
    [
      'submit with no route name',
      submitQuery,
      '',
      [
        ['keyboard'],
        ['log', 'search', { search_term: 'red', screen_name: 'Home' }],
        ['navigate', 'SearchListPage', params('red')],
      ],
    ],
    [
      'suggestion on the search list page: event, log, close',
      chooseSuggestion,
      'SearchListPage',
      [
        ['keyboard'],
        event('red'),
        ['log', 'search', { search_term: 'red', screen_name: 'SearchListPage' }],
        ['cancel'],
      ],
    ],
    [
      'suggestion on the product list: navigation, then event and log',
      chooseSuggestion,
      'ProductList',
      [
        ['keyboard'],
        ['navigate', 'SearchListPage', params('red')],
        event('red'),
        ['log', 'search', { search_term: 'red', screen_name: 'ProductList' }],
      ],
    ],
  ])('%s', (_case, road, route, expected) => {
    const { log, effects, host } = recorder(route);
    road('red', host, effects);
    expect(log).toEqual(expected);
  });

  // The keyboard is dismissed before the navigation is looked at, so one entry remains. `%#`
  // prints the row index.
  it.each([submitQuery, chooseSuggestion])('stops after the keyboard without a navigation (%#)', (road) => {
    const { log, effects, host } = recorder('Home');
    road('red', { ...host, navigation: undefined }, effects);
    expect(log).toEqual([['keyboard']]);
  });
});

describe('promotion line', () => {
  it('opens the promotion listing with its id encoded', () => {
    const { log, effects } = recorder('Home');
    expect(openPromotion({ id: '5/../1', text: 'Sale' }, effects)).toBe(true);
    // Entry 0 is the keyboard. Encoding the slashes turns "5/../1" into "5%2F..%2F1", so the id
    // stays one path segment.
    expect(log[1]).toEqual([
      'navigate',
      'ProductList',
      {
        page: 'PLP',
        url: '/rest/v1/promotion/5%2F..%2F1/product-list',
        query: '?limit=0,24',
        isRestURLFound: '',
        text: 'Sale',
      },
    ]);
  });

  // The false result tells the caller that nothing opened, although the keyboard has been
  // dismissed by then.
  it.each([undefined, null, ''])('opens nothing for the id %p', (id) => {
    const { log, effects } = recorder('Home');
    expect(openPromotion({ id: id as never, text: 'x' }, effects)).toBe(false);
    expect(log).toEqual([['keyboard']]);
  });
});

describe('a long query', () => {
  it.each([
    ['100 characters stay whole', 100, 100],
    ['300 characters: the event keeps the first 100', 300, 100],
    ['Arabic letters are counted as letters', 150, 100],
  ])('%s, the search keeps the whole query', (_name, length, logged) => {
    // The length 150 doubles as the mark of the Arabic row. This letter is one unit in a
    // JavaScript string but two bytes in UTF-8, so a cut by bytes would keep 50 letters, not 100.
    const query = (length === 150 ? 'ف' : 'a').repeat(length);
    const { log, effects, host } = recorder('Home');
    submitQuery(query, host, effects);
    // Skips the kind and the event name to reach the parameters. Without a log entry the
    // destructuring throws and the test fails.
    const [, , sent] = log.find((entry) => entry[0] === 'log')!;
    expect((sent as { search_term: string }).search_term).toBe(query.slice(0, logged));
    expect(log).toContainEqual(['navigate', 'SearchListPage', params(query)]);
  });
});
