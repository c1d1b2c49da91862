import { t } from '@/core/i18n';

type Promotion = { commerce_id?: unknown; promo_label?: unknown };

/**
 * The labels of the applied promotions, each followed by a line break, in
 * the order of the cart's applied rule ids (not the promotions list's).
 */
export function promotionLabels(appliedRules: unknown, promotionsAll: unknown): string[] {
  const ids = (appliedRules as { extension_attributes?: { applied_rule_ids?: unknown } } | null)
    ?.extension_attributes?.applied_rule_ids;
  if (typeof ids !== 'string' || ids === '' || !Array.isArray(promotionsAll)) return [];
  const labels: string[] = [];
  for (const id of ids.split(',')) {
    for (const promotion of promotionsAll as Promotion[]) {
      if (Number(promotion?.commerce_id) === Number(id))
        labels.push(`${String(promotion.promo_label ?? '')}\n`);
    }
  }
  return labels;
}

/** The discount tooltip: "Discount Applied", then the labels when the remote flag shows them. */
export function discountTooltip(labels: readonly string[], showLabels: boolean): string {
  return `${t('discount_applied')}\n${showLabels ? labels.join(',') : ''}`;
}

/** A discount counts when it is not zero as a number ("0" is zero). */
export const hasDiscount = (value: unknown): boolean => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) && amount !== 0;
};
