/** The seeded shop behind every catalogue reply of the sandbox. */

export type Localised = { en: string; ar: string };

/** The six markets' keys, as the API names them. */
export type MarketKey = 'kwt' | 'are' | 'sau' | 'egy' | 'bhr' | 'qat';

export type MarketPrice = {
  /** Regular price in the market's currency. */
  price: number;
  /** Sale price, when the product is on sale there. */
  specialPrice: number | null;
};

export type Colour = {
  code: string;
  /** Attribute option id of the colour. */
  optionId: number;
  label: Localised;
  hex: string;
};

export type SizeStock = {
  label: string;
  optionId: number;
  /** Units in stock for this size of this colour. */
  stock: number;
};

export type Variant = {
  sku: string;
  id: number;
  colour: Colour;
  size: SizeStock;
};

export type Product = {
  id: number;
  /** The configurable (parent) sku. */
  sku: string;
  urlKey: string;
  name: Localised;
  description: Localised;
  brand: string;
  departmentId: number;
  categoryIds: number[];
  colours: Colour[];
  sizes: string[];
  variants: Variant[];
  prices: Record<MarketKey, MarketPrice>;
  /** Image addresses (relative to the sandbox origin), per colour code. */
  images: Record<string, string[]>;
  isNew: boolean;
  /** Season and article codes, as the bag's configurable options send them. */
  seasonCode: string;
  articleCode: string;
  createdAt: string;
  /** Popularity score for "recommended" sorting. */
  rank: number;
};

export type Category = {
  id: number;
  parentId: number | null;
  departmentId: number;
  name: Localised;
  urlKey: string;
  /** Path from the department root, e.g. "women/dresses". */
  path: string;
  level: number;
  /** Shown in the shop's menus (the category tree's `include_in_menu`). */
  includeInMenu: boolean;
};

export type Department = {
  id: number;
  code: 'women' | 'men' | 'kids';
  name: Localised;
  urlKey: string;
};

export type Catalogue = {
  departments: Department[];
  categories: Category[];
  products: Product[];
  productsBySku: Map<string, Product>;
  productsById: Map<number, Product>;
};
