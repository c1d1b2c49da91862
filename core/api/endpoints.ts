/** Every URL builder of the mobile API, imported by name by the workers of every feature. */
export * from './endpointsCommerce';
export * from './endpointsContent';
