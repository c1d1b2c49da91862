/*
 * Holds the fixed data the catalogue builder combines into departments, categories, products and
 * prices; there is no logic here. Order matters as well as content, because ids follow the
 * position of colours, departments and categories, and the random picks run over the lists.
 * Sub-categories and hidden menu entries are tied to categories by path, made of the department
 * code and the category key joined by a slash. A path that matches no category raises no error and
 * has no effect.
 */
import type { Localised } from './types';

/** Vocabulary the seeded catalogue is written from, in English and Arabic. */

export const COLOURS: { code: string; label: Localised; hex: string }[] = [
  { code: 'black', label: { en: 'Black', ar: 'أسود' }, hex: '#1b1b1b' },
  { code: 'white', label: { en: 'White', ar: 'أبيض' }, hex: '#f4f2ee' },
  { code: 'ivory', label: { en: 'Ivory', ar: 'عاجي' }, hex: '#efe6d2' },
  { code: 'beige', label: { en: 'Beige', ar: 'بيج' }, hex: '#d8c3a5' },
  { code: 'camel', label: { en: 'Camel', ar: 'جملي' }, hex: '#b5834f' },
  { code: 'navy', label: { en: 'Navy', ar: 'كحلي' }, hex: '#1f2a44' },
  { code: 'blue', label: { en: 'Blue', ar: 'أزرق' }, hex: '#3b6ea8' },
  { code: 'khaki', label: { en: 'Khaki', ar: 'كاكي' }, hex: '#8a8456' },
  { code: 'olive', label: { en: 'Olive', ar: 'زيتي' }, hex: '#5b6236' },
  { code: 'burgundy', label: { en: 'Burgundy', ar: 'عنابي' }, hex: '#6d1f2c' },
  { code: 'pink', label: { en: 'Pink', ar: 'وردي' }, hex: '#e6a9b8' },
  { code: 'grey', label: { en: 'Grey', ar: 'رمادي' }, hex: '#8d8f93' },
  { code: 'brown', label: { en: 'Brown', ar: 'بني' }, hex: '#5c3b28' },
  { code: 'green', label: { en: 'Green', ar: 'أخضر' }, hex: '#2f6b4f' },
];

/**
 * The English word opens the product name while the Arabic one closes it, following the noun. The
 * pick ignores the category, so any adjective can land on any item, such as "Wide-Leg" on a tote
 * bag.
 */
export const ADJECTIVES: Localised[] = [
  { en: 'Relaxed', ar: 'مريح' },
  { en: 'Tailored', ar: 'مفصّل' },
  { en: 'Oversized', ar: 'واسع' },
  { en: 'Cropped', ar: 'قصير' },
  { en: 'Classic', ar: 'كلاسيكي' },
  { en: 'Pleated', ar: 'بطيات' },
  { en: 'Belted', ar: 'بحزام' },
  { en: 'Textured', ar: 'محبب الملمس' },
  { en: 'Printed', ar: 'مطبع' },
  { en: 'Ribbed', ar: 'مضلع' },
  { en: 'Slim', ar: 'ضيق' },
  { en: 'Wide-Leg', ar: 'واسع الساق' },
];

/**
 * Stands in the middle of the name in both languages, and is also set into the description
 * sentence, as in "in soft cotton". A new entry has to read well in both places.
 */
export const MATERIALS: Localised[] = [
  { en: 'Cotton', ar: 'قطن' },
  { en: 'Linen', ar: 'كتان' },
  { en: 'Satin', ar: 'ساتان' },
  { en: 'Denim', ar: 'دنيم' },
  { en: 'Knit', ar: 'محبوك' },
  { en: 'Poplin', ar: 'بوبلين' },
  { en: 'Jersey', ar: 'جيرسي' },
  { en: 'Crepe', ar: 'كريب' },
  { en: 'Leather-Look', ar: 'بمظهر الجلد' },
  { en: 'Viscose', ar: 'فسكوز' },
];

/** Product types per department category, with the sizes they come in. */
export type CategorySeed = {
  /**
   * Becomes the category's url key and the last part of its path, so it must be unique within its
   * department, though "shirts" occurs under both women and men. The picture code also matches
   * words in the path: "bags" gets the bag silhouette, and a key matching no pattern gets the top.
   */
  key: string;
  /**
   * Labels the category itself; product names use item instead.
   */
  name: Localised;
  /**
   * The noun in each product's name and description, which may be narrower than the category:
   * "Shoes" holds products called "Sandals".
   */
  item: Localised;
  /**
   * Each colour of a product gets one variant per label. The description quotes the third label as
   * the model's size, or the last one when there are fewer than three.
   */
  sizes: string[];
  /** Price range in Kuwaiti dinars. */
  price: [number, number];
};

