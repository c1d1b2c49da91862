/** The failure a scan ends with once too many tries failed (the device is locked out). */
export const SCAN_LOCKOUT_MESSAGE =
  'Authentication was not successful because the user failed to provide valid credentials.';
/** The message of a try whose finger the sensor did not recognise. */
export const SCAN_NO_MATCH_MESSAGE = 'No match.';
