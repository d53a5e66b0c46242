// The demo catalogue: four categories with subcategories, about thirty products with sizes, tags,
// stock and case credits, banners, pick-up points, and the favourites and monthly case credits of
// the demo members. Pictures are the SVG files under public/assets/demo/shop/.
import { saveTab, tab } from '../tabStore';

export interface DemoSize {
  /** Products with the same group are the sizes of one product. */
  group: string;
  sizesId: number;
  /** A size that is listed but cannot be chosen. */
  disabled?: boolean;
}

export interface DemoProduct {
  /** "ProductId"; the cart row's pid. */
  id: number;
  /** "MasterSKU": the product code. */
  sku: number;
  /** "SKUId": the stock-keeping unit the product page stores. */
  skuId: number;
  name: string;
  categoryId: number;
  subCatId: number;
  /** Price for home delivery, in rupees. */
  price: number;
  cc: number;
  /** Stock as the server writes it in lists ("12.000" for one product); "0" is sold out. */
  stock: string;
  tags: readonly string[];
  veg: 'VEG' | 'NON-VEG' | '';
  net: string;
  rating: number;
  /** 1 primary product, 2 secondary. */
  prdType: 1 | 2;
  picture: string;
  size?: DemoSize;
  /** Most a member may buy in a month. */
  saleLimit?: number;
  tradeMark: string;
}

export interface DemoCategory {
  CategoryId: number;
  CategoryName: string;
  subcategories: { subcatId: number; subcatName: string }[];
}

export const demoCategories: DemoCategory[] = [
  {
    CategoryId: 1,
    CategoryName: 'Health & Nutrition',
    subcategories: [
      { subcatId: 11, subcatName: 'Supplements' },
      { subcatId: 12, subcatName: 'Protein' },
      { subcatId: 13, subcatName: 'Herbal Drinks' },
    ],
  },
  {
    CategoryId: 2,
    CategoryName: 'Personal Care',
    subcategories: [
      { subcatId: 21, subcatName: 'Hand & Body' },
      { subcatId: 22, subcatName: 'Oral Care' },
      { subcatId: 23, subcatName: 'Hair Care' },
    ],
  },
  {
    CategoryId: 3,
    CategoryName: 'Beauty',
    subcategories: [
      { subcatId: 31, subcatName: 'Face Care' },
      { subcatId: 32, subcatName: 'Skin Care' },
    ],
  },
  {
    CategoryId: 4,
    CategoryName: 'Home Care',
    subcategories: [
      { subcatId: 41, subcatName: 'Laundry' },
      { subcatId: 42, subcatName: 'Kitchen' },
    ],
  },
];

export const demoSizes = [
  { SizesId: 1, SizesName: '100 ml' },
  { SizesId: 2, SizesName: '200 ml' },
  { SizesId: 3, SizesName: '500 ml' },
  { SizesId: 4, SizesName: '250 g' },
  { SizesId: 5, SizesName: '500 g' },
  { SizesId: 6, SizesName: '1 kg' },
];

/** The demo category of the 1,000-product grid; listed on the store home only when switched on. */
export const BIG_CATEGORY = { CategoryId: 1000, CategoryName: 'All Products' };
export const BIG_CATALOGUE_SIZE = 1000;

type Row = [
  id: number,
  name: string,
  sub: number,
  price: number,
  cc: number,
  stock: string,
  tags: string,
  veg: DemoProduct['veg'],
  net: string,
  rating: number,
  picture: string,
  extra?: Partial<DemoProduct>,
];

