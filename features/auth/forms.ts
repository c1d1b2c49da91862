/**
 * The password form and biometric prompt parts other features' screens draw.
 * Kept apart from the index so that the first script does not carry the form
 * components.
 */
export { CheckedField, fieldError, NEUTRAL, VALID, type FieldCheck } from './components/CheckedField';
export { PasswordRuleRows } from './components/PasswordRuleRow';
export { resetPasswordError as newPasswordError, type PasswordRuleKey } from './passwordChecks';
export { authImages } from './components/images';
export { BiometricModal } from './components/BiometricModal';
