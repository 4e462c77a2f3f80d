// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonResponse } from '../src/app/data/models/common_response.ts';
import { DeviceCheckerDevice } from '../src/app/data/models/device_checker_device.ts';
import { GetMailVerified } from '../src/app/data/models/get_email_verified.ts';
import { GetShopifyDetails } from '../src/app/data/models/get_shopify_details.ts';
import { CreateShippingAddress } from '../src/app/data/models/create_shipping_address.ts';
import { LogInSuccess } from '../src/app/data/models/log_in_success.ts';
import { ResetResponse } from '../src/app/data/models/reset_response.ts';
import { UpdateProfileResponse } from '../src/app/data/models/update_profile_response.ts';
import { DEMO, FRIEND } from './seed.ts';

import { serialiseState } from './store.ts';
import {
  expectRecord,
  get,
  harness,
  postForm,
  postJson,
  signIn,
  type Harness,
} from './test_support.ts';

/**
 * The status is a bigint, so callers compare it with 0n for a device with an account, 1n for one
 * without and 3n for a blocked one.
 */
async function deviceStatus(h: Harness, uuid: string): Promise<bigint | undefined> {
  return expectRecord(await postForm(h, 'checkingDevice', { uuid }), DeviceCheckerDevice).data;
}

/**
 * Throws with the reply text when the server refuses, so a test that needs an account stops at its
 * setup and not at a later assertion. A later login has to use the same PIN, 4321 unless the
 * caller passes another.
 */
async function register(h: Harness, uuid: string, pin = '4321'): Promise<LogInSuccess> {
  const reply = await postForm(h, 'tempregister', { pin, uuid, referral_code: '' });
  if (reply.status !== 200) throw new Error(`registration failed: ${reply.text}`);
  return expectRecord(reply, LogInSuccess);
}

