/**
 * Props for text that reads and stands the same in both languages (phone and
 * card numbers, expiry dates, prices' digits): marked on the web
 * (`data-mirror="fixed"`) so the browser tests' right-to-left check leaves it
 * out. `dataSet` is a web prop react-native's types omit.
 */
export const fixedDirectionProps = { dataSet: { mirror: 'fixed' } } as object;
