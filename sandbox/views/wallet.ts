import type { JsonObject, JsonValue } from '../../src/app/data/json/json.ts';
import { formatAmount, toDouble } from '../money.ts';
import {
  type Balances,
  type LedgerEntry,
  type Payment,
  UNITS,
  type Unit,
  type User,
} from '../state.ts';
import { NAMESPACE, TRANSFER_TYPE, TRANSFER_VERSION, int, ledgerSeconds } from './wire.ts';

// Balances, history rows, transfer results and receipts, as the back-end writes them.

function mosaicId(unit: Unit): JsonObject {
  // The unit's own name is its name on the wire, so renaming a `Unit` changes the replies.
  return { namespaceId: NAMESPACE, name: unit };
}

/** Balance entries: quantity in micro-units, "calculated" the amount as a double. */
export function balanceEntries(balances: Balances): JsonValue[] {
  // The order of the entries follows `UNITS`, not the key order of `balances`, and a unit with a
  // zero balance is still listed.
  return UNITS.map((unit) => ({
    quantity: balances[unit],
    mosaicId: mosaicId(unit),
    calculated: toDouble(balances[unit]),
  }));
}

/**
 * Always UTC: 2024-05-01T10:00:00.000Z becomes "2024-05-01 10:00:00".
 */
function stampText(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');
}

/** One history row of `entry` as `user` sees it. */
export function historyRow(entry: LedgerEntry, user: User): JsonObject {
  const stamp = ledgerSeconds(entry.createdAt);
  // One ledger entry serves both parties; whoever is not the sender sees it as "Received".
  const sent = entry.senderId === user.id;
  // `deadline` is one hour after the stamp, both in seconds as bigints. `timeStampString` shows
  // the same moment but is made from the milliseconds.
  return {
    transaction: {
      timeStamp: stamp,
      amount: toDouble(entry.amount),
      signature: entry.signature,
      fee: formatAmount(entry.fee),
      recipient: entry.recipientAddress,
      mosaics: [{ quantity: entry.amount, mosaicId: mosaicId(entry.unit) }],
      type: TRANSFER_TYPE,
      deadline: stamp + 3600n,
      message: entry.message,
      version: TRANSFER_VERSION,
      signer: entry.senderPublicKey,
      timeStampString: stampText(entry.createdAt),
      transaction_type: sent ? 'Sent' : 'Received',
      txn_id: int(entry.txnId),
    },
  };
}

export function transactionResult(txnId: number, hash: string): JsonObject {
  return {
    code: 1n,
    type: 1n,
    message: 'SUCCESS',
    txn_id: int(txnId),
    transactionHash: { data: hash },
  };
}

/** A store payment's receipt. Each party sees its own balances only. */
export function receiptData(payment: Payment, viewer: User): JsonObject {
  // A viewer who is neither party gets two empty lists, with the four amounts still filled in.
  const own = (balances: Balances): JsonValue[] => balanceEntries(balances);
  return {
    receiver_wallet_data: viewer.id === payment.payeeId ? own(payment.payeeBalances) : [],
    sender_wallet_data: viewer.id === payment.payerId ? own(payment.payerBalances) : [],
    online_pay: toDouble(payment.online),
    cash_pay: toDouble(payment.cash),
    cashback_to_user: toDouble(payment.payback),
    total_amount: toDouble(payment.total),
  };
}
