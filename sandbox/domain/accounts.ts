import { Refusal } from '../http.ts';
import {
  hashPin,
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
  pin: string;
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
    pinHash: hashPin(init.pin),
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

/**
 * Checks a PIN typed for sign-in or to confirm a payment. Wrong PINs are counted on the
 * account; the fifth in a row blocks it and ends its sessions.
 */
export function checkPin(world: World, user: User, pin: string): void {
  if (user.blocked) {
    throw new Refusal('Your account is temporarily blocked. Recover it with your secure code.');
  }
  if (isFourDigits(pin) && verifyPin(pin, user.pinHash)) {
    if (user.failedPins !== 0) {
      user.failedPins = 0;
      world.changed();
    }
    return;
  }
  user.failedPins += 1;
  world.changed();
  const left = MAX_WRONG_PINS - user.failedPins;
  if (left <= 0) {
    block(world, user);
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
