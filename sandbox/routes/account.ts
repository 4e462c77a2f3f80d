/*
 * Registers the handlers for device check, registration, sign-in, PIN recovery, profile, e-mail
 * verification and shop address on the Hono app. They share the state held by the sandbox object:
 * a handler reads its input, throws a Refusal when a rule is broken, changes the state in place
 * and answers through a view. Recovery takes two requests: the secure code yields a short-lived
 * grant, which the new-PIN request then uses up. E-mail verification also spans requests, from the
 * profile update that mails a link to the page that link opens. Where a handler awaits a hash,
 * other requests may run meanwhile, so state is looked up or checked again afterwards.
 */
import type { Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import {
  bindDevice,
  block,
  checkPin,
  closeSessions,
  createUser,
  requirePinFormat,
} from '../domain/accounts.ts';
import { checkEmail, readForm, readJsonObject, readQuery, Refusal } from '../http.ts';
import { ok } from '../reply.ts';
import { hashPin, randomToken, sha256 } from '../secrets.ts';
import type { User } from '../state.ts';
import { profileData, shopCustomerData, userData } from '../views/accounts.ts';

/** Device statuses of "checkingDevice", as the splash routes them. */
export const DEVICE_NEW = 1n;
/**
 * A bigint, because the reply writer puts bigints out as integers and plain numbers as doubles.
 */
export const DEVICE_BLOCKED = 3n;
export const DEVICE_KNOWN = 0n;

/**
 * Lifetime of a recovery grant: 15 * 60,000 = 900,000 ms after it is issued.
 */
const RESET_MINUTES = 15;
/**
 * Lifetime of a verification link: 24 * 60 * 60,000 = 86,400,000 ms.
 */
const VERIFY_HOURS = 24;
const MINUTE = 60 * 1000;
/**
 * Counted after trimming; an id of exactly 191 characters still passes.
 */
const MAX_DEVICE_ID = 191;

/**
 * Trims the id, so surrounding blanks do not make a second device. The key serves only to name the
 * field in the refusal.
 */
function deviceId(value: string, key: string): string {
  const uuid = value.trim();
  if (uuid.length > MAX_DEVICE_ID) throw new Refusal(`The ${key} is too long.`);
  return uuid;
}

export function accountRoutes(app: Hono, sb: Sandbox): void {
  app.post('/api/checkingDevice', async (c) => {
    const form = await readForm(c);
    const user = sb.userByDevice(deviceId(form.required('uuid'), 'uuid'));
    if (user === undefined) return ok(c, 'Welcome to PELOMIR.', DEVICE_NEW);
    if (user.blocked) return ok(c, 'Your account is temporarily blocked.', DEVICE_BLOCKED);
    return ok(c, 'Welcome back.', DEVICE_KNOWN);
  });

  // Creates an account for a device that has none and signs it in at once. The format check comes
  // before the hash, so a malformed PIN costs no hashing.
  app.post('/api/tempregister', async (c) => {
    const form = await readForm(c);
    const pin = form.required('pin');
    requirePinFormat(pin);
    const uuid = deviceId(form.required('uuid'), 'uuid');
    const referral = form.optionalText('referral_code');
    const pinHash = await hashPin(pin);
    // Checked after the hash, so two registrations of one device cannot both pass.
    if (sb.userByDevice(uuid) !== undefined) {
      throw new Refusal(
        'This device already has an account. Sign in with your PIN or recover it with your secure code.',
      );
    }
    // Stays null when no code is sent. A code that matches no user refuses the whole registration
    // instead of being ignored.
    let referredBy: number | null = null;
    if (referral !== '') {
      const referrer = sb.state.users.find((u) => u.referralCode === referral);
      if (referrer === undefined) throw new Refusal('The referral code is invalid.');
      referredBy = referrer.id;
    }
    const user = createUser(sb, { uuid, pinHash, referredBy });
    const token = sb.openSession(user);
    sb.log(`account ${user.id} registered`);
    return ok(c, 'Registration successful.', userData(sb, user, token));
  });

  // Signs in with the device id and PIN together: the id selects the account, the PIN confirms it.
  app.post('/api/login', async (c) => {
    const form = await readForm(c);
    const pin = form.required('pin');
    const uuid = deviceId(form.required('uuid'), 'uuid');
    const user = sb.userByDevice(uuid);
    if (user === undefined) throw new Refusal('No account is registered on this device.');
    // No result is looked at here, so a wrong PIN can stop the sign-in only by an exception from
    // this call.
    await checkPin(sb, user, pin);
    // The device may have gone to a recovered account while the PIN was checked.
    if (user.uuid !== uuid) throw new Refusal('No account is registered on this device.');
    // An empty or absent push token leaves the stored one as it was.
    const pushToken = form.optionalText('device_token', 512);
    if (pushToken !== '') user.deviceToken = pushToken;
    // One device, one session: a new sign-in ends the earlier ones.
    closeSessions(sb, user.id);
    user.updatedAt = sb.now();
    // Must follow closeSessions, which would otherwise end this new session along with the old
    // ones.
    const token = sb.openSession(user);
    return ok(c, 'Login successful.', userData(sb, user, token));
  });

  app.post('/api/tempblock', async (c) => {
    const form = await readForm(c);
    const user = sb.userByDevice(deviceId(form.required('uuid'), 'uuid'));
    if (user === undefined) throw new Refusal('No account is registered on this device.');
    // Repeating the request changes nothing and gets the same successful reply.
    if (!user.blocked) {
      block(sb, user);
      sb.log(`account ${user.id} blocked`);
    }
    return ok(c, 'Your account is temporarily blocked.');
  });

  // First step of recovery: finds the account by the hash of its secure code and hands out a
  // one-time token for /api/setnewpin. The PIN and the device stay unchanged until that second
  // step.
  app.post('/api/loginprivatekey', async (c) => {
    const form = await readForm(c);
    const secureCode = (form.optional('private_key') ?? '').trim();
    const hash = sha256(secureCode);
    // A blank code is refused without a search.
    const user =
      secureCode === '' ? undefined : sb.state.users.find((u) => u.privateKeyHash === hash);
    if (user === undefined) throw new Refusal('The secure code is invalid.');
    const token = randomToken();
    const now = sb.now();
    // Drops this user's earlier grants and everyone's expired ones, so a user has at most one
    // grant and the newest token is the one that works.
    sb.state.resetGrants = sb.state.resetGrants.filter(
      (grant) => grant.userId !== user.id && grant.expiresAt > now,
    );
    // Only the hash of the token is stored; the plain token leaves in the reply below.
    sb.state.resetGrants.push({
      tokenHash: sha256(token),
      userId: user.id,
      expiresAt: now + RESET_MINUTES * MINUTE,
    });
    sb.changed();
    return ok(c, 'Secure code accepted. Please set a new PIN.', {
      id: BigInt(user.id),
      private_key: user.privateKey,
      reset_pin_token: token,
    });
  });

  // Second step of recovery: needs both the token from the first step and the secure code, then
  // moves the account to the new device.
  app.post('/api/setnewpin', async (c) => {
    const form = await readForm(c);
    const pin = form.required('pin');
    requirePinFormat(pin);
    const secureCode = form.required('private_key').trim();
    const resetToken = form.required('reset_pin_token');
    const uuid = deviceId(form.required('new_uuid'), 'new uuid');
    // Hashed before the grant is looked up. From the lookup to the removal of the grant there is
    // no await, so two parallel requests cannot both use one token.
    const pinHash = await hashPin(pin);
    const now = sb.now();
    const grant = sb.state.resetGrants.find((g) => g.tokenHash === sha256(resetToken));
    const user = grant === undefined ? undefined : sb.userById(grant.userId);
    // One message covers an unknown token, a missing user, an expired grant and a wrong code. A
    // grant whose expiry equals the current time is already expired.
    if (
      grant === undefined ||
      user === undefined ||
      grant.expiresAt <= now ||
      user.privateKeyHash !== sha256(secureCode)
    ) {
      throw new Refusal(
        'The reset request is invalid or has expired. Enter your secure code again.',
      );
    }
    // Uses the grant up: a second request with the same token is refused.
    sb.state.resetGrants = sb.state.resetGrants.filter((g) => g !== grant);
    user.pinHash = pinHash;
    // Recovery also lifts a block and clears the count of wrong PINs.
    user.failedPins = 0;
    user.blocked = false;
    bindDevice(sb, user, uuid);
    closeSessions(sb, user.id);
    sb.log(`account ${user.id} recovered on a new device`);
    // The null stands where a session token would go: no session is opened here, and the user
    // signs in with the new PIN.
    return ok(c, 'Successfully changed PIN.', userData(sb, user, null));
  });

  app.post('/api/updateifcredencialdownload', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    // The flag can only be switched on here; any value but "1" is refused.
    if (form.required('is_downloaded') !== '1') throw new Refusal('The is downloaded must be 1.');
    user.isDownloaded = true;
    user.updatedAt = sb.now();
    sb.changed();
    return ok(c, 'Secure code backup saved.');
  });

  // Reads and checks every input before the first assignment, so a refused request leaves the
  // profile untouched.
  app.post('/api/updateuserdetails', async (c) => {
    const user = sb.currentUser(c);
    const body = await readJsonObject(c);
    const firstName = body.text('first_name', 60);
    const lastName = body.text('last_name', 60);
    const email = checkEmail(body.text('email'));
    const deeplink = body.optionalText('deeplink', 512);
    // Addresses that differ only in case are one mailbox.
    const sameAddress = (other: string | null) => other?.toLowerCase() === email.toLowerCase();
    // The user's own record is left out, so sending an unchanged address is not refused as taken.
    const owner = sb.state.users.find((u) => sameAddress(u.email) && u.id !== user.id);
    if (owner !== undefined) throw new Refusal('The email has already been taken.');
    user.firstName = firstName;
    user.lastName = lastName;
    if (deeplink !== '') user.deeplink = deeplink;
    // A change in letter case alone keeps the stored spelling and the verified state. Any other
    // change clears the verification and mails a new link; the new address must be set first,
    // since sendVerification reads it from the user.
    if (!sameAddress(user.email)) {
      user.email = email;
      user.emailVerifiedAt = null;
      sendVerification(sb, sb.origin(c), user);
    }
    user.updatedAt = sb.now();
    sb.changed();
    return ok(c, 'Profile updated successfully.', profileData(user));
  });

  app.get('/api/isEmailVerified', (c) => {
    const user = sb.currentUser(c);
    readQuery(c);
    if (user.email === null) throw new Refusal('Please add your e-mail address first.');
    const verified = user.emailVerifiedAt !== null;
    return ok(
      c,
      verified ? 'Your e-mail address is verified.' : 'Please verify your e-mail address.',
      {
        is_verified: verified ? 1n : 0n,
        is_new_verified: verified ? 1n : 0n,
      },
    );
  });

  // The link of the verification mail, which the sandbox prints to its log.
  app.get('/svc/mail/verify-email/:code', (c) => {
    const hash = sha256(c.req.param('code'));
    const pending = sb.state.emailVerifications.find((v) => v.codeHash === hash);
    const user = pending === undefined ? undefined : sb.userById(pending.userId);
    // The address must still be the one the link was mailed for, so an old link cannot confirm a
    // newer address.
    if (
      pending === undefined ||
      user === undefined ||
      pending.expiresAt <= sb.now() ||
      user.email !== pending.email
    ) {
      return c.text('This verification link is invalid or has expired.', 404);
    }
    user.emailVerifiedAt = sb.now();
    // Removes the user's pending entries, so opening the link a second time gives the 404 text.
    sb.state.emailVerifications = sb.state.emailVerifications.filter((v) => v.userId !== user.id);
    sb.changed();
    return c.text(`${user.email} is verified. You can return to the app.`);
  });

  app.get('/api/getShopifyDetailsByEmail', (c) => {
    const user = sb.currentUser(c);
    requireShopCustomer(user);
    return ok(c, 'Customer details.', shopCustomerData(user, true));
  });

  // Puts the new address at the front of a list of at most five; with five stored, the last one
  // drops out.
  app.post('/api/shippingAddress', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    requireShopCustomer(user);
    const now = sb.now();
    const address = {
      id: sb.nextId('shopAddress'),
      lastName: form.text('last_name', 60),
      firstName: form.text('first_name', 60),
      address1: form.text('address1'),
      city: form.text('city', 90),
      phone: form.text('phone', 40),
      zip: form.text('zip', 20),
      country: form.text('country', 90),
      province: form.text('state', 90),
      createdAt: now,
      updatedAt: now,
    };
    // The new address becomes the default one; the shop keeps a few earlier ones.
    user.shopAddresses = [address, ...user.shopAddresses].slice(0, 5);
    // Fills the profile's number only when it has none; later addresses do not overwrite it.
    if (user.mobileNo === null) user.mobileNo = address.phone;
    user.updatedAt = now;
    sb.changed();
    return ok(c, 'Shipping address saved successfully.', shopCustomerData(user, false));
  });
}

/**
 * Only the presence of an e-mail address counts; an unverified one passes too.
 */
function requireShopCustomer(user: User): void {
  if (user.email === null) throw new Refusal('Please add your e-mail address first.');
}

/**
 * Needs a user whose email is set. Replaces any pending verification, so only the latest link
 * works; the state keeps the hash and the mail carries the plain code.
 */
function sendVerification(sb: Sandbox, origin: string, user: User): void {
  const code = randomToken();
  sb.state.emailVerifications = sb.state.emailVerifications.filter((v) => v.userId !== user.id);
  sb.state.emailVerifications.push({
    codeHash: sha256(code),
    userId: user.id,
    email: user.email!,
    expiresAt: sb.now() + VERIFY_HOURS * 60 * MINUTE,
  });
  sb.mail(
    user.email!,
    'email-verification',
    code,
    `verify it at ${origin}/svc/mail/verify-email/${code}`,
  );
}
