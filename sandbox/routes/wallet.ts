/*
 * Registers the wallet's HTTP routes: balance, history, transfer, the quote and the booking of a
 * store payment, and receipt lookup. Handlers resolve the signed-in account first, then read the
 * form or JSON body, and stop a bad request by throwing a `Refusal`. The two routes that move
 * money check their fields up front and pass the rest to `bookOnce` as a callback, so the PIN
 * check and the booking run inside the idempotency wrapper. A store payment takes nothing from the
 * earlier quote: it looks up the till and its open amount again.
 */
import type { Context, Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { checkPin } from '../domain/accounts.ts';
import { historyReplyBody } from '../domain/history.ts';
import { findOpenAmount, tillOf, type Till } from '../domain/tills.ts';
import type { Booked } from '../domain/idempotency.ts';
import { payAtStore, splitPayment, transfer, unitOfCode } from '../domain/wallet.ts';
import { idOf, readForm, readJsonObject, Refusal, type Fields } from '../http.ts';
import { parseAmount, toDouble } from '../money.ts';
import { ok, okWritten } from '../reply.ts';
import type { OpenAmount, User } from '../state.ts';
import { balanceEntries, receiptData, transactionResult } from '../views/wallet.ts';

/**
 * Form values are compared as text, so "0257" does not pass for this type.
 */
const TRANSFER_TYPE = '257';
const PERSON = '1';
const STORE_PAYMENT_UNIT = '2';
/**
 * These names go into the fingerprint and must match what the handler reads, including the
 * spelling `clinet_wallet_address`. A name changed only here would put null in the recipient's
 * place, and transfers to different recipients would then look alike.
 */
const TRANSFER_KEYS = ['amount', 'clinet_wallet_address', 'type', 'transaction_type', 'user_type'];
const STORE_PAYMENT_KEYS = ['cashier_id', 'amount_to_pay', 'transaction_type'];

/**
 * Reads a required field as a positive bigint of micro-units. The key doubles as wording for the
 * refusals: `amount_to_pay` becomes "amount to pay".
 */
function amountOf(fields: Fields, key: string): bigint {
  const amount = parseAmount(fields.required(key));
  if (amount === undefined) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must be a number with at most 6 decimals.`);
  }
  // A parsed 0n is not undefined, so the check above lets zero through and it has to be stopped
  // here.
  if (amount <= 0n) throw new Refusal(`The ${key.replace(/_/g, ' ')} must be greater than zero.`);
  return amount;
}

/** The device named in a wallet request must be the one the token's account is bound to. */
function sameDevice(user: User, uuid: string): void {
  // Only the sent value is trimmed. An account whose `uuid` is null equals no text, so it is
  // refused whatever device is named.
  if (user.uuid !== uuid.trim()) throw new Refusal('This device is not bound to your account.');
}

/**
 * Resolves a cashier id to a till that can take money now. The payment route calls it twice, so a
 * payee blocked while the PIN is being checked is still refused.
 */
function tillFor(sb: Sandbox, cashierId: string | undefined): Till {
  const till = tillOf(sb, idOf(cashierId, 'cashier_id'));
  if (till === undefined) throw new Refusal('This store code is not valid.');
  if (till.payee.blocked) throw new Refusal('This store cannot take payments at the moment.');
  return till;
}

/** The amount the till has open for `amount`; any other amount is refused. */
function openAt(sb: Sandbox, till: Till, amount: bigint): OpenAmount {
  const open = findOpenAmount(sb, till.cashier, amount);
  if (open === undefined) {
    throw new Refusal(
      'This store has no open payment of this amount. Ask the cashier for a new code.',
    );
  }
  return open;
}

const IDEMPOTENCY_KEY = 'Idempotency-Key';

/** The fields that say what a booking books: all but the PIN, in a fixed order. */
function fingerprintOf(form: Fields, keys: readonly string[]): string {
  // JSON keeps the borders between fields, so the values "1", "23" and "12", "3" give different
  // texts, which plain joining would not. A missing field becomes null and keeps its position.
  return JSON.stringify(keys.map((key) => form.optional(key) ?? null));
}

/** A booking answered once per Idempotency-Key of the account (see `BookingKeys`). */
async function bookOnce(
  sb: Sandbox,
  c: Context,
  user: User,
  form: Fields,
  keys: readonly string[],
  book: () => Promise<Booked>,
): Promise<Response> {
  // The scope holds the account and the path, so the same key sent by another account or to the
  // other booking route does not collide.
  const scope = `${user.id} ${new URL(c.req.url).pathname}`;
  const key = c.req.header(IDEMPOTENCY_KEY);
  const { message, data } = await sb.bookings.once(scope, key, fingerprintOf(form, keys), book);
  return ok(c, message, data);
}

export function walletRoutes(app: Hono, sb: Sandbox): void {
  app.post('/api/getwalletbalance', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    sameDevice(user, form.required('uuid'));
    return ok(c, 'Wallet balance.', balanceEntries(user.balances));
  });

  app.post('/api/gettransactionhistory', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    if (form.required('address').trim() !== user.address) {
      throw new Refusal('You can only see the history of your own wallet.');
    }
    const unit = unitOfCode(form.required('transaction_type'));
    return okWritten(c, historyReplyBody(sb.state.ledger, user, unit));
  });

  app.post('/api/maketransation', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const amount = amountOf(form, 'amount');
    const recipientAddress = form.required('clinet_wallet_address').trim();
    if (form.required('type') !== TRANSFER_TYPE) throw new Refusal('The type must be 257.');
    const unit = unitOfCode(form.required('transaction_type'));
    if (form.required('user_type') !== PERSON) throw new Refusal('The user type must be 1.');
    return bookOnce(sb, c, user, form, TRANSFER_KEYS, async () => {
      // The result is not used, so a wrong PIN can stop the transfer only by throwing. The
      // recipient is looked up afterwards, with no await before the transfer, so no other request
      // runs between the two.
      await checkPin(sb, user, form.required('pin'));
      const recipient = sb.userByAddress(recipientAddress);
      if (recipient === undefined) {
        throw new Refusal('The recipient wallet address does not exist.');
      }
      const entry = transfer(sb, user, recipient, unit, amount);
      sb.log(
        `transaction ${entry.txnId}: ${unit} from account ${user.id} to account ${recipient.id}`,
      );
      return {
        message: 'Transaction successful.',
        data: transactionResult(entry.txnId, entry.hash),
      };
    });
  });

  app.post('/api/checkAmountToPayCashier', async (c) => {
    const user = sb.currentUser(c);
    const body = await readJsonObject(c);
    const walletAddress = body.required('wallet_address').trim();
    const amount = amountOf(body, 'amount_to_pay');
    const till = tillFor(sb, body.optional('cashier_id'));
    // The request names the payee twice, by address and by cashier id, and both must agree. The
    // text equals that for an unknown cashier, so the reply does not tell which one was wrong.
    if (till.payee.address !== walletAddress) throw new Refusal('This store code is not valid.');
    if (till.payee.id === user.id) throw new Refusal('You cannot pay your own store.');
    const split = splitPayment(openAt(sb, till, amount).amount, user.balances.crd, till.store);
    return ok(c, 'Amount to pay.', {
      actual_amount_to_pay: toDouble(split.online),
      actual_amount_paid_logic: {
        total_amount: toDouble(split.total),
        online_pay: toDouble(split.online),
        cash_pay: toDouble(split.cash),
        voucher_limit: toDouble(till.store.voucherLimit),
        payback: String(till.store.payback),
      },
      user_cashback_in_points: toDouble(split.payback),
    });
  });

  app.post('/api/userAmountPayToCashier', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const cashierId = form.optional('cashier_id');
    const amount = amountOf(form, 'amount_to_pay');
    if (form.required('transaction_type') !== STORE_PAYMENT_UNIT) {
      throw new Refusal('The transaction type of a store payment must be 2.');
    }
    return bookOnce(sb, c, user, form, STORE_PAYMENT_KEYS, async () => {
      // This first pass turns away a bad code, the payer's own store or an amount that is not open
      // before the slow PIN hash is computed. Its open amount is dropped on purpose.
      const before = tillFor(sb, cashierId);
      if (before.payee.id === user.id) throw new Refusal('You cannot pay your own store.');
      openAt(sb, before, amount);
      await checkPin(sb, user, form.required('pin'));
      // Looked up again after the PIN check: a parallel payment may have settled the amount.
      const till = tillFor(sb, cashierId);
      // Nothing is awaited between finding the open amount and paying it, so two parallel requests
      // cannot both settle the same one.
      const payment = payAtStore(sb, user, till, openAt(sb, till, amount));
      sb.push(till.payee.id, {
        title: 'Payment received',
        description: `A payment at ${till.store.storeName}`,
        page_token: '3',
        txn_id: String(payment.txnId),
      });
      // A payment record carries no hash, so it is taken from the ledger entry with the same
      // transaction id, or left empty when there is none.
      const entry = sb.state.ledger.find((e) => e.txnId === payment.txnId);
      return {
        message: 'Payment successful.',
        data: transactionResult(payment.txnId, entry?.hash ?? ''),
      };
    });
  });

  app.post('/api/getUserTransactionDetails', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const text = (form.optional('txn_id') ?? '').trim();
    // Anything but 1 to 12 digits becomes NaN, which equals no id and so ends in the not-found
    // refusal below. Twelve digits stay well within the exact integers of a number; "0042" reads
    // as 42.
    const txnId = /^\d{1,12}$/.test(text) ? Number(text) : Number.NaN;
    const payment = sb.state.payments.find((p) => p.txnId === txnId);
    // Someone else's receipt reads as a missing one, so ids cannot be probed.
    if (payment === undefined || (payment.payerId !== user.id && payment.payeeId !== user.id)) {
      throw new Refusal('Transaction not found.');
    }
    return ok(c, 'Transaction details.', receiptData(payment, user));
  });
}
