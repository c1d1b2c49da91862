/**
 * The storefront's e-mail pattern: word characters, optionally in groups
 * joined by one of . + _ -, then "@", word characters, optionally in groups
 * joined by . or -, then one or more groups of a dot and 2 or 3 word
 * characters, to the end. Each joiner is required inside its group, so no
 * two groups can match the same run of characters and a long refused text
 * cannot make the engine backtrack for ever.
 */
export const FULL_EMAIL_REGEX = /^\w+(?:[.+_-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
