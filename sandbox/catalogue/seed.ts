/*
 * Builds the whole shop in memory from the word lists, drawing names, colours, stock, prices and
 * dates from one seeded random stream. Nested loops walk departments, their categories and a fixed
 * number of products in each, while plain counters hand out ids. Sub-categories come afterwards
 * because they divide up finished products, and the showcase rules then overwrite stock and
 * pictures in place. Since the draws share one stream, adding, removing or reordering one changes
 * the values drawn after it.
 */
import { pick, seededRandom } from './random';
import { applyShowcaseGallery, applyShowcaseStock } from './showcase';
import type {
  Catalogue,
  Category,
  Colour,
  Department,
  MarketKey,
  MarketPrice,
  Product,
  Variant,
} from './types';
import {
  ADJECTIVES,
  COLOURS,
  DEPARTMENT_SEEDS,
  HIDDEN_FROM_MENU,
  MARKET_RATES,
  MATERIALS,
  SUBCATEGORY_SEEDS,
} from './words';

/** How many products each category holds. */
const PRODUCTS_PER_CATEGORY = 16;
/**
 * Another seed redraws names, colours, stock and prices, but product ids and skus come from
 * counters and stay the same.
 */
const SEED = 20261228;
/**
 * Must list every MarketKey: the prices record starts as an empty object cast to its full type, so
 * the compiler would not notice a market left out here.
 */
const MARKETS: MarketKey[] = ['kwt', 'are', 'sau', 'egy', 'bhr', 'qat'];

/**
 * Runs of other characters collapse into one hyphen, so trimming a single hyphen at each end is
 * enough. "Wide-Leg Cotton T-Shirt" becomes "wide-leg-cotton-t-shirt".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Rounds to the nearest multiple of step, but never below one step, so no price reaches zero. For
 * 13.3 with step 0.5, 26.6 rounds to 27 and gives 13.5.
 */
function roundTo(value: number, step: number, decimals: number): number {
  return Number(Math.max(step, Math.round(value / step) * step).toFixed(decimals));
}

/**
 * The third level: sub-categories numbered after every other category (so
 * the first two levels keep their ids), each holding every n-th product of
 * its parent.
 */
function addSubcategories(categories: Category[], products: Product[], firstId: number): void {
  let id = firstId;
  // The filter yields a separate array, so pushing children onto categories inside the loop does
  // not lengthen the walk.
  for (const parent of categories.filter((category) => category.level === 2)) {
    const seeds = SUBCATEGORY_SEEDS[parent.path] ?? [];
    const children = seeds.map((seed): Category => {
      const path = `${parent.path}/${seed.key}`;
      return {
        id: id++,
        parentId: parent.id,
        departmentId: parent.departmentId,
        name: seed.name,
        urlKey: seed.key,
        path,
        level: 3,
        includeInMenu: !HIDDEN_FROM_MENU.includes(path),
      };
    });
    const members = products.filter((product) => product.categoryIds.includes(parent.id));
    members.forEach((product, index) => {
      // With three children, 16 members split 6, 5 and 5. With none, the divisor of 1 avoids a NaN
      // index and child is simply undefined.
      const child = children[index % Math.max(children.length, 1)];
      // Appended last, because the picture code reads the second-level category at index 1.
      if (child) product.categoryIds.push(child.id);
    });
    categories.push(...children);
  }
}

