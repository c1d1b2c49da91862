/**
 * The one-way order of the app's code, lowest first. A module imports only
 * from its own area or from areas below it: core (infrastructure), then
 * components (shared drawing), then entities (reads shared by features), then
 * the features in this order, then app/ (the composition). Type-only imports
 * may cross, and so may tests. Read by eslint.config.js (the lint) and by
 * test/__tests__/architecture.test.ts (the run-time graph in `npm test`).
 */
const FEATURE_ORDER = [
  'bag',
  'auth',
  'product',
  'account',
  'stores',
  // Payment sits below checkout: the secure checkout draws the payment rows
  // and runs the card flows; the order confirmation reads checkout's requests
  // from entities/checkout and draws the rows it shares with checkout from
  // components/checkout.
  'payment',
  'checkout',
  'filters',
  'listing',
  'onboarding',
  'home',
];

const LAYERS = ['core', 'components', 'entities', ...FEATURE_ORDER.map((name) => `features/${name}`), 'app'];

/**
 * Imports against the order that the code still makes, each as [file, the
 * higher area it loads]; none are left. Nothing may be added here: mend an entry by moving
 * the shared piece down (entities/, or the lower feature's public surface),
 * then delete it; the test fails on an entry that no longer holds.
 */
const KNOWN_AGAINST_ORDER = [];

/**
 * A feature has two surfaces: index.ts (types, action types and creators,
 * selectors, slices, watchers: what the store and any code may use) and
 * ui.ts (its components and screen hooks, for the screens of other
 * features). The store composition takes index.ts only, so the first script
 * carries no feature's drawing code through it.
 */
const STORE_COMPOSITION = 'app/store';
const DRAWN_SURFACE = '@/features/*/ui';

module.exports = { FEATURE_ORDER, LAYERS, KNOWN_AGAINST_ORDER, STORE_COMPOSITION, DRAWN_SURFACE };
