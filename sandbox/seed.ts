/*
 * Builds the sandbox's starting state, mostly by running the ordinary domain functions for
 * accounts, minting, transfers and store payments against a private `World` with a hand-moved
 * clock. `seedState` builds it on first use, keeps it in a module variable, and returns a copy
 * whose open amounts are dated afresh. The order of steps inside `buildSeed` matters: ids come
 * from counters in the state, and companies need their owners, stores their company, cashiers
 * their store, and payments a till. Companies, stores and home icons follow the lists in
 * `seed_data.ts`, which refer to categories and companies by position.
 */
import { createUser } from './domain/accounts.ts';
import { openAmount, tillOf, type Till } from './domain/tills.ts';
import { mint, payAtStore, transfer } from './domain/wallet.ts';
import { colourFor } from './media/raster.ts';
import { parseAmount, units } from './money.ts';
import { hashPinNow } from './secrets.ts';
import { cloneState } from './store.ts';
import { CATEGORIES, HOME_PAGES, STORES, VIDEO_TOPICS, type SeedStore } from './seed_data.ts';
import {
  emptyState,
  nextId,
  type Cashier,
  type Category,
  type Company,
  type State,
  type Store,
  type User,
  type World,
} from './state.ts';

/** The seeded demo account: the README names its device id, PIN and secure code. */
export const DEMO = {
  deviceId: 'demo-device-0001',
  pin: '1234',
  secureCode: 'b7f3c1a9d2e84f6a0c5b9e1d7a3f2c8e4b6d0a9f1e3c5b7d9a2f4e6c8b0d1a3f',
  address: 'MDEMOWALLETAAAAAAAAAAAAAAAAAAAAAAAAAAAA1',
  firstName: 'Demo',
  lastName: 'User',
  email: 'demo@pelomir.test',
} as const;

/** A second account to send to. */
export const FRIEND = {
  deviceId: 'demo-device-0002',
  pin: '1234',
  secureCode: '2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e0b2d4f6a8c0e1b3d5f7a9c2e4b6d8f0a1c',
  address: 'MDEMOFRIENDBBBBBBBBBBBBBBBBBBBBBBBBBBBB2',
  firstName: 'Friend',
  lastName: 'Demo',
} as const;

/** A business account with a verified company, its stores of both payback rates and cashiers. */
export const BUSINESS = {
  deviceId: 'demo-business-0001',
  pin: '1234',
  secureCode: '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b3c2d1e0f9a8b',
  address: 'MDEMOBUSINESSCCCCCCCCCCCCCCCCCCCCCCCCCC3',
  companyEmail: 'shop@pelomir.test',
  cashierPin: '1234',
} as const;

/** The demo position the seeded stores lie around (Milan, Piazza del Duomo). */
export const DEMO_POSITION = { latitude: 45.4642, longitude: 9.19 } as const;

/** 6 January 2025, 09:00 UTC: the seeded history happens in the days after it. */
const SEED_START = Date.UTC(2025, 0, 6, 9, 0, 0);
const HOUR = 60 * 60 * 1000;

/** The seed, built once per process: PIN hashes are slow on purpose, so a reset reuses them. */
let cached: State | undefined;

/** Days the seeded open amounts stay payable, counted from when the seed is put in place. */
const SEED_OPEN_DAYS = 30;

/**
 * A fresh copy of the seed. `now` dates the amounts the seed opens at the tills, so that they
 * can be paid whenever the seed is put in place.
 */
export function seedState(now: number): State {
  // The cached state itself must never be handed out: changes made by a running sandbox would then
  // show up in the next reset.
  cached ??= buildSeed();
  const state = cloneState(cached);
  // The amounts were opened under the seed's clock of January 2025, so the copy gets new dates.
  // The span is 30 * 24 * 3 600 000 = 2 592 000 000 ms.
  for (const open of state.openAmounts) {
    open.createdAt = now;
    open.expiresAt = now + SEED_OPEN_DAYS * 24 * HOUR;
  }
  return state;
}

