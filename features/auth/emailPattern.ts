/**
 * The e-mail address pattern of the sign-in, registration and forgotten
 * password screens: a local part (dot-joined runs without specials, or a
 * quoted text), "@", then a bracketed IPv4 address or dot-ended labels and
 * a top-level name of two or more letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** An e-mail address as typed, without the blanks a paste or a keyboard's suggestion leaves around it. */
export const typedEmail = (text: string) => text.trim();