/**
 * Products keep a reference to this array rather than a copy, so changing one product's sizes in
 * place would change every product that shares it. The model's size here is "M".
 */
const CLOTHING = ['XS', 'S', 'M', 'L', 'XL'];
/**
 * "36" and "38" are also men's trouser sizes, and equal labels share one option id whatever they
 * measure.
 */
const WOMEN_SHOES = ['36', '37', '38', '39', '40', '41'];
/**
 * Overlaps the women's list at "40" and "41", which therefore reuse the ids already given there.
 */
const MEN_SHOES = ['40', '41', '42', '43', '44', '45'];
/**
 * The hyphen inside a label survives in the variant sku, which then ends like "-PINK-2-3Y", so
 * splitting a sku on hyphens does not isolate the size.
 */
const KIDS = ['2-3Y', '4-5Y', '6-7Y', '8-9Y', '10-11Y', '12-13Y'];
/**
 * Labels are compared whole, so "0-3M" and the clothing size "M" get separate option ids.
 */
const BABY = ['0-3M', '3-6M', '6-9M', '9-12M', '12-18M'];
/**
 * Gives one variant per colour. The space is dropped in the variant sku, which ends in "ONESIZE".
 */
const ONE_SIZE = ['One Size'];

/**
 * Department ids follow position, from 2 for women to 4 for kids, and category and product ids run
 * on through the list. Dresses must stay first and bags ninth among the women's categories, or the
 * fixed showcase skus would point at other products. Even a category added at the end of women
 * shifts the men's and kids' product ids by 16.
 */
export const DEPARTMENT_SEEDS: {
  /**
   * Serves as url key and first path segment, and its capitalised first letter goes into the sku:
   * W, M or K.
   */
  code: 'women' | 'men' | 'kids';
  /**
   * Also names the department's level 1 category.
   */
  name: Localised;
  /**
   * The 9, 7 and 3 categories make 19, which at 16 products each gives 304 products with ids 1000
   * to 1303.
   */
  categories: CategorySeed[];
}[] = [
  {
    code: 'women',
    name: { en: 'Women', ar: 'نساء' },
    categories: [
      {
        key: 'dresses',
        name: { en: 'Dresses', ar: 'فساتين' },
        item: { en: 'Dress', ar: 'فستان' },
        sizes: CLOTHING,
        price: [12, 35],
      },
      {
        key: 'tops',
        name: { en: 'Tops', ar: 'بلوزات' },
        item: { en: 'Top', ar: 'بلوزة' },
        sizes: CLOTHING,
        price: [5, 15],
      },
      {
        key: 'shirts',
        name: { en: 'Shirts', ar: 'قمصان' },
        item: { en: 'Shirt', ar: 'قميص' },
        sizes: CLOTHING,
        price: [8, 18],
      },
      {
        key: 'trousers',
        name: { en: 'Trousers', ar: 'بناطيل' },
        item: { en: 'Trousers', ar: 'بنطلون' },
        sizes: CLOTHING,
        price: [9, 22],
      },
      {
        key: 'skirts',
        name: { en: 'Skirts', ar: 'تنانير' },
        item: { en: 'Skirt', ar: 'تنورة' },
        sizes: CLOTHING,
        price: [8, 20],
      },
      {
        key: 'jackets',
        name: { en: 'Jackets & Coats', ar: 'جاكيتات ومعاطف' },
        item: { en: 'Jacket', ar: 'جاكيت' },
        sizes: CLOTHING,
        price: [18, 45],
      },
      {
        key: 'abayas',
        name: { en: 'Abayas', ar: 'عبايات' },
        item: { en: 'Abaya', ar: 'عباية' },
        sizes: ['52', '54', '56', '58', '60'],
        price: [20, 55],
      },
      {
        key: 'shoes',
        name: { en: 'Shoes', ar: 'أحذية' },
        item: { en: 'Sandals', ar: 'صندل' },
        sizes: WOMEN_SHOES,
        price: [10, 28],
      },
      {
        key: 'bags',
        name: { en: 'Bags', ar: 'حقائب' },
        item: { en: 'Tote Bag', ar: 'حقيبة يد' },
        sizes: ONE_SIZE,
        price: [9, 25],
      },
    ],
  },
  {
    code: 'men',
    name: { en: 'Men', ar: 'رجال' },
    categories: [
      {
        key: 'shirts',
        name: { en: 'Shirts', ar: 'قمصان' },
        item: { en: 'Shirt', ar: 'قميص' },
        sizes: CLOTHING,
        price: [8, 20],
      },
      {
        key: 't-shirts',
        name: { en: 'T-Shirts & Polos', ar: 'تيشيرتات وبولو' },
        item: { en: 'T-Shirt', ar: 'تيشيرت' },
        sizes: CLOTHING,
        price: [4, 12],
      },
      {
        key: 'trousers',
        name: { en: 'Trousers', ar: 'بناطيل' },
        item: { en: 'Chinos', ar: 'بنطلون تشينو' },
        sizes: ['28', '30', '32', '34', '36', '38'],
        price: [10, 22],
      },
      {
        key: 'jeans',
        name: { en: 'Jeans', ar: 'جينز' },
        item: { en: 'Jeans', ar: 'جينز' },
        sizes: ['28', '30', '32', '34', '36', '38'],
        price: [12, 24],
      },
      {
        key: 'jackets',
        name: { en: 'Jackets', ar: 'جاكيتات' },
        item: { en: 'Jacket', ar: 'جاكيت' },
        sizes: CLOTHING,
        price: [20, 48],
      },
      {
        key: 'shoes',
        name: { en: 'Shoes', ar: 'أحذية' },
        item: { en: 'Sneakers', ar: 'حذاء رياضي' },
        sizes: MEN_SHOES,
        price: [14, 32],
      },
      {
        key: 'accessories',
        name: { en: 'Accessories', ar: 'إكسسوارات' },
        item: { en: 'Belt', ar: 'حزام' },
        sizes: ONE_SIZE,
        price: [4, 12],
      },
    ],
  },
  {
    code: 'kids',
    name: { en: 'Kids', ar: 'أطفال' },
    categories: [
      {
        key: 'girls',
        name: { en: 'Girls', ar: 'بنات' },
        item: { en: 'Dress', ar: 'فستان' },
        sizes: KIDS,
        price: [5, 14],
      },
      {
        key: 'boys',
        name: { en: 'Boys', ar: 'أولاد' },
        item: { en: 'Shirt', ar: 'قميص' },
        sizes: KIDS,
        price: [5, 13],
      },
      {
        key: 'baby',
        name: { en: 'Baby', ar: 'رضع' },
        item: { en: 'Romper', ar: 'رومبر' },
        sizes: BABY,
        price: [4, 10],
      },
    ],
  },
];

