import { Refusal } from '../http.ts';
import {
  isFourDigits,
  keyPair,
  referralCode,
  sha256,
  verifyPin,
  walletAddress,
} from '../secrets.ts';
import { emptyBalances, type User, type World } from '../state.ts';

/** Wrong PINs in a row after which the account is blocked until it is recovered. */
export const MAX_WRONG_PINS = 5;

export interface NewUser {
  uuid: string | null;
  /** The PIN's salted hash (`hashPin`). */
  pinHash: string;
  referredBy?: number | null;
  /** Fixed keys and address, for the seeded demo accounts. */
  privateKey?: string;
  address?: string;
  referral?: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  emailVerified?: boolean;
  mobileNo?: string | null;
  isDownloaded?: boolean;
}

export function createUser(world: World, init: NewUser): User {
  const now = world.now();
  const generated = keyPair();
  const privateKey = init.privateKey ?? generated.privateKey;
  const publicKey =
    init.privateKey === undefined ? generated.publicKey : sha256(`public:${privateKey}`);
  let code = init.referral ?? referralCode();
  while (world.state.users.some((u) => u.referralCode === code)) code = referralCode();
  let address = init.address ?? walletAddress();
  while (world.state.users.some((u) => u.address === address)) address = walletAddress();
  const id = world.nextId('user');
  const user: User = {
    id,
    customerId: 7000 + id,
    firstName: init.firstName ?? null,
    lastName: init.lastName ?? null,
    email: init.email ?? null,
    emailVerifiedAt: init.emailVerified === true ? now : null,
    mobileNo: init.mobileNo ?? null,
    uuid: init.uuid,
    deviceToken: null,
    referralCode: code,
    referredBy: init.referredBy ?? null,
    deeplink: null,
    address,
    publicKey,
    privateKey,
    privateKeyHash: sha256(privateKey),
    pinHash: init.pinHash,
    failedPins: 0,
    blocked: false,
    isDownloaded: init.isDownloaded ?? false,
    balances: emptyBalances(),
    shopAddresses: [],
    createdAt: now,
    updatedAt: now,
  };
  world.state.users.push(user);
  world.changed();
  return user;
}

export function requirePinFormat(pin: string): void {
  if (!isFourDigits(pin)) throw new Refusal('The pin must be 4 digits.');
}

export function closeSessions(world: World, userId: number): void {
  world.state.sessions = world.state.sessions.filter((s) => s.userId !== userId);
  world.changed();
}

export function block(world: World, user: User): void {
  user.blocked = true;
  user.updatedAt = world.now();
  closeSessions(world, user.id);
}

const blockedRefusal = (): Refusal =>
  new Refusal('Your account is temporarily blocked. Recover it with your secure code.');

/**
 * Checks a PIN typed for sign-in or to confirm a payment. Wrong PINs are counted on the
 * account; the fifth in a row blocks it and ends its sessions. Each attempt is counted before
 * its hash is awaited and forgiven only when the PIN was right, so guesses sent in parallel
 * meet the same limit as guesses sent one after another.
 */
export async function checkPin(world: World, user: User, pin: string): Promise<void> {
  if (user.blocked) throw blockedRefusal();
  if (user.failedPins >= MAX_WRONG_PINS) {
    // Only attempts still being checked fill the count without a block.
    throw new Refusal('Too many PIN attempts at once. Wait for the answer and try again.');
  }
  user.failedPins += 1;
  const attempt = user.failedPins;
  world.changed();
  const stored = user.pinHash;
  const right = isFourDigits(pin) && (await verifyPin(pin, stored));
  const left = MAX_WRONG_PINS - attempt;
  if (user.blocked && left > 0) throw blockedRefusal();
  if (right && !user.blocked && user.pinHash === stored) {
    user.failedPins = 0;
    world.changed();
    return;
  }
  if (left <= 0) {
    if (!user.blocked) block(world, user);
    throw new Refusal(
      'You have entered the wrong PIN five times, so your account is temporarily blocked.',
    );
  }
  throw new Refusal(`Wrong PIN. You have ${left} more attempt${left === 1 ? '' : 's'} left.`);
}

/** Binds the account to a device; another account on that device loses the binding. */
export function bindDevice(world: World, user: User, uuid: string): void {
  for (const other of world.state.users) {
    if (other !== user && other.uuid === uuid) {
      other.uuid = null;
      other.updatedAt = world.now();
      closeSessions(world, other.id);
    }
  }
  user.uuid = uuid;
  user.updatedAt = world.now();
  world.changed();
}
