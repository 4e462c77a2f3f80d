// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GetAmountToPay } from '../src/app/data/models/get_amount_to_pay.ts';
import { GetUserTransactionDetails } from '../src/app/data/models/get_user_transaction_details.ts';
import { PayRewardsToUser } from '../src/app/data/models/pay_rewards_to_user.ts';
import { PLMRcoinResponse } from '../src/app/data/models/p_l_m_rcoin_response.ts';
import { TransactionResponse } from '../src/app/data/models/transaction_response.ts';
import { splitPayment } from './domain/wallet.ts';
import { envelope } from './reply.ts';
import { formatAmount, parseAmount, units } from './money.ts';
import { BUSINESS, DEMO, FRIEND } from './seed.ts';
import type { Unit } from './state.ts';
import {
  expectRecord,
  get,
  harness,
  history,
  openAmountAt,
  postForm,
  postJson,
  signIn,
  type Harness,
} from './test_support.ts';
import { historyRow } from './views/wallet.ts';

/**
 * Reads the balances through the API rather than from the state, so the tests see what a client
 * would. The uuid has to be the device of the account behind `token`; calls for the friend pass
 * theirs.
 */
async function balances(
  h: Harness,
  token: string,
  uuid: string = DEMO.deviceId,
): Promise<Record<string, string>> {
  const record = expectRecord(
    await postForm(h, 'getwalletbalance', { uuid }, token),
    PLMRcoinResponse,
  );
  // Keyed by unit name, such as `crd: '126.35'`. The amounts are compared as texts, so a missing
  // or extra decimal fails a test.
  return Object.fromEntries(
    record.data!.map((entry) => [entry.mosaicId!.name!, entry.calculated!]),
  );
}

/**
 * A valid transfer of 10 credits to the friend. A test overrides just the field it is about, so a
 * refusal can be traced to that field.
 */
function transferFields(params: Partial<Record<string, string>> = {}) {
  return {
    amount: '10',
    clinet_wallet_address: FRIEND.address,
    type: '257',
    pin: DEMO.pin,
    transaction_type: '2',
    user_type: '1',
    ...params,
  };
}

/**
 * Sends no Idempotency-Key, so repeating this call is a new transfer.
 */
function send(h: Harness, token: string, params: Partial<Record<string, string>> = {}) {
  return postForm(h, 'maketransation', transferFields(params), token);
}

/**
 * One message covers an amount never opened, opened elsewhere, expired or already paid.
 */
const NOT_OPEN = 'This store has no open payment of this amount. Ask the cashier for a new code.';

