/**
 * The password patterns. `SPL_REG` holds the 30 special characters the
 * rule rows and the reset screen share.
 */
export const SPECIAL_CHARACTERS = '!#$%^&*()_+-=[]{};\':,.<>/?@"\\|';

const escapeForClass = (text: string) => text.replace(/[\\\]^-]/g, (character) => `\\${character}`);

export const PasswordRegexes = {
  /** 8 to 15 characters, with a digit, one of ! # $ % ^ & * @ and a lower-case letter. */
  PASS_REG: /^(?=.*[0-9])(?=.*[!@#$%^&*])(?=.*[a-z]).{8,15}$/,
  NUM_REG: /[0-9]/,
  SPL_REG: new RegExp(`[${escapeForClass(SPECIAL_CHARACTERS)}]`),
} as const;
