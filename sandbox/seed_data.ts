// The demo world's content: its categories, stores, video topics and home tiles; seed.ts builds
// the state from them.

export const CATEGORIES: readonly [string, string][] = [
  ['Restaurants', 'restaurants'],
  ['Cafés & Bars', 'cafes'],
  ['Fashion', 'fashion'],
  ['Beauty & Wellness', 'beauty'],
  ['Electronics', 'electronics'],
  ['Groceries', 'groceries'],
  ['Sports', 'sports'],
  ['Home & Garden', 'home'],
];

/**
 * One store as written by hand; `seedStore` derives the rest, such as id, phone, email,
 * coordinates and voucher limit. Its references are plain positions that nothing checks while the
 * seed is built.
 */
export interface SeedStore {
  /**
   * Must be unique and match `SEED_OPEN_AMOUNTS` letter for letter, since tills are found by this
   * text and the first match wins.
   */
  name: string;
  /**
   * Zero-based position among the seeded owners, not a company id: 0 is the business account, 1 to
   * 3 are the merchants.
   */
  company: number;
  /**
   * Category ids, counted from 1 in the order of `CATEGORIES`: [6, 1] means Groceries and
   * Restaurants. Inserting a category in the middle would shift these meanings.
   */
  categories: number[];
  /**
   * Also decides the voucher limit, 50 credits for 80 and 10 for 40.
   */
  payback: 40 | 80;
  /** Offset from the demo position in kilometres, north and east. */
  north: number;
  /**
   * Negative values lie west, as negative `north` values lie south.
   */
  east: number;
  street: string;
  /**
   * A count, not names: 3 yields three generated file names ending in 0, 1 and 2.
   */
  photos: number;
}

/**
 * Order matters. Store ids are drawn in this sequence and appear in phone numbers, emails and
 * photo names, so a new store belongs at the end. The first entry is also the one where the demo
 * account's seeded payment is made.
 */
export const STORES: readonly SeedStore[] = [
  {
    name: 'Caffè Duomo',
    company: 0,
    categories: [2],
    payback: 80,
    north: 0.1,
    east: 0.05,
    street: 'Piazza del Duomo 12',
    photos: 3,
  },
  {
    name: 'Trattoria Brera',
    company: 0,
    categories: [1],
    payback: 40,
    north: 1.2,
    east: -0.3,
    street: 'Via Fiori Chiari 8',
    photos: 2,
  },
  {
    name: 'Moda Montenapoleone',
    company: 0,
    categories: [3, 4],
    payback: 80,
    north: 0.6,
    east: 0.7,
    street: 'Via Montenapoleone 5',
    photos: 2,
  },
  {
    name: 'Navigli Market',
    company: 0,
    categories: [6],
    payback: 40,
    north: -1.8,
    east: -0.9,
    street: 'Alzaia Naviglio Grande 30',
    photos: 1,
  },
  {
    name: 'Tech Corner Centrale',
    company: 1,
    categories: [5],
    payback: 40,
    north: 2.6,
    east: 1.1,
    street: 'Piazza Duca d’Aosta 1',
    photos: 2,
  },
  {
    name: 'Spa Porta Venezia',
    company: 1,
    categories: [4],
    payback: 80,
    north: 1.0,
    east: 1.6,
    street: 'Corso Buenos Aires 20',
    photos: 2,
  },
  {
    name: 'Sport Arena Isola',
    company: 1,
    categories: [7],
    payback: 80,
    north: 2.1,
    east: 0.2,
    street: 'Via Borsieri 14',
    photos: 1,
  },
  {
    name: 'Pizzeria Ticinese',
    company: 2,
    categories: [1],
    payback: 80,
    north: -1.1,
    east: -0.2,
    street: 'Corso di Porta Ticinese 40',
    photos: 2,
  },
  {
    name: 'Bar Sempione',
    company: 2,
    categories: [2],
    payback: 40,
    north: 0.9,
    east: -1.4,
    street: 'Corso Sempione 3',
    photos: 1,
  },
  {
    name: 'Casa e Giardino',
    company: 2,
    categories: [8],
    payback: 40,
    north: -2.9,
    east: 2.2,
    street: 'Viale Umbria 55',
    photos: 2,
  },
  {
    name: 'Bottega Bio',
    company: 3,
    categories: [6, 1],
    payback: 80,
    north: -0.5,
    east: 1.9,
    street: 'Via Morosini 9',
    photos: 1,
  },
  {
    name: 'Boutique Magenta',
    company: 3,
    categories: [3],
    payback: 40,
    north: 0.2,
    east: -0.8,
    street: 'Corso Magenta 21',
    photos: 3,
  },
];

/**
 * The position sets a video's server id, reward, duration and date, and the text sets its colour.
 * A topic added at the end leaves the others unchanged, while one inserted earlier renumbers all
 * that follow.
 */
export const VIDEO_TOPICS: readonly string[] = [
  'Welcome to Pelomir',
  'Caffè Duomo morning',
  'Pizza in five minutes',
  'Spring fashion',
  'Running in the park',
  'Green kitchen',
  'Smart home tips',
  'Pasta fresca',
  'Yoga at dawn',
  'City bike tour',
  'Espresso art',
  'Market day',
  'Gelato secrets',
  'Winter jackets',
  'Phone camera tricks',
  'Garden in a box',
  'Cycling Navigli',
  'Spa weekend',
  'Street food',
  'Football skills',
  'Wine tasting',
  'Headphones review',
  'Vintage market',
  'Bakery at night',
  'Summer sunglasses',
  'Tennis basics',
  'Cooking with kids',
  'Design week',
];

/** The home screen's tiles in pages, each page ended by a "line break" item. */
export const HOME_PAGES: readonly (readonly [string, string])[][] = [
  [
    ['coins', 'PLMR Coins'],
    ['credits', 'PLMR Credits'],
    ['zokt', 'ZOKT Tokens'],
    ['scan', 'Scan & Pay'],
    ['nearby-stores', 'Nearby Stores'],
    ['watch', 'Watch & Earn'],
    ['backup-secure-code', 'Secure Code'],
    ['backup-secure-code-red', 'Backup Secure Code'],
    ['profile', 'Profile'],
  ],
  [
    ['rewards', 'Rewards'],
    ['online-shop', 'Online Shop'],
    ['buy-credits', 'Buy Credits'],
    ['buy-coins', 'Buy Coins'],
    ['strivor-coupon', 'Strivor Pass'],
    ['your-business', 'Your Business'],
  ],
  [
    ['invite', 'Invite'],
    ['earnings', 'My Earnings'],
    ['community', 'My Community'],
    ['key-client', 'Key Client'],
    ['promoter', 'Promoter'],
    ['help-central', 'Help Central'],
  ],
];