// Amounts are bigints of a millionth of a unit; these cases fix how texts are read into them and
// written back.
describe('money', () => {
  it.each([
    ['12', 12_000_000n],
    ['12.5', 12_500_000n],
    ['0.000001', 1n],
    [' 3.10 ', 3_100_000n],
    ['1.0000001', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['12,5', undefined],
  ])('reads %j as %s micro-units', (text, micro) => {
    // Undefined stands for a refused text. "1.0000001" has seven decimals and is refused rather
    // than rounded, while spaces around a number are accepted.
    expect(parseAmount(text)).toBe(micro);
  });

  it.each([
    [12_050_000n, '12.05'],
    [1n, '0.000001'],
    [100_000_100n, '100.0001'],
    [12_500_000n, '12.5'],
    [10_000_000n, '10.0'],
    [0n, '0.0'],
    [-1_500_000n, '-1.5'],
  ])('writes %s micro-units as %j', (micro, text) => {
    // At least one decimal is written and further trailing zeros are cut: 10_000_000n gives
    // "10.0", and 100_000_100n gives "100.0001".
    expect(formatAmount(micro)).toBe(text);
  });

  it('adds exactly: 0.1 and 0.2 make 0.3', () => {
    // With doubles the sum would be 0.30000000000000004; here it is 100_000n plus 200_000n.
    expect(formatAmount(parseAmount('0.1')! + parseAmount('0.2')!)).toBe('0.3');
  });
});

describe('balances and history', () => {
  it('answers the three units and each unit history with Sent and Received rows', async () => {
    const h = harness();
    const token = await signIn(h);
    // The seeded balances. Later tests count from these figures, above all from 126.35 credits.
    expect(await balances(h, token)).toEqual({ plmr: '199.72', crd: '126.35', zokt: '47.75' });
    const credits = await history(h, token, DEMO.address, '2');
    // Newest first. Read from the bottom, the rows lead to the seeded balance: 150 - 12.5 + 7.25 -
    // 18.4 = 126.35.
    expect(credits.map((t) => [t.transactionType, t.amount, t.fee])).toEqual([
      ['Sent', '18.4', '0.0'],
      ['Received', '7.25', '0.0'],
      ['Sent', '12.5', '0.0'],
      ['Received', '150.0', '0.0'],
    ]);
    // The row's amount is checked once more as an exact quantity in micro-units, next to the unit
    // it belongs to.
    expect(credits[0]!.mosaics![0]).toMatchObject({
      quantity: 18_400_000n,
      mosaicId: { name: 'crd' },
    });
    expect(
      (await history(h, token, DEMO.address, '1')).every(
        (t) => t.mosaics![0]!.mosaicId!.name === 'plmr',
      ),
    ).toBe(true);
    expect((await history(h, token, DEMO.address, '5')).length).toBe(2);
  });

  it.each([
    ['another wallet', { address: FRIEND.address, transaction_type: '2' }],
    ['an unknown unit code', { address: DEMO.address, transaction_type: '3' }],
  ])('refuses the history of %s', async (_case, params) => {
    const h = harness();
    const reply = await postForm(h, 'gettransactionhistory', params, await signIn(h));
    // Both are refused as bad input, although the session itself is valid.
    expect(reply.status).toBe(422);
  });

  // Checks the history route against a plain reference that filters and sorts the ledger anew each
  // time, after each way in which the ledger can change.
  it('answers what a sort of the whole ledger gives as entries are booked, back-dated and reset', async () => {
    // The test API is switched on for the route that books back-dated rows further down.
    const h = harness({ testApi: true });
    const token = await signIn(h);
    // Both parties are signed in, because a transfer changes two histories and each can be read by
    // its owner alone.
    const friend = await signIn(h, FRIEND.deviceId, FRIEND.pin);
    /** The history as it was made before: the whole ledger filtered, sorted and written. */
    const sortedLedger = (address: string, unit: Unit): string => {
      const user = h.sb.userByAddress(address)!;
      // Entries of the same moment are ordered by descending id, so the order is fixed even when
      // times are equal.
      const rows = h.sb.state.ledger
        .filter((e) => e.unit === unit && (e.senderId === user.id || e.recipientId === user.id))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map((entry) => historyRow(entry, user));
      // Wrapped in the same envelope as a real reply, with the message that belongs to an empty or
      // a filled list.
      return envelope(
        true,
        rows.length === 0 ? 'No transactions found.' : 'Transaction history.',
        rows,
      );
    };
    // Covers two wallets in two units, four histories per call; `plmr` is there to show that
    // bookings in credits leave another unit's history right.
    const expectSame = async () => {
      for (const [address, account] of [
        [DEMO.address, token],
        [FRIEND.address, friend],
      ] as const) {
        for (const [code, unit] of [
          ['1', 'plmr'],
          ['2', 'crd'],
        ] as const) {
          const reply = await postForm(
            h,
            'gettransactionhistory',
            { address, transaction_type: code },
            account,
          );
          // Compares the raw text, so the order of keys and the writing of numbers count as well
          // as the rows.
          expect(reply.text).toBe(sortedLedger(address, unit));
        }
      }
    };
    // Read once before anything is booked, so that the later rounds test histories which have
    // already been asked for.
    await expectSame();
    // Two bookings at the same moment (the harness's clock stands still): the later id first.
    await send(h, token, { amount: '1' });
    await send(h, token, { amount: '2' });
    await expectSame();
    // Both transfers carry the same time, so the one of 2 leads through its higher id.
    expect((await history(h, token, DEMO.address, '2'))[0]!.amount).toBe('2.0');
    // Rows booked back in time, every third one sent.
    const added = await h.app.request('/api/__test__/history', {
      method: 'POST',
      body: JSON.stringify({ address: DEMO.address, count: 30, transaction_type: '2', sent: true }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The booking route must have worked, or the next comparison would run on an unchanged ledger.
    expect(added.status).toBe(200);
    // A minute later the next transfer has a time of its own, newer than the two booked before,
    // and follows the back-dated rows in booking order.
    h.clock.now += 60_000;
    await send(h, token, { amount: '3' });
    await expectSame();
    // A ledger replaced as a whole (a reset, a state file read again).
    h.sb.state.ledger = [];
    // The array was replaced, not emptied in place, so an answer that still relied on the old
    // array would differ here.
    await expectSame();
    expect(await history(h, token, DEMO.address, '2')).toEqual([]);
  });

  it('answers the balance only for the device the account is bound to', async () => {
    const h = harness();
    // The demo user's session with the friend's device: a valid token is not enough when the uuid
    // is another account's.
    const reply = await postForm(h, 'getwalletbalance', { uuid: FRIEND.deviceId }, await signIn(h));
    expect(reply.status).toBe(422);
  });
});

describe('transfers', () => {
  // Uses the `zokt` unit and an amount with decimals, and looks at the transfer from both sides.
  it('moves the amount, writes both histories and answers the transaction id', async () => {
    const h = harness();
    const token = await signIn(h);
    const reply = expectRecord(
      await send(h, token, { amount: '10.25', transaction_type: '5' }),
      TransactionResponse,
    );
    expect(reply.data!.txnId).toBeTypeOf('bigint');
    // 64 lowercase hexadecimal digits, the length of a 256-bit hash.
    expect(reply.data!.transactionHash!.data).toMatch(/^[0-9a-f]{64}$/);
    // 47.75 - 10.25 = 37.5.
    expect((await balances(h, token)).zokt).toBe('37.5');
    const friend = await signIn(h, FRIEND.deviceId, FRIEND.pin);
    // The friend gains the full 10.25, coming from 12.25; no fee is taken out of it.
    expect((await balances(h, friend, FRIEND.deviceId)).zokt).toBe('22.5');
    const rows = await history(h, friend, FRIEND.address, '5');
    // The newest row of the friend's history is the same booking, now seen from the receiving
    // side.
    expect(rows[0]).toMatchObject({
      transactionType: 'Received',
      amount: '10.25',
      recipient: FRIEND.address,
    });
  });

  // 126.350001 is a single micro-unit above the balance. The negative amount gets the message
  // about the number's form, so it is turned away before the test for greater than zero.
  it.each([
    ['more than the balance', { amount: '126.350001' }, 'Insufficient balance.'],
    ['a zero amount', { amount: '0' }, 'The amount must be greater than zero.'],
    ['a negative amount', { amount: '-5' }, 'The amount must be a number with at most 6 decimals.'],
    [
      'an unknown recipient',
      { clinet_wallet_address: 'MNOSUCHWALLET' },
      'The recipient wallet address does not exist.',
    ],
    [
      'the own wallet',
      { clinet_wallet_address: DEMO.address },
      'You cannot send to your own wallet.',
    ],
    ['another transaction kind', { type: '4100' }, 'The type must be 257.'],
    ['an unknown unit', { transaction_type: '7' }, 'The transaction type must be 1, 2 or 5.'],
    ['a wrong PIN', { pin: '0000' }, 'Wrong PIN. You have 4 more attempts left.'],
  ])('refuses %s and moves nothing', async (_case, params, message) => {
    const h = harness();
    const token = await signIn(h);
    // Taken before the call and compared as a whole afterwards, so a change in a unit other than
    // the one sent would show as well.
    const before = await balances(h, token);
    const reply = await send(h, token, params);
    expect(reply.status).toBe(422);
    // A refusal is read with the same record as a success, with the data expected to be absent.
    expect(expectRecord(reply, TransactionResponse, { dataAbsent: true }).message).toBe(message);
    expect(await balances(h, token)).toEqual(before);
  });

  // The counterpart of the refusal at 126.350001: an amount equal to the balance goes through and
  // leaves exactly zero.
  it('sends the whole balance exactly', async () => {
    const h = harness();
    const token = await signIn(h);
    expect((await send(h, token, { amount: '126.35' })).status).toBe(200);
    expect((await balances(h, token)).crd).toBe('0.0');
  });

  it('carries out transfers sent together, each confirmed with its PIN', async () => {
    const h = harness();
    const token = await signIn(h);
    // All eight are started before any is awaited, so they overlap. A balance read before and
    // written after a pause would lose some of them.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => send(h, token, { amount: '1.5' })),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array<number>(8).fill(200));
    // 8 times 1.5 is 12, and 126.35 - 12 = 114.35, so each one was booked.
    expect((await balances(h, token)).crd).toBe('114.35');
  });

  it('counts wrong PINs of transfers towards the block', async () => {
    const h = harness();
    const token = await signIn(h);
    // Four wrong PINs use up the attempts that come before the block; the fifth sets it off.
    for (let i = 0; i < 4; i += 1) await send(h, token, { pin: '0000' });
    const fifth = await send(h, token, { pin: '0000' });
    expect(fifth.json.message).toContain('temporarily blocked');
    // The PIN is right this time, but the blocked account is turned away with 401 instead of the
    // 422 of a refused transfer.
    expect((await send(h, token)).status).toBe(401);
  });
});

describe('a repeated Idempotency-Key', () => {
  // The key travels as a request header, not as a form field.
  const keyed = (key: string) => ({ 'Idempotency-Key': key });

  it('answers a transfer sent again, also while the first is open, and books it once', async () => {
    const h = harness();
    const token = await signIn(h);
    // Sends the same form under the same key each time, as a client does that never got its
    // answer.
    const again = () => postForm(h, 'maketransation', transferFields(), token, keyed('k-1'));
    // Two at once test the case where the first has no result yet; the third, after both, tests a
    // finished one.
    const [first, second] = await Promise.all([again(), again()]);
    const third = await again();
    expect([first, second, third].map((r) => r.status)).toEqual([200, 200, 200]);
    // The repeats carry the first answer, transaction id included, rather than a new success or a
    // refusal.
    expect(second.json).toEqual(first.json);
    expect(third.json).toEqual(first.json);
    // One booking of 10: 126.35 - 10 = 116.35.
    expect((await balances(h, token)).crd).toBe('116.35');
    // Another key, or none, is another transfer.
    await postForm(h, 'maketransation', transferFields(), token, keyed('k-2'));
    await postForm(h, 'maketransation', transferFields(), token);
    // Two further transfers of 10 were booked: 116.35 - 20 = 96.35.
    expect((await balances(h, token)).crd).toBe('96.35');
  });

  // A refusal must not use the key up, or a user who mistyped the PIN could not go on with the
  // same transfer.
  it('books a key whose first request was refused when it is sent right', async () => {
    const h = harness();
    const token = await signIn(h);
    const wrong = await postForm(
      h,
      'maketransation',
      transferFields({ pin: '0000' }),
      token,
      keyed('k'),
    );
    expect(wrong.status).toBe(422);
    // Same key and same transfer; the PIN is the one field that differs.
    const right = await postForm(h, 'maketransation', transferFields(), token, keyed('k'));
    expect(right.status).toBe(200);
    expect((await balances(h, token)).crd).toBe('116.35');
  });

  it('refuses the key of one transfer for another', async () => {
    const h = harness();
    const token = await signIn(h);
    await postForm(h, 'maketransation', transferFields(), token, keyed('k'));
    // Same key but 11 instead of 10. Answering with the first result would tell the sender that a
    // transfer was made which never was.
    const other = await postForm(
      h,
      'maketransation',
      transferFields({ amount: '11' }),
      token,
      keyed('k'),
    );
    expect([other.status, other.json.message]).toEqual([
      422,
      'This Idempotency-Key was sent with another payment.',
    ]);
    // Only the first 10 has left the balance.
    expect((await balances(h, token)).crd).toBe('116.35');
  });

  // The same promise as for transfers, on the route for store payments, with the payment records
  // and the push counted too.
  it('answers a store payment sent again with its first receipt and pays once', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h);
    // A store payment needs an amount opened at a till first; this also yields the cashier id for
    // the form.
    const opened = await openAmountAt(h, { store_id: '1', amount: '20.00' });
    const fields = {
      cashier_id: opened.cashier_id,
      amount_to_pay: '20.00',
      pin: DEMO.pin,
      transaction_type: '2',
    };
    // The seed holds payments already, so the test counts from the number found here.
    const paid = h.sb.state.payments.length;
    const replies = [];
    for (let i = 0; i < 3; i++) {
      replies.push(await postForm(h, 'userAmountPayToCashier', fields, token, keyed('p-1')));
    }
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    // A set of the raw texts with one member means that the three answers are identical to the
    // letter.
    expect(new Set(replies.map((r) => r.text)).size).toBe(1);
    expect(h.sb.state.payments).toHaveLength(paid + 1);
    // The repeats send no second push.
    expect(h.sb.pushes).toHaveLength(1);
    // Without the key, the amount is settled already.
    const unkeyed = await postForm(h, 'userAmountPayToCashier', fields, token);
    // Without the key the request counts as a new payment, and the amount it would settle is no
    // longer open.
    expect(unkeyed.json.message).toBe(NOT_OPEN);
  });
});

describe('rewards', () => {
  it('pays a video once per user', async () => {
    const h = harness();
    const token = await signIn(h);
    const video = h.sb.state.videos[0]!;
    // A function rather than a promise, so that the same claim can be sent twice.
    const claim = () =>
      postForm(
        h,
        'payRewardsToUsers',
        { is_watched_full_video: '1', video_server_id: video.serverId },
        token,
      );
    const first = expectRecord(await claim(), PayRewardsToUser);
    expect(first.data!.amount).toBe(formatAmount(video.reward));
    const second = await claim();
    expect(second.status).toBe(422);
    expect(second.json.message).toBe('You have already received the reward for this video.');
    // The seeded 199.72 plus one reward. `units` takes whole units and micro-units, so 199.72 is
    // `units(199, 720_000)`.
    expect((await balances(h, token)).plmr).toBe(formatAmount(units(199, 720_000) + video.reward));
    const friend = await signIn(h, FRIEND.deviceId, FRIEND.pin);
    // The same video pays another user: the limit belongs to the pair of user and video, not to
    // the video.
    const theirs = await postForm(
      h,
      'payRewardsToUsers',
      { is_watched_full_video: '1', video_server_id: video.serverId },
      friend,
    );
    expect(theirs.status).toBe(200);
  });

  it.each([
    ['a video not watched to its end', { is_watched_full_video: '0', video_server_id: '860001' }],
    ['an unknown video', { is_watched_full_video: '1', video_server_id: '1' }],
  ])('refuses %s', async (_case, params) => {
    const h = harness();
    expect((await postForm(h, 'payRewardsToUsers', params, await signIn(h))).status).toBe(422);
  });
});

describe('store payments', () => {
  // Finds the store by name and takes its first cashier, so the tests do not depend on seeded ids.
  // The id becomes a text because it is sent as a form field.
  const tillOfStore = (h: Harness, storeName: string) => {
    const store = h.sb.state.stores.find((s) => s.storeName === storeName)!;
    const cashier = h.sb.state.cashiers.find((c) => c.storeId === store.id)!;
    return { store, cashierId: String(cashier.id) };
  };

  // Asks what a payment would come to. It sends the store owner's wallet address but no PIN, and
  // goes out as JSON, where `pay` posts a form.
  const check = (h: Harness, token: string, cashierId: string, amount: string) =>
    postJson(
      h,
      'checkAmountToPayCashier',
      { wallet_address: BUSINESS.address, amount_to_pay: amount, cashier_id: cashierId },
      token,
    );

  // `extra` is spread last, so it can replace a field, such as the PIN, or add one.
  const pay = (
    h: Harness,
    token: string,
    cashierId: string,
    amount: string,
    extra: Partial<Record<string, string>> = {},
  ) =>
    postForm(
      h,
      'userAmountPayToCashier',
      {
        cashier_id: cashierId,
        amount_to_pay: amount,
        pin: DEMO.pin,
        transaction_type: '2',
        ...extra,
      },
      token,
    );

  // The store takes up to 50 in credits and pays 80 % back. The online part is the smallest of
  // amount, credits and limit, and the rest is cash: 80 gives 50 online and 30 cash. The payback
  // counts on the whole amount, 64 here, even on what is paid in cash.
  it.each<[string, string, bigint, { online: bigint; cash: bigint; payback: bigint }]>([
    [
      'a payment within the credits and the limit',
      '30',
      units(100),
      { online: units(30), cash: 0n, payback: units(24) },
    ],
    [
      'a payment above the voucher limit',
      '80',
      units(100),
      { online: units(50), cash: units(30), payback: units(64) },
    ],
    [
      'a payment above the credits held',
      '30',
      units(12, 500_000),
      { online: units(12, 500_000), cash: units(17, 500_000), payback: units(24) },
    ],
    ['a payer without credits', '0.01', 0n, { online: 0n, cash: 10_000n, payback: 8_000n }],
  ])('splits %s', (_case, amount, credits, expected) => {
    // The harness supplies the seeded store alone; `splitPayment` is called directly, without a
    // request.
    const h = harness();
    const { store } = tillOfStore(h, 'Caffè Duomo');
    expect(splitPayment(parseAmount(amount)!, credits, store)).toEqual({
      total: parseAmount(amount),
      ...expected,
    });
  });

  it('checks an open amount, pays it once with the PIN and answers the receipt to payer and payee', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h);
    // A store with other terms than Caffè Duomo: 10 in credits at most and 40 % back, as the
    // figures below show.
    const { cashierId } = tillOfStore(h, 'Trattoria Brera');
    const opened = await openAmountAt(h, { cashier_id: cashierId, amount: '25.50' });
    // The `store_id` inside the QR text carries the cashier's id.
    expect(JSON.parse(opened.qr)).toMatchObject({ amount: '25.50', store_id: cashierId });
    // Checking comes before paying, as in the app, and must leave the amount open for the payment
    // that follows.
    const checked = expectRecord(await check(h, token, cashierId, '25.50'), GetAmountToPay);
    // 25.5 is above the limit, so 10 is paid in credits, and 40 % of 25.5 is 10.2.
    expect(checked.data).toMatchObject({ actualAmountToPay: 10.0, userCashbackInPoints: 10.2 });

    const paid = expectRecord(await pay(h, token, cashierId, '25.50'), TransactionResponse);
    const txnId = String(paid.data!.txnId);
    const receipt = expectRecord(
      await postForm(h, 'getUserTransactionDetails', { txn_id: txnId }, token),
      GetUserTransactionDetails,
    );
    // The two parts add up to the total: 10 + 15.5 = 25.5.
    expect(receipt.data).toMatchObject({
      onlinePay: 10.0,
      cashPay: 15.5,
      cashbackToUser: 10.2,
      totalAmount: 25.5,
    });
    const sender = Object.fromEntries(
      receipt.data!.senderWalletData!.map((e) => [e.mosaicId!.name, e.calculated]),
    );
    // 126.35 - 10 = 116.35 credits and 199.72 + 10.2 = 209.92 `plmr`. The cash part touches no
    // balance.
    expect(sender).toMatchObject({ crd: 116.35, plmr: 209.92 });
    // The payer learns nothing of the store owner's wallet.
    expect(receipt.data!.receiverWalletData).toEqual([]);

    const again = await pay(h, token, cashierId, '25.50');
    // Paying has closed the amount, so the same request without a key is refused.
    expect(again.status).toBe(422);
    expect(again.json.message).toBe(NOT_OPEN);

    // The payee reads the same transaction id, and now the two wallet lists change places.
    const payee = await signIn(h, BUSINESS.deviceId, BUSINESS.pin);
    const theirs = expectRecord(
      await postForm(h, 'getUserTransactionDetails', { txn_id: txnId }, payee),
      GetUserTransactionDetails,
    );
    expect(theirs.data!.senderWalletData).toEqual([]);
    expect(theirs.data!.receiverWalletData!.length).toBe(3);
    // The latest push carries the same transaction id, as a text.
    expect(h.sb.pushes.at(-1)).toMatchObject({ data: { page_token: '3', txn_id: txnId } });

    const stranger = await signIn(h, FRIEND.deviceId, FRIEND.pin);
    const refused = await postForm(h, 'getUserTransactionDetails', { txn_id: txnId }, stranger);
    expect(refused.status).toBe(422);
    // Someone who is no party gets the answer for a transaction that does not exist, so the reply
    // does not reveal that it does.
    expect(refused.json.message).toBe('Transaction not found.');
  });

  // Each case prepares the till in its own way before the same amount is checked and paid. 12.51
  // against 12.50 shows that the amount must match exactly.
  it.each<[string, (h: Harness, cashierId: string) => Promise<unknown>, string]>([
    ['no amount was opened', async () => {}, '999999999999'],
    [
      'another amount was opened',
      (h, cashierId) => openAmountAt(h, { cashier_id: cashierId, amount: '12.50' }),
      '12.51',
    ],
    [
      'the amount was opened at another till',
      (h) => openAmountAt(h, { store_id: '2', amount: '40' }),
      '40',
    ],
    [
      'the opened amount has expired',
      async (h, cashierId) => {
        await openAmountAt(h, { cashier_id: cashierId, amount: '40', expires_in_minutes: 5 });
        // Moved by exactly the five minutes, which shows that an amount is already expired at the
        // end of its time, not just after it.
        h.clock.now += 5 * 60 * 1000;
      },
      '40',
    ],
  ])(
    'refuses to check or pay an amount when %s, and mints nothing',
    async (_case, prepare, amount) => {
      const h = harness({ testApi: true });
      const token = await signIn(h);
      const { cashierId } = tillOfStore(h, 'Caffè Duomo');
      await prepare(h, cashierId);
      const before = await balances(h, token);
      // Both routes must refuse alike; a check that passed would promise a payment which then
      // fails.
      for (const reply of [
        await check(h, token, cashierId, amount),
        await pay(h, token, cashierId, amount),
      ]) {
        expect([reply.status, reply.json.message]).toEqual([422, NOT_OPEN]);
      }
      expect(await balances(h, token)).toEqual(before);
      // The one payment is the seed's own, so none was added.
      expect(h.sb.state.payments.length).toBe(1);
    },
  );

  // Caffè Duomo pays 80 % back, cut down to whole micro-units: nothing on 0.000001.
  it.each<[string, bigint, string, number[], [Unit, bigint][]]>([
    [
      'with credits',
      units(100),
      '10',
      [10, 0, 8],
      [
        ['crd', units(10)],
        ['plmr', units(8)],
      ],
    ],
    ['without credits, all of it in cash', 0n, '10', [0, 10, 8], [['plmr', units(8)]]],
    ['too small for a payback', units(100), '0.000001', [0.000001, 0, 0], [['crd', 1n]]],
    ['in cash and too small for a payback', 0n, '0.000001', [0, 0.000001, 0], []],
  ])(
    'takes a payment %s and books it as one transaction without empty entries',
    async (_case, credits, amount, receipt, booked) => {
      const h = harness({ testApi: true });
      const token = await signIn(h);
      const { cashierId } = tillOfStore(h, 'Caffè Duomo');
      // Set in the state before the payment, because the split depends on the credits held at that
      // moment.
      h.sb.userByDevice(DEMO.deviceId)!.balances.crd = credits;
      await openAmountAt(h, { cashier_id: cashierId, amount });
      const paid = expectRecord(await pay(h, token, cashierId, amount), TransactionResponse);
      const txnId = Number(paid.data!.txnId);
      const details = expectRecord(
        await postForm(h, 'getUserTransactionDetails', { txn_id: String(txnId) }, token),
        GetUserTransactionDetails,
      ).data!;
      // In the order online, cash, payback. 80 % of one micro-unit is 0.8, cut down to 0.
      expect([details.onlinePay, details.cashPay, details.cashbackToUser]).toEqual(receipt);
      const entries = h.sb.state.ledger.filter((entry) => entry.txnId === txnId);
      // A part of zero leaves no ledger entry, and credits come before the payback. In the last
      // case nothing is booked at all, yet the payment has an id and a receipt.
      expect(entries.map((entry) => [entry.unit, entry.amount])).toEqual(booked);
    },
  );

  it('works the split out from the stored amount: client figures are not taken over', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h);
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    // Opened as "120" and paid as "120.000": the amounts are matched by value, not by their text.
    await openAmountAt(h, { cashier_id: cashierId, amount: '120' });
    // The added fields claim a free payment with a payback of 999; they must have no effect on the
    // result.
    const paid = expectRecord(
      await pay(h, token, cashierId, '120.000', {
        actual_amount: '0',
        online_pay: '0',
        cashback_to_user: '999',
      }),
      TransactionResponse,
    );
    const receipt = expectRecord(
      await postForm(h, 'getUserTransactionDetails', { txn_id: String(paid.data!.txnId) }, token),
      GetUserTransactionDetails,
    );
    // Limit 50 online, the remaining 70 in cash, and 80 % of 120 is 96.
    expect(receipt.data).toMatchObject({
      totalAmount: 120.0,
      onlinePay: 50.0,
      cashPay: 70.0,
      cashbackToUser: 96.0,
    });
  });

  it('settles one open amount once, however many payments of it arrive together', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h);
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    await openAmountAt(h, { cashier_id: cashierId, amount: '20' });
    // No key is sent, so these are four separate payments racing for one open amount.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => pay(h, token, cashierId, '20')),
    );
    // Sorted, because it does not matter which of the four wins.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 422, 422, 422]);
    // 126.35 - 20 = 106.35: one payment, wholly in credits since 20 is below the limit of 50.
    expect((await balances(h, token)).crd).toBe('106.35');
  });

  // Runs without the test API, so both amounts must come from the seed itself. They are separate:
  // paying one leaves the other open.
  it('pays the amounts the seed leaves open for the demo', async () => {
    const h = harness();
    const token = await signIn(h);
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    expect((await pay(h, token, cashierId, '12.5')).status).toBe(200);
    expect((await pay(h, token, cashierId, '30.00')).status).toBe(200);
  });

  it.each([
    ['a wrong PIN', { pin: '1111' }, 'Wrong PIN. You have 4 more attempts left.'],
    ['an unknown cashier', { cashier_id: '999' }, 'This store code is not valid.'],
    ['no cashier', { cashier_id: undefined }, 'The cashier id must be a whole number.'],
    ['a zero amount', { amount_to_pay: '0' }, 'The amount to pay must be greater than zero.'],
    [
      'a unit other than credits',
      { transaction_type: '1' },
      'The transaction type of a store payment must be 2.',
    ],
  ])('refuses a payment with %s and moves nothing', async (_case, params, message) => {
    const h = harness({ testApi: true });
    const token = await signIn(h);
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    // The amount is really open, so without the changed field the payment would pass and the
    // refusal must come from that field.
    await openAmountAt(h, { cashier_id: cashierId, amount: '10' });
    const before = await balances(h, token);
    const reply = await pay(h, token, cashierId, '10', params);
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe(message);
    // Compared in all units: neither credits are taken nor a payback given.
    expect(await balances(h, token)).toEqual(before);
  });

  it.each([
    [
      'a code whose wallet is not the store’s',
      { wallet_address: FRIEND.address },
      'This store code is not valid.',
    ],
    [
      'an amount that is no number',
      { amount_to_pay: 'ten' },
      'The amount to pay must be a number with at most 6 decimals.',
    ],
  ])('refuses a payment check with %s', async (_case, params, message) => {
    // No amount is opened here; the form starts from the 12.50 that the seed leaves open at this
    // store.
    const h = harness();
    const token = await signIn(h);
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    const reply = await postJson(
      h,
      'checkAmountToPayCashier',
      {
        wallet_address: BUSINESS.address,
        amount_to_pay: '12.50',
        cashier_id: cashierId,
        ...params,
      },
      token,
    );
    expect(reply.json.message).toBe(message);
  });

  it('refuses a payment to the payer’s own store and to a store whose account is blocked', async () => {
    const h = harness();
    const { cashierId } = tillOfStore(h, 'Caffè Duomo');
    // The store's owner signs in as the payer, with their own device and PIN, so that nothing but
    // the ownership stands in the way.
    const owner = await signIn(h, BUSINESS.deviceId, BUSINESS.pin);
    const own = await postForm(
      h,
      'userAmountPayToCashier',
      { cashier_id: cashierId, amount_to_pay: '12.50', pin: BUSINESS.pin, transaction_type: '2' },
      owner,
    );
    expect(own.json.message).toBe('You cannot pay your own store.');

    const token = await signIn(h);
    // The block comes after the owner's attempt, which has to reach its own refusal first.
    await postForm(h, 'tempblock', { uuid: BUSINESS.deviceId });
    const before = await balances(h, token);
    // The payer is in good order; it is the state of the payee's account that stops both the check
    // and the payment.
    for (const reply of [
      await check(h, token, cashierId, '12.50'),
      await pay(h, token, cashierId, '12.50'),
    ]) {
      expect([reply.status, reply.json.message]).toEqual([
        422,
        'This store cannot take payments at the moment.',
      ]);
    }
    expect(await balances(h, token)).toEqual(before);
  });
});

