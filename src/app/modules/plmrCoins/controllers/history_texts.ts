import type { TransactionHistoryData } from '../../../data/models/transaction_history_response';

/** The texts a history row shows, in the order each row keeps them. */
const TIME = 0;
const RECIPIENT = 1;
const AMOUNT = 2;
const KIND = 3;
const FEE = 4;
const CELLS = 5;

/**
 * The wallet's history as its rows show it: five texts of each transaction, read once from the
 * reply. No screen shows the rest of a transaction (signature, signer, mosaics), so the records
 * are not kept: ten thousand of them held half a kilobyte each in many small objects, which the
 * garbage collector walks on every collection. Each distinct text is held once (the addresses,
 * amounts, fees and kinds repeat), and a row is five numbers in one typed array.
 */
export class HistoryTexts {
  static readonly EMPTY = new HistoryTexts([''], new Uint32Array(0));

  private constructor(
    private readonly texts: readonly string[],
    private readonly cells: Uint32Array,
  ) {}

  /** The texts of the reply's entries, in reply order; a missing text reads as "". */
  static of(entries: readonly TransactionHistoryData[] | undefined): HistoryTexts {
    if (entries === undefined || entries.length === 0) return HistoryTexts.EMPTY;
    const texts = [''];
    const ids = new Map<string, number>([['', 0]]);
    const id = (text: string | undefined) => {
      if (text === undefined) return 0;
      let known = ids.get(text);
      if (known === undefined) {
        known = texts.push(text) - 1;
        ids.set(text, known);
      }
      return known;
    };
    const cells = new Uint32Array(entries.length * CELLS);
    entries.forEach(({ transaction }, row) => {
      if (transaction === undefined) return;
      const at = row * CELLS;
      cells[at + TIME] = id(transaction.timeStampString);
      cells[at + RECIPIENT] = id(transaction.recipient);
      cells[at + AMOUNT] = id(transaction.amount);
      cells[at + KIND] = id(transaction.transactionType);
      cells[at + FEE] = id(transaction.fee);
    });
    return new HistoryTexts(texts, cells);
  }

  get length(): number {
    return this.cells.length / CELLS;
  }

  private text(row: number, cell: number): string {
    return this.texts[this.cells[row * CELLS + cell]];
  }

  /** "timeStampString" */
  time(row: number): string {
    return this.text(row, TIME);
  }

  recipient(row: number): string {
    return this.text(row, RECIPIENT);
  }

  amount(row: number): string {
    return this.text(row, AMOUNT);
  }

  /** "transaction_type" */
  kind(row: number): string {
    return this.text(row, KIND);
  }

  fee(row: number): string {
    return this.text(row, FEE);
  }

  /** An outgoing transaction: its "transaction_type" is "Sent". */
  sent(row: number): boolean {
    return this.kind(row) === 'Sent';
  }
}
