/**
 * Addresses that would run script or read the device's files in whatever
 * opens them (scheme matched as browsers do: any case, blanks before it).
 * No link of any source is opened or followed with one of these.
 */
const SCRIPT_OR_FILE = /^[\s\u0000-\u001f]*(javascript|data|vbscript|file):/i;

/** Whether `url` is a `javascript:`, `data:`, `vbscript:` or `file:` address. */
export function isScriptOrFileLink(url: string): boolean {
  return SCRIPT_OR_FILE.test(url);
}
