/**
 * The sandbox's whole state: plain data, so it can be saved to a file and restored as it was.
 * Amounts are bigint micro-units (1 unit = 1 000 000 micro-units), never binary floats.
 * Times are milliseconds since the epoch. Secrets are kept as hashes (PINs with a salt,
 * bearer and reset tokens as SHA-256); only the wallet's secure code is kept as it is, since
 * the sign-in reply hands it back to its owner.
 */

export const STATE_VERSION = 2;

/** The three units of a wallet, by their mosaic names. */
export type Unit = 'plmr' | 'crd' | 'zokt';
export const UNITS: readonly Unit[] = ['plmr', 'crd', 'zokt'];

export interface Balances {
  plmr: bigint;
  crd: bigint;
  zokt: bigint;
}

export interface ShopAddress {
  id: number;
  firstName: string;
  lastName: string;
  address1: string;
  city: string;
  province: string;
  country: string;
  zip: string;
  phone: string;
  createdAt: number;
  updatedAt: number;
}

export interface User {
  id: number;
  customerId: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailVerifiedAt: number | null;
  mobileNo: string | null;
  /** The device the account is bound to; null after another account took the device. */
  uuid: string | null;
  deviceToken: string | null;
  referralCode: string;
  referredBy: number | null;
  deeplink: string | null;
  address: string;
  publicKey: string;
  privateKey: string;
  privateKeyHash: string;
  pinHash: string;
  failedPins: number;
  blocked: boolean;
  isDownloaded: boolean;
  balances: Balances;
  shopAddresses: ShopAddress[];
  createdAt: number;
  updatedAt: number;
}

export interface Session {
  tokenHash: string;
  userId: number;
  expiresAt: number;
}

export interface ResetGrant {
  tokenHash: string;
  userId: number;
  expiresAt: number;
}

export interface EmailVerification {
  codeHash: string;
  userId: number;
  email: string;
  expiresAt: number;
}

/** One ledger transaction; the history shows it as "Sent" to its signer and "Received" to its recipient. */
export interface LedgerEntry {
  id: number;
  txnId: number;
  unit: Unit;
  amount: bigint;
  fee: bigint;
  /** Null for coins minted by the network (rewards, paybacks). */
  senderId: number | null;
  senderAddress: string;
  senderPublicKey: string;
  recipientId: number;
  recipientAddress: string;
  message: string;
  hash: string;
  signature: string;
  createdAt: number;
}

export interface Payment {
  txnId: number;
  payerId: number;
  payeeId: number;
  cashierId: number;
  storeId: number;
  companyId: number;
  total: bigint;
  online: bigint;
  cash: bigint;
  payback: bigint;
  payerBalances: Balances;
  payeeBalances: Balances;
  createdAt: number;
}

export interface Reward {
  userId: number;
  videoId: string;
  amount: bigint;
  createdAt: number;
}

export interface Category {
  id: number;
  name: string;
  parentId: number | null;
  image: string | null;
  icon: string | null;
  popular: boolean;
}

export interface CompanyCode {
  codeHash: string;
  email: string;
  expiresAt: number;
}

export interface Company {
  id: number;
  userId: number;
  companyName: string;
  address: string;
  zip: string;
  city: string;
  state: string;
  country: string;
  vatNumber: string;
  countryCode: string;
  phone: string;
  companyEmail: string;
  webSite: string;
  webShop: string;
  instagram: string;
  facebook: string;
  latitude: string;
  longitude: string;
  verified: boolean;
  code: CompanyCode | null;
  /** When each wrong activation code was typed, over the last window; whatever code it was for. */
  codeAttempts: number[];
  /** When the last activation code was mailed. */
  codeMailedAt: number | null;
  createdAt: number;
  updatedAt: number;
}

