/**
 * Where a sign-in offers biometric enrolment. Without a sensor that can
 * enrol (the case until biometric sign-in is built) nothing is offered and
 * the sign-in goes straight on; `prompt` runs `then` once the shopper has
 * answered.
 */
export const enrolment = {
  sensorAvailable: (): boolean => false,
  prompt: (then: () => void): void => then(),
};