/** Builds the deterministic shop: the same seed always gives the same catalogue. */
export function buildCatalogue(seed: number = SEED): Catalogue {
  const random = seededRandom(seed);
  const departments: Department[] = [];
  const categories: Category[] = [];
  const products: Product[] = [];
  // The showcase skus depend on these starting numbers: bags are the ninth women's category, so
  // their first product is 1000 + 8 * 16 = 1128.
  let categoryId = 10;
  let productId = 1000;
  let variantId = 50000;
  let sizeOptionId = 700;
  // Keyed by label across the whole shop, so size "40" has one option id in both women's and men's
  // shoes.
  const sizeOptionIds = new Map<string, number>();
  const colourOptionIds = new Map<string, number>(COLOURS.map((colour, index) => [colour.code, 500 + index]));

  DEPARTMENT_SEEDS.forEach((departmentSeed, departmentIndex) => {
    const department: Department = {
      id: departmentIndex + 2,
      code: departmentSeed.code,
      name: departmentSeed.name,
      urlKey: departmentSeed.code,
    };
    departments.push(department);
    const root: Category = {
      id: categoryId++,
      parentId: null,
      departmentId: department.id,
      name: department.name,
      urlKey: department.urlKey,
      path: department.urlKey,
      level: 1,
      includeInMenu: true,
    };
    categories.push(root);

    for (const categorySeed of departmentSeed.categories) {
      const category: Category = {
        id: categoryId++,
        parentId: root.id,
        departmentId: department.id,
        name: categorySeed.name,
        urlKey: categorySeed.key,
        path: `${department.urlKey}/${categorySeed.key}`,
        level: 2,
        includeInMenu: !HIDDEN_FROM_MENU.includes(`${department.urlKey}/${categorySeed.key}`),
      };
      categories.push(category);

      for (let index = 0; index < PRODUCTS_PER_CATEGORY; index += 1) {
        const adjective = pick(random, ADJECTIVES);
        const material = pick(random, MATERIALS);
        const name = {
          en: `${adjective.en} ${material.en} ${categorySeed.item.en}`,
          ar: `${categorySeed.item.ar} ${material.ar} ${adjective.ar}`,
        };
        const id = productId++;
        const sku = `NV${department.code.slice(0, 1).toUpperCase()}${String(id).padStart(6, '0')}`;
        const colourCount = 1 + Math.floor(random() * 3);
        const colours: Colour[] = [];
        // A repeated colour is drawn again, which uses up another random number. The loop can end
        // because COLOURS holds more than the three distinct colours needed at most.
        while (colours.length < colourCount) {
          const colour = pick(random, COLOURS);
          if (!colours.some((known) => known.code === colour.code)) {
            colours.push({ ...colour, optionId: colourOptionIds.get(colour.code)! });
          }
        }
        const variants: Variant[] = [];
        for (const colour of colours) {
          for (const label of categorySeed.sizes) {
            if (!sizeOptionIds.has(label)) sizeOptionIds.set(label, sizeOptionId++);
            // About one size in six is sold out, and some run low.
            const roll = random();
            // A roll below 0.16 gives 0 units, one below 0.3 gives 1 or 2, and the rest give 3 to
            // 22. Only the last two cases take a second draw.
            const stock =
              roll < 0.16 ? 0 : roll < 0.3 ? 1 + Math.floor(random() * 2) : 3 + Math.floor(random() * 20);
            variants.push({
              sku: `${sku}-${colour.code.toUpperCase()}-${label.replace(/\s+/g, '').toUpperCase()}`,
              id: variantId++,
              colour,
              size: { label, optionId: sizeOptionIds.get(label)!, stock },
            });
          }
        }
        const [low, high] = categorySeed.price;
        const basePrice = low + random() * (high - low);
        const onSale = random() < 0.3;
        // Sale discounts are 20, 30, 40 or 50 percent, the same in every market.
        const discount = onSale ? 0.2 + Math.floor(random() * 4) * 0.1 : 0;
        const prices = {} as Record<MarketKey, MarketPrice>;
        for (const market of MARKETS) {
          const { rate, decimals, step } = MARKET_RATES[market]!;
          const price = roundTo(basePrice * rate, step, decimals);
          // The sale price starts from the rounded regular price: 13.5 at 30 percent off is 9.45,
          // which rounds to 9.5.
          prices[market] = {
            price,
            specialPrice: onSale ? roundTo(price * (1 - discount), step, decimals) : null,
          };
        }
        const images: Record<string, string[]> = {};
        for (const colour of colours) {
          images[colour.code] = [1, 2, 3].map((n) => `/media/catalog/product/${sku}/${colour.code}-${n}.svg`);
        }
        // Picks one of 360 days from 1 January 2026, in UTC so the machine's time zone has no
        // effect.
        const created = new Date(Date.UTC(2026, 0, 1) + Math.floor(random() * 360) * 86400000);
        products.push({
          id,
          sku,
          urlKey: `${slug(name.en)}-${sku.toLowerCase()}`,
          name,
          description: {
            en: `A ${adjective.en.toLowerCase()} ${categorySeed.item.en.toLowerCase()} in soft ${material.en.toLowerCase()}, cut for everyday wear. Model wears size ${categorySeed.sizes[Math.min(2, categorySeed.sizes.length - 1)]}.`,
            ar: `${categorySeed.item.ar} ${adjective.ar} من ${material.ar} الناعم، مصمم للارتداء اليومي.`,
          },
          brand: 'Nuvelle',
          departmentId: department.id,
          categoryIds: [root.id, category.id],
          colours,
          sizes: categorySeed.sizes,
          variants,
          prices,
          images,
          isNew: random() < 0.2,
          seasonCode: pick(random, ['SS26', 'AW26', 'SS27']),
          articleCode: `A${String(id).slice(-4)}${Math.floor(random() * 90 + 10)}`,
          createdAt: created.toISOString().slice(0, 19).replace('T', ' '),
          rank: Math.floor(random() * 1000),
        });
      }
    }
  });

  addSubcategories(categories, products, categoryId);
  applyShowcaseStock(products);
  applyShowcaseGallery(products);

  return {
    departments,
    categories,
    products,
    productsBySku: new Map(products.map((product) => [product.sku, product])),
    productsById: new Map(products.map((product) => [product.id, product])),
  };
}
