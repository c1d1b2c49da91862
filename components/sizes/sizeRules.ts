/** A row of the size sheet: its label, the colour numbers it comes in and its own stock mark. */
export type SizeRow = { size: string; colors: readonly number[]; in_stock?: boolean };

/**
 * Whether the sheet offers a size: in the colour in force when the product
 * has colours to choose from, else by the size's own stock.
 */
export function isSizeAvailable(
  entry: Pick<SizeRow, 'colors' | 'in_stock'>,
  colourValue: unknown,
  colourChoice = true,
): boolean {
  if (!colourChoice) return entry.in_stock === true;
  if (!Array.isArray(entry.colors)) return false;
  if (colourValue === undefined || colourValue === null || colourValue === '') return false;
  return entry.colors.includes(Number(colourValue));
}