describe('units on the wire', () => {
  // The codes are not consecutive: 5 follows 2, and 3 is refused as unknown elsewhere in these
  // tests.
  it.each<[string, Unit]>([
    ['1', 'plmr'],
    ['2', 'crd'],
    ['5', 'zokt'],
  ])('code %s moves %s', async (code, unit) => {
    const h = harness();
    const token = await signIn(h);
    // Read from the state as a bigint, so the difference can be tested as exactly one unit.
    const before = h.sb.userByDevice(DEMO.deviceId)!.balances[unit];
    await send(h, token, { amount: '1', transaction_type: code });
    expect(h.sb.userByDevice(DEMO.deviceId)!.balances[unit]).toBe(before - units(1));
  });

  // These names are found on ordinary objects through their prototype. A plain lookup by key would
  // return something for them, so the code must be tested as an own key.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'refuses %j as a unit code, which names no own key',
    async (code) => {
      const h = harness();
      const token = await signIn(h);
      const before = await balances(h, token);
      // Both routes that take a unit code are tried, one that reads and one that moves money.
      const replies = [
        await postForm(
          h,
          'gettransactionhistory',
          { address: DEMO.address, transaction_type: code },
          token,
        ),
        await send(h, token, { transaction_type: code }),
      ];
      for (const reply of replies) {
        expect([reply.status, reply.json.message]).toEqual([
          422,
          'The transaction type must be 1, 2 or 5.',
        ]);
      }
      expect(await balances(h, token)).toEqual(before);
    },
  );

  it('refuses a GET where a form post is expected', async () => {
    const h = harness();
    // The path exists for POST alone, so a GET answers 404 even with a valid session.
    expect((await get(h, 'maketransation', {}, await signIn(h))).status).toBe(404);
  });
});