describe('device check and registration', () => {
  it('answers the status of a new, a known and a blocked device', async () => {
    const h = harness();
    expect(await deviceStatus(h, 'brand-new-device')).toBe(1n);
    expect(await deviceStatus(h, DEMO.deviceId)).toBe(0n);
    await postForm(h, 'tempblock', { uuid: DEMO.deviceId });
    // The device still has its account here, so 3n shows that a block takes precedence over the 0n
    // of a known device.
    expect(await deviceStatus(h, DEMO.deviceId)).toBe(3n);
  });

  it('registers a device with a wallet, a secure code and a referral code, signed in', async () => {
    const h = harness();
    const record = await register(h, 'web-device-1');
    const user = record.data!;
    expect(user.uuid).toBe('web-device-1');
    // M and 39 more characters give an address of 40; the digits 0, 1, 8 and 9 do not occur in it.
    expect(user.address).toMatch(/^M[A-Z2-7]{39}$/);
    // 64 lower-case hex digits stand for 32 bytes.
    expect(user.privateKey).toMatch(/^[0-9a-f]{64}$/);
    expect(user.referralCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(user.isDownloaded).toBe(0n);
    // The token of the registration record is used as it is, with no login in between; a 200
    // proves that registering also opens a session.
    const balance = await postForm(h, 'getwalletbalance', { uuid: 'web-device-1' }, user.token);
    expect(balance.status).toBe(200);
    expect(await deviceStatus(h, 'web-device-1')).toBe(0n);
  });

  // Each row breaks one thing and keeps the rest valid, so the message can be tied to that field.
  // The last row leaves uuid out altogether instead of sending it empty.
  it.each([
    [
      'a PIN that is not four digits',
      { pin: '12a4', uuid: 'd-1', referral_code: '' },
      'The pin must be 4 digits.',
    ],
    [
      'a device that has an account',
      { pin: '1234', uuid: DEMO.deviceId, referral_code: '' },
      'This device already has an account',
    ],
    [
      'an unknown referral code',
      { pin: '1234', uuid: 'd-2', referral_code: 'NOPE' },
      'The referral code is invalid.',
    ],
    ['no device id', { pin: '1234', referral_code: '' }, 'The uuid field is required.'],
  ])('refuses a registration with %s', async (_case, params, message) => {
    const h = harness();
    const reply = await postForm(h, 'tempregister', params);
    // The status is checked apart from the message because toContain accepts a longer text around
    // the expected words.
    expect(reply.status).toBe(422);
    expect(expectRecord(reply, CommonResponse).message).toContain(message);
  });

  it('takes a known referral code and refuses a JSON body where a form is expected', async () => {
    const h = harness();
    expect(
      (await postForm(h, 'tempregister', { pin: '1234', uuid: 'd-3', referral_code: 'DEMO2025' }))
        .status,
    ).toBe(200);
    // The fields are valid and d-4 has no account yet, so the body format is the one reason left
    // for the refusal.
    const asJson = await postJson(h, 'tempregister', {
      pin: '1234',
      uuid: 'd-4',
      referral_code: '',
    });
    expect(asJson.status).toBe(422);
    expect(asJson.json.message).toBe('The request must be sent as multipart form data.');
  });
});

describe('sign-in, wrong PINs and the block', () => {
  it('signs in with the PIN, keeps the push token and answers the signed-in record', async () => {
    const h = harness();
    const reply = await postForm(h, 'login', {
      pin: DEMO.pin,
      uuid: DEMO.deviceId,
      device_token: 'fcm-1',
    });
    const user = expectRecord(reply, LogInSuccess).data!;
    expect(user.token).toBeTruthy();
    // The private key in the sign-in record is the same value as the secure code used for
    // recovery.
    expect(user.privateKey).toBe(DEMO.secureCode);
    // The demo account starts with its secure code marked as saved, unlike a newly registered one,
    // which answers 0n.
    expect(user.isDownloaded).toBe(1n);
    // The push token is looked up in the sandbox state, which shows that login stored it on the
    // account bound to this device.
    expect(h.sb.userByDevice(DEMO.deviceId)!.deviceToken).toBe('fcm-1');
  });

  it('counts wrong PINs on the server and blocks after the fifth', async () => {
    const h = harness();
    const messages: string[] = [];
    // The attempts are awaited one by one. Attempt n leaves 5 - n tries, so the first answers 4
    // and the fourth answers 1.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const reply = await postForm(h, 'login', { pin: '0000', uuid: DEMO.deviceId });
      expect(reply.status).toBe(422);
      messages.push(expectRecord(reply, LogInSuccess, { dataAbsent: true }).message!);
    }
    expect(messages[0]).toBe('Wrong PIN. You have 4 more attempts left.');
    // With one try left the text turns to the singular "attempt"; comparing the whole string
    // covers that.
    expect(messages[3]).toBe('Wrong PIN. You have 1 more attempt left.');
    expect(messages[4]).toContain('temporarily blocked');
    // Even the right PIN is refused now, and the device shows as blocked.
    const right = await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId });
    // The block is tested before the PIN can help, so a right PIN gets the same 422 as a wrong
    // one.
    expect(right.status).toBe(422);
    expect(await deviceStatus(h, DEMO.deviceId)).toBe(3n);
  });

  it('meets the limit of five with wrong PINs sent all at once', async () => {
    const h = harness();
    // Gives twelve different PINs, 0000 to 0011, so no guess repeats another.
    const guesses = Array.from({ length: 12 }, (_, i) => String(i).padStart(4, '0'));
    // Promise.all returns the replies in the order of the guesses, whatever order they finish in.
    // The list below therefore also requires that the guesses are counted in the order they were
    // sent.
    const replies = await Promise.all(
      guesses.map((pin) => postForm(h, 'login', { pin, uuid: DEMO.deviceId })),
    );
    expect(replies.every((reply) => reply.status === 422)).toBe(true);
    // Five counted guesses and seven refusals make up the twelve replies. If the count were read
    // before a hash and written after it, several guesses could report the same number left and
    // more than five would be tried.
    expect(replies.map((reply) => reply.json.message)).toEqual([
      'Wrong PIN. You have 4 more attempts left.',
      'Wrong PIN. You have 3 more attempts left.',
      'Wrong PIN. You have 2 more attempts left.',
      'Wrong PIN. You have 1 more attempt left.',
      'You have entered the wrong PIN five times, so your account is temporarily blocked.',
      ...Array<string>(7).fill(
        'Your account is temporarily blocked. Recover it with your secure code.',
      ),
    ]);
    expect(h.sb.userByDevice(DEMO.deviceId)!.blocked).toBe(true);
    // The block must outlast the burst: a single later login with the right PIN is still refused.
    expect((await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId })).status).toBe(422);
  });

  it('checks PINs without stalling the server', async () => {
    const h = harness();
    await signIn(h);
    // A 1 ms ticker keeps firing while the hashes run off the event loop; a hash on the event
    // loop would hold it up for the whole burst. Counting ticks stays true on a busy machine,
    // where a single long gap can come from the scheduler alone.
    let ticks = 0;
    // The interval has to be cleared in the finally block; otherwise a failed assertion would
    // leave it firing during the tests that follow.
    const ticker = setInterval(() => ticks++, 1);
    try {
      const replies = await Promise.all(
        Array.from({ length: 5 }, () =>
          postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId }),
        ),
      );
      // Each of these logins replaces the session of the one before, yet all five answer 200,
      // because the check here is on the PIN and not on an earlier token.
      expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
    } finally {
      clearInterval(ticker);
    }
    expect(ticks).toBeGreaterThanOrEqual(5);
  });

  it('resets the count after a right PIN', async () => {
    const h = harness();
    // Four wrong PINs stop one short of the block, so the right PIN that follows is still
    // accepted.
    for (let i = 0; i < 4; i += 1) await postForm(h, 'login', { pin: '9999', uuid: DEMO.deviceId });
    await signIn(h);
    const after = await postForm(h, 'login', { pin: '9999', uuid: DEMO.deviceId });
    // Without the reset this would be the fifth wrong PIN and would block the account; a fresh
    // count answers 4 left instead.
    expect(after.json.message).toBe('Wrong PIN. You have 4 more attempts left.');
  });

  it('ends the sessions of a blocked account', async () => {
    const h = harness();
    // The token is taken before the block, so the 401 below can be put down to the block and not
    // to a sign-in that never worked.
    const token = await signIn(h);
    expect(
      expectRecord(await postForm(h, 'tempblock', { uuid: DEMO.deviceId }), CommonResponse).status,
    ).toBe(true);
    const reply = await postForm(h, 'getwalletbalance', { uuid: DEMO.deviceId }, token);
    // A call with an ended session answers 401, while a login on a blocked account answers 422.
    expect(reply.status).toBe(401);
  });

  it('refuses a sign-in on a device without an account', async () => {
    const h = harness();
    const reply = await postForm(h, 'login', { pin: '1234', uuid: 'unknown' });
    // An unknown device is refused as 422 with its own message, not as a wrong PIN, so no number
    // of attempts is reported.
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe('No account is registered on this device.');
  });

  it('keeps one session per account: a new sign-in ends the earlier token', async () => {
    const h = harness();
    const first = await signIn(h);
    const second = await signIn(h);
    // The second sign-in uses the same PIN and device, and that is enough to end the first token.
    // The demo account has an e-mail, so the 200 on the next line shows a working session.
    expect((await get(h, 'isEmailVerified', {}, first)).status).toBe(401);
    expect((await get(h, 'isEmailVerified', {}, second)).status).toBe(200);
  });
});

