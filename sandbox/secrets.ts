import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

// PINs are four digits, so the hash must be slow and salted; tokens are long random texts,
// so a plain SHA-256 is enough to keep them out of the state file. A hash takes tens of
// milliseconds, so requests hash on the thread pool and never stall the server.
const SCRYPT_COST = { N: 1 << 14, r: 8, p: 1 };
const KEY_LENGTH = 32;

let hashOffThread = true;

/**
 * For the client's unit tests, which run the stand-in in-process under fake timers: there a
 * reply must not wait for a thread-pool turn that no timer advance brings, so PINs are hashed
 * on the calling thread.
 */
export function hashOnCallingThread(): void {
  hashOffThread = false;
}

function scryptAsync(pin: string, salt: Buffer, length: number): Promise<Buffer> {
  if (!hashOffThread) return Promise.resolve(scryptSync(pin, salt, length, SCRYPT_COST));
  return new Promise((resolve, reject) => {
    scrypt(pin, salt, length, SCRYPT_COST, (error, key) =>
      error === null ? resolve(key) : reject(error),
    );
  });
}

const hashText = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  return hashText(salt, await scryptAsync(pin, salt, KEY_LENGTH));
}

/** For the seed only, which is built once before the server listens. */
export function hashPinNow(pin: string): string {
  const salt = randomBytes(16);
  return hashText(salt, scryptSync(pin, salt, KEY_LENGTH, SCRYPT_COST));
}

export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashPart] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashPart === undefined) return false;
  const expected = Buffer.from(hashPart, 'base64');
  const actual = await scryptAsync(pin, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomFrom(alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

/** A ledger address: "M" and 39 base-32 characters, as the network's addresses look. */
export function walletAddress(): string {
  return `M${randomFrom(BASE32, 39)}`;
}

export function referralCode(): string {
  return randomFrom(REFERRAL_ALPHABET, 8);
}

/** A four-digit code such as the company activation code, with leading zeros. */
export function fourDigitCode(): string {
  return randomInt(10_000).toString().padStart(4, '0');
}

/** Key pair of a new wallet: 32 random bytes and a public key derived from them. */
export function keyPair(): { privateKey: string; publicKey: string } {
  const privateKey = randomHex(32);
  return { privateKey, publicKey: sha256(`public:${privateKey}`) };
}

export function isFourDigits(text: string): boolean {
  return /^\d{4}$/.test(text);
}
