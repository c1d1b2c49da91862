// The address form and the collector's form draw with the same form library
// and rules, so the web build makes one chunk of the two rather than leave
// those to the chunk every lazy screen waits for.
export { AddAddressScreen } from './AddAddressScreen';
export { CollectionDetailsPage } from './CollectionDetailsPage';