/**
 * Exchange rates from Kuwaiti dinars and the decimals each currency is priced
 * in, so the same product costs about the same everywhere.
 */
export const MARKET_RATES: Record<string, { rate: number; decimals: number; step: number }> = {
  kwt: { rate: 1, decimals: 3, step: 0.5 },
  bhr: { rate: 1.23, decimals: 3, step: 0.5 },
  are: { rate: 12, decimals: 2, step: 5 },
  qat: { rate: 11.9, decimals: 2, step: 5 },
  sau: { rate: 12.2, decimals: 2, step: 5 },
  egy: { rate: 160, decimals: 2, step: 50 },
};

/** The third level of the tree: sub-categories of some categories, by the parent's path. */
export const SUBCATEGORY_SEEDS: Readonly<Record<string, readonly { key: string; name: Localised }[]>> = {
  'women/dresses': [
    { key: 'maxi', name: { en: 'Maxi Dresses', ar: 'فساتين طويلة' } },
    { key: 'midi', name: { en: 'Midi Dresses', ar: 'فساتين متوسطة' } },
    { key: 'party', name: { en: 'Party Dresses', ar: 'فساتين سهرة' } },
  ],
  'women/tops': [
    { key: 'blouses', name: { en: 'Blouses', ar: 'قمصان نسائية' } },
    { key: 'knitwear', name: { en: 'Knitwear', ar: 'تريكو' } },
  ],
  'men/shirts': [
    { key: 'formal', name: { en: 'Formal Shirts', ar: 'قمصان رسمية' } },
    { key: 'casual', name: { en: 'Casual Shirts', ar: 'قمصان كاجوال' } },
  ],
  'kids/girls': [
    { key: 'dresses', name: { en: "Girls' Dresses", ar: 'فساتين البنات' } },
    { key: 'tops', name: { en: "Girls' Tops", ar: 'بلوزات البنات' } },
  ],
  'kids/boys': [{ key: 't-shirts', name: { en: "Boys' T-Shirts", ar: 'تيشيرتات الأولاد' } }],
};

/** Categories the shop keeps out of its menus (they still have listings). */
export const HIDDEN_FROM_MENU: readonly string[] = [
  'women/bags',
  'men/accessories',
  'women/dresses/party',
  'kids/girls/tops',
];