/** The amounts the seed leaves open for the demo to pay: till of the store, amount. */
export const SEED_OPEN_AMOUNTS: readonly { store: string; amount: string }[] = [
  { store: 'Caffè Duomo', amount: '12.50' },
  { store: 'Caffè Duomo', amount: '30.00' },
  { store: 'Trattoria Brera', amount: '8.90' },
];

/**
 * Runs once per process, synchronously, since it hashes several PINs on the calling thread.
 * Accounts come first, then companies with stores and cashiers, then the history, and last the
 * open amounts, videos and icons.
 */
function buildSeed(): State {
  const state = emptyState();
  let clock = SEED_START;
  const world: World = {
    state,
    // Reads `clock` at each call, so a `later` step dates everything that is booked after it.
    now: () => clock,
    nextId: (kind) => nextId(state, kind),
    changed: () => {},
  };
  // The steps below add up to 89 hours, so the store payment and the open amounts fall on 10
  // January 2025, 02:00 UTC.
  const later = (hours: number): void => {
    clock += hours * HOUR;
  };

  // Ids are the position plus one, which is what the `categories` lists of the stores refer to.
  // The first six, up to Groceries, count as popular.
  state.categories = CATEGORIES.map(([name, key], index): Category => ({
    id: index + 1,
    name,
    parentId: null,
    image: `category-${key}.svg`,
    icon: `category-${key}.svg`,
    popular: index < 6,
  }));
  // The ids above bypass `nextId`, so the counter is moved up by hand. Without this the next
  // category would get id 1 again; with eight seeded it gets 9.
  state.counters.category = CATEGORIES.length;

  const demo = createUser(world, {
    uuid: DEMO.deviceId,
    pinHash: hashPinNow(DEMO.pin),
    privateKey: DEMO.secureCode,
    address: DEMO.address,
    referral: 'DEMO2025',
    firstName: DEMO.firstName,
    lastName: DEMO.lastName,
    email: DEMO.email,
    emailVerified: true,
    mobileNo: '+39 02 1234567',
    isDownloaded: true,
  });
  demo.shopAddresses.push({
    id: 1,
    firstName: DEMO.firstName,
    lastName: DEMO.lastName,
    address1: 'Via Dante 7',
    city: 'Milano',
    province: 'Lombardia',
    country: 'Italy',
    zip: '20121',
    phone: '+39 02 1234567',
    createdAt: clock,
    updatedAt: clock,
  });
  // Matches the id written by hand in the address above, so the next address gets 2.
  state.counters.shopAddress = 1;
  const friend = createUser(world, {
    uuid: FRIEND.deviceId,
    pinHash: hashPinNow(FRIEND.pin),
    privateKey: FRIEND.secureCode,
    address: FRIEND.address,
    referral: 'FRIEND25',
    firstName: FRIEND.firstName,
    lastName: FRIEND.lastName,
  });
  const business = createUser(world, {
    uuid: BUSINESS.deviceId,
    pinHash: hashPinNow(BUSINESS.pin),
    privateKey: BUSINESS.secureCode,
    address: BUSINESS.address,
    referral: 'SHOP2025',
    firstName: 'Bianca',
    lastName: 'Rossi',
    email: 'bianca@pelomir.test',
    emailVerified: true,
    isDownloaded: true,
  });
  // Merchants of the other seeded stores; no device is bound to them.
  const merchants = ['Luca Bianchi', 'Sara Conti', 'Marco Galli'].map((name) => {
    const [firstName, lastName] = name.split(' ');
    return createUser(world, { uuid: null, pinHash: hashPinNow('0000'), firstName, lastName });
  });

  // The order is fixed by the data: a store's `company` number is a position in this list, and
  // `companyNames` runs parallel to it. Position 0 must stay the business account, since
  // `seedCompany` gives that one the documented company email.
  const owners: User[] = [business, ...merchants];
  const companyNames = ['Rossi Retail Srl', 'Bianchi Group', 'Conti & Figli', 'Galli Bio Spa'];
  const companies = owners.map((owner, index) =>
    seedCompany(world, owner, companyNames[index]!, index),
  );

  // One hash for the seeded tills' shared PIN: hashing is slow on purpose.
  const cashierPinHash = hashPinNow(BUSINESS.cashierPin);
  for (const seed of STORES) {
    // The `!` holds only while each store's `company` lies between 0 and 3.
    const company = companies[seed.company]!;
    const store = seedStore(world, company, seed);
    seedCashier(world, company, store, cashierPinHash);
  }

  // Starting balances, then a little history in every unit.
  later(1);
  // Minting comes before the transfers because they spend these balances: demo receives 50 zokt
  // here and later sends 2.25 of it.
  mint(world, demo, 'plmr', units(200), 'Welcome bonus');
  mint(world, demo, 'crd', units(150), 'Credits purchase');
  mint(world, demo, 'zokt', units(50), 'Token airdrop');
  mint(world, friend, 'plmr', units(80), 'Welcome bonus');
  mint(world, friend, 'crd', units(60), 'Credits purchase');
  mint(world, friend, 'zokt', units(10), 'Token airdrop');
  mint(world, business, 'plmr', units(500), 'Welcome bonus');
  mint(world, business, 'crd', units(300), 'Credits purchase');
  later(26);
  // The second argument of `units` is the micro-unit part, so this is 12.5 credits.
  transfer(world, demo, friend, 'crd', units(12, 500_000), 'Dinner');
  later(5);
  transfer(world, friend, demo, 'plmr', units(5), 'Thanks');
  later(20);
  transfer(world, demo, friend, 'plmr', units(20), '');
  later(3);
  transfer(world, demo, friend, 'zokt', units(2, 250_000), '');
  later(30);
  transfer(world, friend, demo, 'crd', units(7, 250_000), 'Coffee');
  later(4);
  // Finds a till by the exact store name, through the store's first cashier. A name that is not in
  // `STORES` makes the seed fail with a TypeError rather than skip the amount.
  const tillAt = (storeName: string): Till => {
    const store = state.stores.find((candidate) => candidate.storeName === storeName)!;
    return tillOf(world, state.cashiers.find((c) => c.storeId === store.id)!.id)!;
  };
  const firstTill = tillAt(STORES[0]!.name);
  // The inner call runs first: it opens 18.40 at the till, and the payment then settles that same
  // record.
  payAtStore(world, demo, firstTill, openAmount(world, firstTill.cashier, units(18, 400_000)));
  for (const { store, amount } of SEED_OPEN_AMOUNTS) {
    openAmount(world, tillAt(store).cashier, parseAmount(amount)!);
  }

  // Values follow from the position. Rewards repeat every six videos as 1, 2.5, 3, 1.5, 2 and 3.5,
  // and durations run from 5 to 10. The first video is the newest, dated one day before the seed
  // starts, and each later one is a day older.
  state.videos = VIDEO_TOPICS.map((name, index) => ({
    serverId: String(860_001 + index),
    name,
    description: `${name}: a short sponsored clip from a Pelomir partner.`,
    duration: 5 + (index % 6),
    width: 128,
    height: 72,
    language: 'en',
    reward: units(1 + (index % 3), (index % 2) * 500_000),
    colour: [...colourFor(name)] as [number, number, number],
    createdAt: SEED_START - (index + 1) * 24 * HOUR,
  }));

  seedIcons(world);
  return state;
}

