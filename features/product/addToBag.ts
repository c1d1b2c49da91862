import type { CartOptionId, ProductDetail, ProductVariant } from './types';

/** One option of an add: which attribute, with which value of this variant. */
export type OptionLine = { option_id: string | number; option_value: number | null };

/** The leading whole number of a value's text; null when it does not begin with one. */
export function leadingWholeNumber(value: unknown): number | null {
  const match = /^\d+/.exec(String(value ?? ''));
  return match ? Number(match[0]) : null;
}

type Valued = { value?: unknown };

/**
 * The option lines of an add, in the order of `codes`: each code that has
 * an option id and a value for the variant gives one line; the others are
 * left out.
 */
export function optionLines(
  variant: Pick<ProductVariant, 'attributes' | 'configurable_values'>,
  codes: readonly string[] | undefined,
  items: readonly CartOptionId[] | undefined,
  cartCombination: ProductDetail['cart_combinations'],
): OptionLine[] {
  const sizeLabel = (variant.attributes ?? []).find((entry) => entry?.key === 'size')?.value;
  const sizeMatches: Valued[] =
    sizeLabel === undefined
      ? []
      : (cartCombination?.attribute_sku?.[0]?.values ?? []).filter((entry) => entry?.label === sizeLabel);
  const configurable = (code: string): Valued[] =>
    (variant.configurable_values ?? []).filter((entry) => entry?.attribute_code === code);
  const valuesFor = (code: string): Valued[] => {
    if (code === 'size') {
      const own = configurable('attr_size');
      return own.length > 0 ? own : sizeMatches;
    }
    if (code === 'article_castor_id') {
      return (variant.attributes ?? []).filter((entry) => entry?.key === 'article_castor_id');
    }
    if (code === 'season_code') {
      const own = configurable('attr_season_code');
      return own.length > 0 ? own : sizeMatches;
    }
    return [];
  };
  const lines: OptionLine[] = [];
  for (const code of codes ?? []) {
    if (!code) continue;
    const item = (items ?? []).find((entry) => entry?.attribute_code === code);
    const values = valuesFor(code);
    if (item && values.length > 0) {
      lines.push({ option_id: item.attribute_id, option_value: leadingWholeNumber(values[0]!.value) });
    }
  }
  return lines;
}

/**
 * The error text of a failed add: the second quoted string of the server's
 * message (an error record written out as text); undefined without one.
 */
export function quotedErrorText(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const parts = message.split('"');
  return parts.length >= 5 ? parts[3] : undefined;
}
