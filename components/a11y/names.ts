/**
 * The name a screen reader reads for a control: its visible texts in reading
 * order, joined by commas, blanks left out. A control named only by part of
 * what it shows (a product tile named by its title) hides the rest.
 */
export function spokenName(...parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}
