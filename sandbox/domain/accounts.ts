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

/** The PIN check each account is waiting on: one account's checks run one after another. */
const pinChecks = new WeakMap<User, Promise<unknown>>();

/**
 * Checks a PIN typed for sign-in or to confirm a payment. Wrong PINs are counted on the
 * account; the fifth in a row blocks it and ends its sessions. The hash is worked out off the
 * event loop; the checks of one account wait for each other, so guesses sent in parallel meet
 * the limit as guesses sent one after another do, and right PINs sent together all pass.
 */
export function checkPin(world: World, user: User, pin: string): Promise<void> {
  const turn = (pinChecks.get(user) ?? Promise.resolve()).then(() =>
    checkPinInTurn(world, user, pin),
  );
  pinChecks.set(
    user,
    turn.catch(() => {}),
  );
  return turn;
}

async function checkPinInTurn(world: World, user: User, pin: string): Promise<void> {
  if (user.failedPins >= MAX_WRONG_PINS && !user.blocked) {
    // Attempts counted by a process that stopped before it knew them right or wrong.
    block(world, user);
  }
  if (user.blocked) throw blockedRefusal();
  // Counted before the hash is awaited, and forgiven once the PIN proves right.
  user.failedPins += 1;
  world.changed();
  const stored = user.pinHash;
  const right = isFourDigits(pin) && (await verifyPin(pin, stored));
  if (user.blocked) throw blockedRefusal();
  if (right && user.pinHash === stored) {
    user.failedPins = 0;
    world.changed();
    return;
  }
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