export interface Store {
  id: number;
  companyId: number;
  userId: number;
  storeName: string;
  description: string;
  address: string;
  zip: string;
  city: string;
  state: string;
  country: string;
  countryCode: string;
  phone: string;
  storeEmail: string;
  latitude: string;
  longitude: string;
  payback: 40 | 80;
  /** Credits a customer may pay with per payment, in micro-units. */
  voucherLimit: bigint;
  categoryIds: number[];
  /** Media names under /media/photos/. */
  photos: string[];
  createdAt: number;
  updatedAt: number;
}

export interface Cashier {
  id: number;
  companyId: number;
  storeId: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  pinHash: string;
  createdAt: number;
  updatedAt: number;
}

/**
 * An amount the store's point of sale asked a customer to pay at one till (cashier). The
 * point of sale lies outside this system: the seed and the test API open these. Each is paid
 * once, before it expires.
 */
export interface OpenAmount {
  id: number;
  cashierId: number;
  amount: bigint;
  createdAt: number;
  expiresAt: number;
}

export interface Video {
  serverId: string;
  name: string;
  description: string;
  duration: number;
  width: number;
  height: number;
  language: string;
  reward: bigint;
  /** Colour of the generated picture and file, as [r, g, b]. */
  colour: [number, number, number];
  createdAt: number;
}

export interface HomeIcon {
  id: number;
  name: string;
  slug: string;
  /** Media name under /media/icons/, or null for a line break. */
  icon: string | null;
  indexing: number;
  createdAt: number;
}

export interface ShortLink {
  code: string;
  link: string;
  createdAt: number;
}

export interface State {
  version: typeof STATE_VERSION;
  counters: Record<string, number>;
  users: User[];
  sessions: Session[];
  resetGrants: ResetGrant[];
  emailVerifications: EmailVerification[];
  ledger: LedgerEntry[];
  payments: Payment[];
  rewards: Reward[];
  categories: Category[];
  companies: Company[];
  stores: Store[];
  cashiers: Cashier[];
  openAmounts: OpenAmount[];
  videos: Video[];
  icons: HomeIcon[];
  shortLinks: ShortLink[];
}

export function emptyBalances(): Balances {
  return { plmr: 0n, crd: 0n, zokt: 0n };
}

export function nextId(state: State, kind: string): number {
  const next = (state.counters[kind] ?? 0) + 1;
  state.counters[kind] = next;
  return next;
}

/** What the domain rules need of a running sandbox (or of the seed while it is built). */
export interface World {
  state: State;
  now(): number;
  nextId(kind: string): number;
  changed(): void;
}

export function emptyState(): State {
  return {
    version: STATE_VERSION,
    counters: {},
    users: [],
    sessions: [],
    resetGrants: [],
    emailVerifications: [],
    ledger: [],
    payments: [],
    rewards: [],
    categories: [],
    companies: [],
    stores: [],
    cashiers: [],
    openAmounts: [],
    videos: [],
    icons: [],
    shortLinks: [],
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The version a saved state says it has, or undefined when it says none. */
export function versionOf(saved: unknown): unknown {
  return isObject(saved) && Object.hasOwn(saved, 'version') ? saved.version : undefined;
}

/**
 * What a saved state of this version lacks, or undefined when it has every part: each list of
 * records and the id counters, as `emptyState` lists them.
 */
export function missingParts(saved: unknown): string | undefined {
  if (!isObject(saved)) return 'it is not a JSON object';
  const missing: string[] = [];
  for (const [key, empty] of Object.entries(emptyState())) {
    const part = Object.hasOwn(saved, key) ? saved[key] : undefined;
    const whole = Array.isArray(empty)
      ? Array.isArray(part) && part.every(isObject)
      : key === 'counters'
        ? isObject(part) && Object.values(part).every(Number.isSafeInteger)
        : part === empty;
    if (!whole) missing.push(key);
  }
  if (missing.length === 0) return undefined;
  return `these parts are missing or broken: ${missing.map((key) => `"${key}"`).join(', ')}`;
}