function seedCompany(world: World, owner: User, name: string, index: number): Company {
  const now = world.now();
  const company: Company = {
    id: world.nextId('company'),
    userId: owner.id,
    companyName: name,
    address: ['Via Torino 1', 'Viale Monza 10', 'Via Padova 22', 'Via Lorenteggio 5'][index]!,
    zip: '2012' + String(index + 1),
    city: 'Milano',
    state: 'Lombardia',
    country: 'Italy',
    vatNumber: `IT0${index + 1}234567890`,
    countryCode: '23',
    phone: `+39 02 55500${index}`,
    companyEmail: index === 0 ? BUSINESS.companyEmail : `company${index + 1}@pelomir.test`,
    webSite: `https://company${index + 1}.example`,
    webShop: `https://shop.company${index + 1}.example`,
    instagram: index % 2 === 0 ? `https://instagram.com/company${index + 1}` : '',
    facebook: index % 2 === 1 ? `https://facebook.com/company${index + 1}` : '',
    latitude: String(DEMO_POSITION.latitude),
    longitude: String(DEMO_POSITION.longitude),
    verified: true,
    code: null,
    codeAttempts: [],
    codeMailedAt: null,
    createdAt: now,
    updatedAt: now,
  };
  world.state.companies.push(company);
  return company;
}

