/** Per-brand catalogue traits and the separators the filter screens split facet values on. */
export type BrandConfig = {
  hasSize: boolean;
  hasColor: boolean;
  hasPlpModel: boolean;
  /** Separator inside a size facet value that groups sizes ("" when sizes are not grouped). */
  hasSizeGrouping: string;
  /** Separator between the levels of a department path. */
  hasDeptGrouping?: string;
};

export type BrandKey = 'nv' | 'cradlewick' | 'lumo';

export const BRANDS_CONFIG: Readonly<Record<BrandKey, BrandConfig>> = {
  nv: {
    hasSize: true,
    hasColor: true,
    hasPlpModel: true,
    hasSizeGrouping: '|',
    hasDeptGrouping: '>',
  },
  cradlewick: {
    hasSize: true,
    hasColor: false,
    hasPlpModel: false,
    hasSizeGrouping: '',
  },
  lumo: {
    hasSize: false,
    hasColor: false,
    hasPlpModel: false,
    hasSizeGrouping: '',
  },
};

/** The brand in use. */
export const CURRENT_BRAND: BrandKey = 'nv';