// prettier-ignore
const rows: Row[] = [
  [101, 'Vantelo Daily Multivitamin 60 Tablets', 11, 899, 2.5, '40', 'Family,Fitness', 'VEG', '60 Tablets', 5, 'jar'],
  [102, 'Vantelo Omega Heart Care 60 Capsules', 11, 1250, 3.75, '18', 'HEART,Family', 'NON-VEG', '60 Capsules', 4, 'jar'],
  [103, 'Vantelo Calcium Plus 90 Tablets', 11, 740, 2, '0', 'Family', 'VEG', '90 Tablets', 4, 'jar', { prdType: 2 }],
  [104, 'Vantelo Iron Boost 30 Tablets', 11, 420, 1.25, '3', 'Fitness', 'VEG', '30 Tablets', 3, 'jar'],
  [105, 'Vantelo Protein Shake Vanilla 250 g', 12, 1150, 3.5, '25', 'Fitness', 'VEG', '250 g', 5, 'tub', { size: { group: 'shake', sizesId: 4 } }],
  [106, 'Vantelo Protein Shake Vanilla 500 g', 12, 2100, 6.5, '12.000', 'Fitness', 'VEG', '500 g', 5, 'tub', { size: { group: 'shake', sizesId: 5 } }],
  [107, 'Vantelo Protein Shake Vanilla 1 kg', 12, 3900, 12, '0', 'Fitness', 'VEG', '1 kg', 5, 'tub', { size: { group: 'shake', sizesId: 6, disabled: true } }],
  [108, 'Vantelo Whey Chocolate 500 g', 12, 2450, 7.25, '9', 'Fitness,HEART', 'VEG', '500 g', 4, 'tub'],
  [109, 'Vantelo Tulsi Green Tea 25 Bags', 13, 260, 0.75, '60', 'HEART,Family', 'VEG', '25 Bags', 4, 'box', { prdType: 2 }],
  [110, 'Vantelo Aloe Vera Juice 500 ml', 13, 480, 1.5, '2', 'Skin,Fitness', 'VEG', '500 ml', 3, 'bottle'],
  [111, 'Vantelo Amla Juice 500 ml', 13, 390, 1.2, '35', 'HEART', 'VEG', '500 ml', 4, 'bottle', { saleLimit: 5 }],
  [201, 'Vantelo Aloe Hand Wash 200 ml', 21, 185, 0.5, '80', 'Hand,Family', '', '200 ml', 4, 'pump', { prdType: 2 }],
  [202, 'Vantelo Hand Cream Shea 100 ml', 21, 320, 0.9, '4', 'Hand,Skin', '', '100 ml', 5, 'tube'],
  [203, 'Vantelo Body Lotion Cocoa 200 ml', 21, 450, 1.3, '22', 'Skin,Family', '', '200 ml', 4, 'bottle'],
  [204, 'Vantelo Herbal Toothpaste 150 g', 22, 140, 0.4, '120', 'Family', 'VEG', '150 g', 4, 'tube', { prdType: 2 }],
  [205, 'Vantelo Mouth Wash Mint 250 ml', 22, 260, 0.7, '0', 'Family', '', '250 ml', 3, 'bottle'],
  [206, 'Vantelo Neem Shampoo 200 ml', 23, 340, 1, '30', 'Family', '', '200 ml', 4, 'bottle', { size: { group: 'shampoo', sizesId: 2 } }],
  [207, 'Vantelo Neem Shampoo 500 ml', 23, 760, 2.2, '14', 'Family', '', '500 ml', 4, 'bottle', { size: { group: 'shampoo', sizesId: 3 } }],
  [208, 'Vantelo Hair Oil Bhringraj 100 ml', 23, 290, 0.8, '45', 'Skin', '', '100 ml', 5, 'bottle'],
  [301, 'Vantelo Aloe Face Wash 100 ml', 31, 250, 0.75, '50', 'Face,Skin', '', '100 ml', 5, 'tube', { size: { group: 'facewash', sizesId: 1 } }],
  [302, 'Vantelo Aloe Face Wash 200 ml', 31, 460, 1.4, '5', 'Face,Skin', '', '200 ml', 5, 'tube', { size: { group: 'facewash', sizesId: 2 } }],
  [303, 'Vantelo Vitamin C Serum 30 ml', 31, 899, 2.6, '7', 'Face', '', '30 ml', 4, 'dropper'],
  [304, 'Vantelo Day Cream SPF 30 50 g', 31, 650, 1.9, '0', 'Face,Skin', '', '50 g', 4, 'jar'],
  [305, 'Vantelo Sunscreen Gel SPF 50 100 ml', 32, 540, 1.6, '26', 'Skin,Face', '', '100 ml', 5, 'tube'],
  [306, 'Vantelo Night Repair Cream 50 g', 32, 1050, 3.1, '11', 'Skin', '', '50 g', 4, 'jar'],
  [307, 'Vantelo Lip Balm Berry 10 g', 32, 120, 0.3, '1', 'Face', '', '10 g', 3, 'tube', { prdType: 2 }],
  [401, 'Vantelo Liquid Detergent 1 L', 41, 420, 1.1, '40', 'Family', '', '1 L', 4, 'bottle', { prdType: 2 }],
  [402, 'Vantelo Fabric Softener 500 ml', 41, 280, 0.8, '0', 'Family', '', '500 ml', 3, 'bottle', { prdType: 2 }],
  [403, 'Vantelo Dish Wash Gel 500 ml', 42, 210, 0.6, '75', 'Hand', '', '500 ml', 4, 'pump', { prdType: 2 }],
  [404, 'Vantelo Kitchen Cleaner Spray 500 ml', 42, 240, 0.65, '6', 'Family', '', '500 ml', 3, 'spray', { prdType: 2 }],
];

export const demoProducts: DemoProduct[] = rows.map(
  ([id, name, sub, price, cc, stock, tags, veg, net, rating, picture, extra]) => ({
    id,
    sku: 5000 + id,
    skuId: 7000 + id,
    name,
    categoryId: Math.floor(sub / 10),
    subCatId: sub,
    price,
    cc,
    stock,
    tags: tags.split(','),
    veg,
    net,
    rating,
    prdType: 1,
    picture,
    tradeMark: 'Vantelo',
    ...extra,
  }),
);

