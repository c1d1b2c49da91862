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
  'checkout',
  'filters',
  'listing',
  'onboarding',
  'home',
  'payment',
];

const LAYERS = ['core', 'components', 'entities', ...FEATURE_ORDER.map((name) => `features/${name}`), 'app'];

/**
 * Imports against the order that the code still makes, each as [file, the
 * higher area it loads]. Nothing may be added here: mend an entry by moving
 * the shared piece down (entities/, or the lower feature's public surface),
 * then delete it; the test fails on an entry that no longer holds.
 */
const KNOWN_AGAINST_ORDER = [
  ['features/bag/screens/FavoriteScreen.tsx', 'features/product'],
  ['features/checkout/hooks/usePaymentStep.ts', 'features/payment'],
  ['features/checkout/purchase/cardFlows.ts', 'features/payment'],
  ['features/checkout/purchase/renderPayments.tsx', 'features/payment'],
  ['features/checkout/sagas.ts', 'features/payment'],
  ['features/checkout/screens/SecureCheckoutScreen.tsx', 'features/payment'],
];

module.exports = { FEATURE_ORDER, LAYERS, KNOWN_AGAINST_ORDER };
