import type { StoreHoursEntry } from './types';

/**
 * The opening-hours lines of a store: entries grouped by their hours text,
 * in order of first appearance (inside a group, in the given order). The
 * first group gives its first and last day, the second its first and second
 * day (an empty label when it has one day); later groups are not shown.
 * `capitalValues` writes the hours text in capitals, as left-to-right
 * layouts show it.
 */
export function openingHoursLines(
  hours: readonly StoreHoursEntry[] | undefined,
  capitalValues = false,
): string[] {
  const groups: { value: string; entries: StoreHoursEntry[] }[] = [];
  for (const entry of hours ?? []) {
    const group = groups.find((candidate) => candidate.value === entry?.value);
    if (group) group.entries.push(entry);
    else groups.push({ value: entry?.value, entries: [entry] });
  }
  const label = (entry: StoreHoursEntry | undefined) => entry?.label ?? '';
  const value = (text: string | undefined) =>
    capitalValues ? String(text ?? '').toUpperCase() : (text ?? '');
  const lines: string[] = [];
  const first = groups[0];
  if (first) {
    lines.push(
      `${label(first.entries[0])} - ${label(first.entries[first.entries.length - 1])} (${value(first.value)})`,
    );
  }
  const second = groups[1];
  if (second)
    lines.push(`${label(second.entries[0])} - ${label(second.entries[1])} (${value(second.value)})`);
  return lines;
}
