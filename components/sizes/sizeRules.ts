/** A row of the size sheet: its label and the colour numbers it comes in. */
export type SizeRow = { size: string; colors: readonly number[] };

/** Whether the sheet offers a size in the colour in force. */
export function isSizeAvailable(entry: Pick<SizeRow, 'colors'>, colourValue: unknown): boolean {
  if (!Array.isArray(entry.colors)) return false;
  if (colourValue === undefined || colourValue === null || colourValue === '') return false;
  return entry.colors.includes(Number(colourValue));
}