describe('authorisation by the bearer token', () => {
  // An undefined token stands for a request without the Authorization header. Both rows must end
  // in the same status and message, so a caller cannot tell a missing token from an unknown one.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_case, token) => {
    const h = harness();
    const reply = await get(h, 'geticons/', {}, token);
    expect(reply.status).toBe(401);
    expect(expectRecord(reply, CommonResponse).message).toBe('Unauthenticated.');
  });

  it('ends a session after thirty days', async () => {
    const h = harness();
    const token = await signIn(h);
    // The clock is in milliseconds and belongs to the harness, so 31 days pass at once. That is
    // one day beyond the limit named in the title.
    h.clock.now += 31 * 24 * 60 * 60 * 1000;
    expect((await get(h, 'geticons/', {}, token)).status).toBe(401);
  });
});

describe('recovery by the secure code', () => {
  // Recovery takes two calls: loginprivatekey trades the secure code for a reset token, and
  // setnewpin spends that token to set the PIN and bind the account to newDevice. The second reply
  // is returned unparsed, so each test can decide what to check in it.
  async function recover(h: Harness, secureCode: string, newDevice: string, pin = '5678') {
    const reset = expectRecord(
      await postForm(h, 'loginprivatekey', { private_key: secureCode }),
      ResetResponse,
    );
    return postForm(h, 'setnewpin', {
      pin,
      private_key: reset.data!.privateKey,
      reset_pin_token: reset.data!.resetPinToken,
      new_uuid: newDevice,
    });
  }

  it('sets a new PIN, binds the account to the new device and lifts the block', async () => {
    const h = harness();
    // Blocking first makes the later sign-in prove that recovery lifts the block as well as
    // changing the PIN.
    await postForm(h, 'tempblock', { uuid: DEMO.deviceId });
    const reply = await recover(h, DEMO.secureCode, 'new-browser');
    const record = expectRecord(reply, LogInSuccess);
    expect(record.message).toBe('Successfully changed PIN.');
    // Recovery does not open a session: the record comes without a token, and the user has to sign
    // in with the new PIN.
    expect(record.data!.token).toBeUndefined();
    // The account has moved away, so the old device counts as new again (1n) and no longer as
    // blocked (3n).
    expect(await deviceStatus(h, DEMO.deviceId)).toBe(1n);
    expect(await deviceStatus(h, 'new-browser')).toBe(0n);
    // The old PIN fails on the new device. This uses one of the five attempts, which leaves room
    // for the sign-in below.
    expect((await postForm(h, 'login', { pin: DEMO.pin, uuid: 'new-browser' })).status).toBe(422);
    await signIn(h, 'new-browser', '5678');
  });

  it('moves a device that had another account to the recovered one', async () => {
    const h = harness();
    // The friend's device already has an account, so binding the demo account to it has to
    // displace that one: a device leads to one account at a time.
    await recover(h, DEMO.secureCode, FRIEND.deviceId);
    expect(h.sb.userByDevice(FRIEND.deviceId)!.address).toBe(DEMO.address);
    // The displaced account is kept with a null uuid. It is found by its address, since its former
    // device now leads to the demo account.
    expect(h.sb.state.users.find((u) => u.address === FRIEND.address)!.uuid).toBeNull();
  });

  it('refuses an unknown secure code, a used reset token and an expired one', async () => {
    const h = harness();
    // 64 times f has the length and the alphabet of a real secure code, so the refusal is for an
    // unknown code and not for a malformed one.
    expect((await postForm(h, 'loginprivatekey', { private_key: 'f'.repeat(64) })).status).toBe(
      422,
    );
    expect((await postForm(h, 'loginprivatekey', { private_key: '' })).status).toBe(422);

    const reset = expectRecord(
      await postForm(h, 'loginprivatekey', { private_key: DEMO.secureCode }),
      ResetResponse,
    );
    const params = {
      pin: '5678',
      private_key: DEMO.secureCode,
      reset_pin_token: reset.data!.resetPinToken!,
      new_uuid: 'device-x',
    };
    // The friend's secure code is valid in itself, but this reset token was issued for the demo
    // account. The refusal does not use the token up: the next call succeeds with it.
    expect(
      (await postForm(h, 'setnewpin', { ...params, private_key: FRIEND.secureCode })).status,
    ).toBe(422);
    expect((await postForm(h, 'setnewpin', params)).status).toBe(200);
    // The same parameters worked one call earlier, so the difference is that the token has been
    // spent.
    expect((await postForm(h, 'setnewpin', params)).status).toBe(422);

    // A second token is needed because the first is spent. Asking for it also shows that the
    // secure code stays valid after a change of PIN.
    const late = expectRecord(
      await postForm(h, 'loginprivatekey', { private_key: DEMO.secureCode }),
      ResetResponse,
    );
    // This token has not been used, so after sixteen minutes its age is what makes setnewpin
    // refuse it.
    h.clock.now += 16 * 60 * 1000;
    const expired = await postForm(h, 'setnewpin', {
      ...params,
      reset_pin_token: late.data!.resetPinToken!,
    });
    expect(expired.status).toBe(422);
  });
});