/** Degrees per kilometre north, and east at the demo latitude. */
const KM_LAT = 1 / 110.574;
/**
 * A degree of longitude shrinks with the cosine of the latitude. At 45.4642° it is about 78.1 km,
 * so one kilometre east is about 0.0128 degrees. One factor serves all stores, as they lie within
 * a few kilometres.
 */
const KM_LON = 1 / (111.32 * Math.cos((DEMO_POSITION.latitude * Math.PI) / 180));

/**
 * The id is drawn before the object is built because the phone, email and photo names contain it.
 * For Caffè Duomo, 0.1 km north of the demo position gives latitude "45.465104", and three photos
 * give the numbers 0 to 2.
 */
function seedStore(world: World, company: Company, seed: SeedStore): Store {
  const now = world.now();
  const id = world.nextId('store');
  const store: Store = {
    id,
    companyId: company.id,
    userId: company.userId,
    storeName: seed.name,
    description: `${seed.name}: a Pelomir partner store. Pay with your credits and earn coins.`,
    address: seed.street,
    zip: '20121',
    city: 'Milano',
    state: 'Lombardia',
    country: 'Italy',
    countryCode: '23',
    phone: `+39 02 800${String(id).padStart(4, '0')}`,
    storeEmail: `store${id}@pelomir.test`,
    latitude: (DEMO_POSITION.latitude + seed.north * KM_LAT).toFixed(6),
    longitude: (DEMO_POSITION.longitude + seed.east * KM_LON).toFixed(6),
    payback: seed.payback,
    voucherLimit: defaultVoucherLimit(seed.payback),
    categoryIds: seed.categories,
    photos: Array.from({ length: seed.photos }, (_, n) => `seed-store-${id}-${n}.png`),
    createdAt: now,
    updatedAt: now,
  };
  world.state.stores.push(store);
  return store;
}

/** Credits a customer may pay with per payment: stores of 80 % payback take vouchers. */
export function defaultVoucherLimit(payback: 40 | 80): bigint {
  // The seeded open amounts fit under these limits: 12.50 and 30.00 at a store of 80, 8.90 at a
  // store of 40.
  return payback === 80 ? units(50) : units(10);
}

/**
 * Each seeded store gets one cashier, belonging to the company owner's account. The PIN hash is
 * passed in so that all tills share one slow computation.
 */
function seedCashier(world: World, company: Company, store: Store, pinHash: string): Cashier {
  const now = world.now();
  const cashier: Cashier = {
    id: world.nextId('cashier'),
    companyId: company.id,
    storeId: store.id,
    userId: company.userId,
    firstName: 'Cassa',
    lastName: String(store.id),
    email: `cashier${store.id}@pelomir.test`,
    pinHash,
    createdAt: now,
    updatedAt: now,
  };
  world.state.cashiers.push(cashier);
  return cashier;
}

/**
 * `indexing` runs on across pages and counts the breaks too. Pages of 9, 6 and 6 tiles take 1–9,
 * 11–16 and 18–23, with breaks at 10 and 17.
 */
function seedIcons(world: World): void {
  let indexing = 0;
  const add = (name: string, slug: string, icon: string | null): void => {
    indexing += 1;
    world.state.icons.push({
      id: world.nextId('icon'),
      name,
      slug,
      icon,
      indexing,
      createdAt: SEED_START,
    });
  };
  HOME_PAGES.forEach((page, index) => {
    // The break goes in before every page but the first, so none follows the last tile.
    if (index > 0) add('line break', 'line-break', null);
    for (const [slug, name] of page) add(name, slug, `home-${slug}.svg`);
  });
}
