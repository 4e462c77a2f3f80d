import { Refusal } from '../http.ts';
import { minAmount, percentOf } from '../money.ts';
import { randomHex, sha256 } from '../secrets.ts';
import type { LedgerEntry, OpenAmount, Payment, Store, Unit, User, World } from '../state.ts';
import { closeOpenAmount, type Till } from './tills.ts';

/** The network's own account, which mints rewards and paybacks. */
export const NETWORK_ADDRESS = 'MPELOMIRNETWORKREWARDSXXXXXXXXXXXXXXXXX';
export const NETWORK_PUBLIC_KEY = sha256('pelomir-network');

/** Unit codes on the wire; a map, so that names such as "constructor" find nothing. */
const UNIT_BY_CODE: ReadonlyMap<string, Unit> = new Map([
  ['1', 'plmr'],
  ['2', 'crd'],
  ['5', 'zokt'],
]);

export function unitOfCode(code: string): Unit {
  const unit = UNIT_BY_CODE.get(code);
  if (unit === undefined) throw new Refusal('The transaction type must be 1, 2 or 5.');
  return unit;
}

function record(
  world: World,
  txnId: number,
  unit: Unit,
  amount: bigint,
  sender: User | null,
  recipient: User,
  message: string,
): LedgerEntry {
  const entry: LedgerEntry = {
    id: world.nextId('ledger'),
    txnId,
    unit,
    amount,
    fee: 0n,
    senderId: sender?.id ?? null,
    senderAddress: sender?.address ?? NETWORK_ADDRESS,
    senderPublicKey: sender?.publicKey ?? NETWORK_PUBLIC_KEY,
    recipientId: recipient.id,
    recipientAddress: recipient.address,
    message,
    hash: randomHex(32),
    signature: randomHex(64),
    createdAt: world.now(),
  };
  world.state.ledger.push(entry);
  world.changed();
  return entry;
}

/** Coins (or another unit) minted by the network for `recipient`: rewards and paybacks. */
export function mint(
  world: World,
  recipient: User,
  unit: Unit,
  amount: bigint,
  message: string,
  txnId?: number,
): LedgerEntry {
  recipient.balances[unit] += amount;
  return record(world, txnId ?? world.nextId('txn'), unit, amount, null, recipient, message);
}

/** Moves `amount` of `unit`; the caller has checked the PIN. Returns the ledger entry. */
export function transfer(
  world: World,
  sender: User,
  recipient: User,
  unit: Unit,
  amount: bigint,
  message = '',
  txnId?: number,
): LedgerEntry {
  if (amount <= 0n) throw new Refusal('The amount must be greater than zero.');
  if (sender.id === recipient.id) throw new Refusal('You cannot send to your own wallet.');
  if (sender.balances[unit] < amount) throw new Refusal('Insufficient balance.');
  sender.balances[unit] -= amount;
  recipient.balances[unit] += amount;
  return record(world, txnId ?? world.nextId('txn'), unit, amount, sender, recipient, message);
}

export interface PaymentSplit {
  total: bigint;
  /** Paid online in credits, at most the payer's credits and the store's voucher limit. */
  online: bigint;
  /** Left to pay in cash, in euro. */
  cash: bigint;
  /** Coins paid back: the store's payback rate of the whole amount. */
  payback: bigint;
}

/** The one rule of a store payment, shared by the payment check and the payment itself. */
export function splitPayment(amount: bigint, creditsHeld: bigint, store: Store): PaymentSplit {
  const online = minAmount(amount, creditsHeld < 0n ? 0n : creditsHeld, store.voucherLimit);
  return {
    total: amount,
    online,
    cash: amount - online,
    payback: percentOf(amount, store.payback),
  };
}

/**
 * Carries out a store payment of an amount the till opened, and closes that amount; the split
 * is worked out here from the stored amount, never taken from the client.
 */
export function payAtStore(world: World, payer: User, till: Till, open: OpenAmount): Payment {
  const { payee, cashier, store } = till;
  if (payer.id === payee.id) throw new Refusal('You cannot pay your own store.');
  const split = splitPayment(open.amount, payer.balances.crd, store);
  const txnId = world.nextId('txn');
  const label = `Payment at ${store.storeName}`;
  if (split.online > 0n) transfer(world, payer, payee, 'crd', split.online, label, txnId);
  if (split.payback > 0n)
    mint(world, payer, 'plmr', split.payback, `Payback from ${store.storeName}`, txnId);
  closeOpenAmount(world, open);
  const payment: Payment = {
    txnId,
    payerId: payer.id,
    payeeId: payee.id,
    cashierId: cashier.id,
    storeId: store.id,
    companyId: store.companyId,
    total: split.total,
    online: split.online,
    cash: split.cash,
    payback: split.payback,
    payerBalances: { ...payer.balances },
    payeeBalances: { ...payee.balances },
    createdAt: world.now(),
  };
  world.state.payments.push(payment);
  world.changed();
  return payment;
}