describe('profile, e-mail and shipping address', () => {
  it('marks the secure code as saved', async () => {
    const h = harness();
    const token = (await register(h, 'd-5')).data!.token!;
    // The mark cannot be set to 0; the 422 leaves the account as it was, and the value 1 is
    // accepted next.
    expect(
      (await postForm(h, 'updateifcredencialdownload', { is_downloaded: '0' }, token)).status,
    ).toBe(422);
    const reply = await postForm(h, 'updateifcredencialdownload', { is_downloaded: '1' }, token);
    expect(expectRecord(reply, CommonResponse).status).toBe(true);
    const login = expectRecord(
      await postForm(h, 'login', { pin: '4321', uuid: 'd-5' }),
      LogInSuccess,
    );
    // The change is read back through a new login, since isDownloaded is part of the sign-in
    // record and was 0n at registration.
    expect(login.data!.isDownloaded).toBe(1n);
  });

  it('updates the profile as JSON and asks a new e-mail to be verified by its mailed link', async () => {
    const h = harness();
    const token = (await register(h, 'd-6')).data!.token!;
    const before = await get(h, 'isEmailVerified', {}, token);
    // An account without an e-mail answers 422 here. Once it has one that is not yet verified, the
    // call succeeds with isVerified 0n.
    expect(before.status).toBe(422);

    const body = {
      first_name: ' Ana ',
      last_name: 'Novak',
      email: 'ana@example.com',
      deeplink: 'https://l.example/x',
    };
    // This endpoint wants JSON, the reverse of tempregister, so the same valid body sent as a form
    // is refused.
    expect((await postForm(h, 'updateuserdetails', body, token)).status).toBe(422);
    const saved = expectRecord(
      await postJson(h, 'updateuserdetails', body, token),
      UpdateProfileResponse,
    );
    // " Ana " is saved as "Ana", without its outer spaces. A zip that was never given comes back
    // as the text "null", not as a JSON null, and this expectation holds that format in place.
    expect(saved.data).toMatchObject({
      fname: 'Ana',
      lname: 'Novak',
      email: 'ana@example.com',
      zip: 'null',
    });
    expect(saved.data!.password).toBeUndefined();

    const unverified = expectRecord(await get(h, 'isEmailVerified', {}, token), GetMailVerified);
    expect(unverified.data!.isVerified).toBe(0n);
    const mail = h.sb.mails.at(-1)!;
    expect(mail).toMatchObject({ to: 'ana@example.com', kind: 'email-verification' });
    const link = h.logs.find((line) => line.startsWith('mail to ana@example.com'))!;
    // The link is taken from the log line of the mail. Just its path is kept, because app.request
    // answers in process and no server listens on the host in the link.
    const path = new URL(/https?:\/\/\S+/.exec(link)![0]).pathname;
    // Opened without a bearer token: the link alone must be enough to verify the address.
    expect((await h.app.request(path)).status).toBe(200);
    expect(
      expectRecord(await get(h, 'isEmailVerified', {}, token), GetMailVerified).data!.isVerified,
    ).toBe(1n);
  });

  it('refuses an e-mail that another account uses and one that is no address', async () => {
    const h = harness();
    const token = (await register(h, 'd-7')).data!.token!;
    const taken = await postJson(
      h,
      'updateuserdetails',
      { first_name: 'A', last_name: 'B', email: DEMO.email, deeplink: '' },
      token,
    );
    expect(taken.json.message).toBe('The email has already been taken.');
    // The demo address in capitals has to count as the same address, so the comparison ignores
    // case.
    const otherCase = await postJson(
      h,
      'updateuserdetails',
      { first_name: 'A', last_name: 'B', email: DEMO.email.toUpperCase(), deeplink: '' },
      token,
    );
    expect(otherCase.json.message).toBe('The email has already been taken.');
    const bad = await postJson(
      h,
      'updateuserdetails',
      { first_name: 'A', last_name: 'B', email: 'nope', deeplink: '' },
      token,
    );
    expect(bad.json.message).toBe('The email must be a valid email address.');
    // The double cast gets a number past the type checker, so that the server's own check of the
    // field type is reached.
    const typed = await postJson(
      h,
      'updateuserdetails',
      { first_name: 'A', last_name: 'B', email: 'a@b.co', deeplink: 7 as unknown as string },
      token,
    );
    expect(typed.json.message).toBe('The deeplink must be a string.');
  });

  it('answers the shop customer with its addresses and saves a new default address', async () => {
    const h = harness();
    const token = await signIn(h);
    const details = expectRecord(
      await get(h, 'getShopifyDetailsByEmail', {}, token),
      GetShopifyDetails,
    );
    expect(details.data!.userData).toMatchObject({ firstName: 'Demo', email: DEMO.email });
    // The customer record holds user data, but the private key must not be part of it.
    expect(details.data!.userData!.privateKey).toBeUndefined();
    expect(details.data!.addresses![0]).toMatchObject({ address1: 'Via Dante 7', defaultVal: 1n });

    const address = {
      last_name: 'User',
      first_name: 'Demo',
      address1: 'Via Nassa 5',
      city: 'Lugano',
      phone: '+41 91 0000000',
      zip: '6900',
      country: 'Switzerland',
      state: '  Ticino',
    };
    const saved = expectRecord(
      await postForm(h, 'shippingAddress', address, token),
      CreateShippingAddress,
    );
    // The new address comes first and becomes the default. "  Ticino" was sent as state and comes
    // back trimmed, under the name province.
    expect(saved.data!.addresses![0]).toMatchObject({
      address1: 'Via Nassa 5',
      province: 'Ticino',
      defaultVal: 1n,
    });
    // Via Dante 7 moves to second place and its mark drops from 1n to 0n, so two addresses are
    // never both the default here.
    expect(saved.data!.addresses![1]).toMatchObject({ address1: 'Via Dante 7', defaultVal: 0n });
    // A city of one space is empty after trimming and counts as missing.
    const missing = await postForm(h, 'shippingAddress', { ...address, city: ' ' }, token);
    expect(missing.json.message).toBe('The city field is required.');
  });
});

describe('secrets', () => {
  it('keeps no PIN in the clear and logs no PIN, secure code or token', async () => {
    const h = harness();
    const record = await register(h, 'secret-device', '8642');
    // The push token goes in with this login, so the log check below can look for it too. The
    // login also replaces the session that the registration opened.
    await postForm(h, 'login', { pin: '8642', uuid: 'secret-device', device_token: 'fcm-secret' });
    const reset = expectRecord(
      await postForm(h, 'loginprivatekey', { private_key: record.data!.privateKey! }),
      ResetResponse,
    );
    const saved = serialiseState(h.sb.state);
    // The quotes make this a search for a whole string value. The bare digits 8642 could turn up
    // by chance inside a longer number or a hash.
    expect(saved).not.toContain('"8642"');
    // The saved state must not contain the session token or the reset token as the client holds
    // them.
    expect(saved).not.toContain(record.data!.token!);
    expect(saved).not.toContain(reset.data!.resetPinToken!);
    const log = h.logs.join('\n');
    // The PIN is searched for without quotes here, since a log line is plain text and would not
    // quote it.
    for (const secret of [
      '8642',
      record.data!.privateKey!,
      record.data!.token!,
      reset.data!.resetPinToken!,
      'fcm-secret',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
