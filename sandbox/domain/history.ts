import { envelope } from '../reply.ts';
import type { LedgerEntry, Unit, User } from '../state.ts';
import { historyRow } from '../views/wallet.ts';

/** One account's entries of one unit, oldest first, and the last reply written from them. */
interface Book {
  entries: LedgerEntry[];
  written?: { count: number; body: Uint8Array<ArrayBuffer> };
}

/** The books of one ledger, and how many of its entries they hold. */
interface Books {
  seen: number;
  byAccount: Map<string, Book>;
}

/**
 * Derived from each ledger as it grows, never saved: a ledger read from the state file, or the
 * seed's after a reset, is another array and gets books of its own at its first history read.
 */
const booksOf = new WeakMap<LedgerEntry[], Books>();

const older = (a: LedgerEntry, b: LedgerEntry): number => a.createdAt - b.createdAt || a.id - b.id;

/** Files the entries booked since the last read into their accounts' books. */
function catchUp(ledger: LedgerEntry[]): Books {
  let books = booksOf.get(ledger);
  if (books === undefined) {
    books = { seen: 0, byAccount: new Map() };
    booksOf.set(ledger, books);
  }
  const unordered = new Set<Book>();
  for (; books.seen < ledger.length; books.seen += 1) {
    const entry = ledger[books.seen]!;
    const parties =
      entry.senderId === entry.recipientId
        ? [entry.recipientId]
        : [entry.senderId, entry.recipientId];
    for (const party of parties) {
      if (party === null) continue;
      const key = `${party}:${entry.unit}`;
      let book = books.byAccount.get(key);
      if (book === undefined) {
        book = { entries: [] };
        books.byAccount.set(key, book);
      }
      const last = book.entries[book.entries.length - 1];
      if (last !== undefined && older(entry, last) < 0) unordered.add(book);
      book.entries.push(entry);
    }
  }
  // Rows booked back in time (the test API's) are put in place once, not at every read.
  for (const book of unordered) book.entries.sort(older);
  return books;
}

/**
 * The reply body of "gettransactionhistory": the account's entries of `unit`, newest first. It
 * is written once for each state of the account's book and kept, in UTF-8, until an entry is
 * booked.
 */
export function historyReplyBody(
  ledger: LedgerEntry[],
  user: User,
  unit: Unit,
): Uint8Array<ArrayBuffer> {
  const book = catchUp(ledger).byAccount.get(`${user.id}:${unit}`);
  const entries = book?.entries ?? [];
  if (book?.written?.count === entries.length) return book.written.body;
  const rows = [];
  for (let i = entries.length - 1; i >= 0; i -= 1) rows.push(historyRow(entries[i]!, user));
  const body = new TextEncoder().encode(
    envelope(true, rows.length === 0 ? 'No transactions found.' : 'Transaction history.', rows),
  );
  if (book !== undefined) book.written = { count: entries.length, body };
  return body;
}