const byId = new Map(demoProducts.map((p) => [p.id, p]));
const bySku = new Map(demoProducts.map((p) => [p.sku, p]));

let big: DemoProduct[] | null = null;

/** The 1,000 products of the big demo category, made once on first use. */
export function bigCatalogue(): DemoProduct[] {
  big ??= Array.from({ length: BIG_CATALOGUE_SIZE }, (_, i) => {
    const base = demoProducts[i % demoProducts.length];
    const id = 10_000 + i;
    return {
      ...base,
      id,
      sku: 50_000 + i,
      skuId: 70_000 + i,
      name: `${base.name} #${i + 1}`,
      stock: base.stock === '0' ? '0' : String(5 + (i % 50)),
      categoryId: BIG_CATEGORY.CategoryId,
      size: undefined,
    };
  });
  return big;
}

export function findProduct(id: number): DemoProduct | undefined {
  return byId.get(id) ?? (id >= 10_000 ? bigCatalogue()[id - 10_000] : undefined);
}

export function findProductBySku(sku: number): DemoProduct | undefined {
  return bySku.get(sku) ?? (sku >= 50_000 ? bigCatalogue()[sku - 50_000] : undefined);
}

/** The products that are sizes of `p`, in size order. */
export function sizesOf(p: DemoProduct): DemoProduct[] {
  if (!p.size) return [];
  const group = p.size.group;
  return demoProducts.filter((q) => q.size?.group === group);
}

/** Products that go with `p`: others of its category. */
export function relatedTo(p: DemoProduct): DemoProduct[] {
  return demoProducts.filter((q) => q.categoryId === p.categoryId && q.id !== p.id && !q.size).slice(0, 3);
}

export function sizeName(sizesId: number): string {
  return demoSizes.find((s) => s.SizesId === sizesId)?.SizesName ?? '';
}

/** Quantity in stock as a number ("12.000" is 12). */
export function stockOf(p: DemoProduct): number {
  return Math.trunc(Number(p.stock));
}

/** The best sellers of the store home, in order. */
export const bestSellerIds = [101, 105, 301, 202, 109, 403, 110, 304];

export const demoBanners = ['banner1.svg', 'banner2.svg', 'banner3.svg'];

export interface PickUpPoint {
  Value: string;
  Text: string;
}

/** The distribution points ("RDO"); one name holds a "|". */
export const demoPickUpPoints: PickUpPoint[] = [
  { Value: '21', Text: 'Mumbai Andheri RDO' },
  { Value: '22', Text: 'Pune RDO | Shivaji Nagar' },
  { Value: '23', Text: 'Bengaluru Whitefield RDO' },
  { Value: '24', Text: 'New Delhi Karol Bagh RDO' },
];

export function findPickUpPoint(id: string): PickUpPoint | undefined {
  return demoPickUpPoints.find((p) => p.Value === id);
}

/** Where an order goes: home delivery to a PIN code, or pick-up at a point (5 % off). */
export type DeliveryTarget = { kind: 'pin'; pin: string } | { kind: 'rdo'; id: string };

export function unitPrice(p: DemoProduct, target: DeliveryTarget): number {
  return target.kind === 'rdo' ? Math.round(p.price * 95) / 100 : p.price;
}

/** Home delivery costs this much below the free-delivery amount. */
export const DELIVERY_CHARGE = 60;
export const FREE_DELIVERY_FROM = 2000;

/** The monthly case-credit figures of a member. */
export interface MonthlyCaseCredits {
  current: number;
  maximum: number;
  bulk: number;
}

const monthly: Record<number, MonthlyCaseCredits> = {
  // Meera is close to her monthly maximum.
  503: { current: 140.5, maximum: 150, bulk: 300 },
};

export function monthlyCaseCredits(regId: number): MonthlyCaseCredits {
  return monthly[regId] ?? { current: 12.5, maximum: 150, bulk: 300 };
}

/** What a member has bought this month of each product, by product id. */
const usedThisMonth: Record<number, Record<number, number>> = { 501: { 111: 3 } };

export function usedQty(regId: number, productId: number): number {
  return usedThisMonth[regId]?.[productId] ?? 0;
}

const seededFavourites: Record<number, number[]> = { 501: [102, 302, 208], 502: [301] };
// Favourites changed through the demo back end outlive a page reload in the same tab.
const favourites = () => (tab().favourites ??= structuredClone(seededFavourites));

export function isFavourite(regId: number, productId: number): boolean {
  return favourites()[regId]?.includes(productId) ?? false;
}

export function favouritesOf(regId: number): DemoProduct[] {
  return (favourites()[regId] ?? []).flatMap((id) => findProduct(id) ?? []);
}

export function setFavourite(regId: number, productId: number, on: boolean): void {
  const list = (favourites()[regId] ?? []).filter((id) => id !== productId);
  favourites()[regId] = on ? [...list, productId] : list;
  saveTab();
}
