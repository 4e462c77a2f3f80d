import type { ApiResponse } from '../../../api/provider/api_response';
import type {
  Transaction,
  TransactionHistoryResponse,
} from '../../../data/models/transaction_history_response';
import type { TransactionResponse } from '../../../data/models/transaction_response';

/** What a try of a confirmation came to. */
export type Outcome =
  /** Booked: by its reply, or found in the history after the reply was lost. */
  | { readonly kind: 'booked'; readonly txnId?: string }
  /** The back-end answered with a failure status: it booked nothing. */
  | { readonly kind: 'refused'; readonly reply: ApiResponse<TransactionResponse> }
  /** No readable answer, and the history does not show the payment: it may have gone through. */
  | { readonly kind: 'unknown'; readonly reply: ApiResponse<TransactionResponse> };

/** What the user confirms, and how its booking shows in the history. */
export interface PaymentIntent {
  /** Everything that makes two confirmations the same payment, the payer included. */
  readonly id: string;
  /** The unit code of the history the booking shows in. */
  readonly historyUnit: string;
  /** Whether a history row that was not there before is this payment. */
  matches(row: Transaction): boolean;
}

export type HistoryReader = (unit: string) => Promise<ApiResponse<TransactionHistoryResponse>>;
export type OutcomeHandler = (outcome: Outcome) => void;

function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A history row as one text, to tell rows that were there before from new ones. */
function rowId(row: Transaction): string {
  return [
    row.timeStamp,
    row.signature,
    row.recipient,
    row.amount,
    row.transactionType,
    row.txnId,
  ].join('|');
}

/**
 * One payment the user confirms, across every PIN screen opened for it until it is booked: the
 * request id that each try carries as its "Idempotency-Key", the history as it stood before
 * the first try, and the try under way. While a try is under way no other is sent; its outcome
 * goes to the PIN screen open at that moment.
 */
export class PaymentConfirmation {
  readonly key = newRequestId();
  private readonly intent: PaymentIntent;
  private readonly readHistory: HistoryReader;
  private before: Promise<ReadonlySet<string> | undefined> | undefined;
  private attempt: Promise<Outcome> | undefined;
  private booked: Outcome | undefined;
  private screen: OutcomeHandler | undefined;
  /** Told when an outcome arrives with no screen open. */
  private readonly unattended: OutcomeHandler;

  constructor(intent: PaymentIntent, readHistory: HistoryReader, unattended: OutcomeHandler) {
    this.intent = intent;
    this.readHistory = readHistory;
    this.unattended = unattended;
  }

  /** A try is under way. */
  get pending(): boolean {
    return this.attempt !== undefined;
  }

  /** The PIN screen of this payment opened: it is told the outcomes from now on. */
  attach(screen: OutcomeHandler): void {
    this.screen = screen;
    this.before ??= this.rows();
  }

  detach(screen: OutcomeHandler): void {
    if (this.screen === screen) this.screen = undefined;
  }

  /**
   * Sends a try (with this confirmation's key), unless one is under way or the payment is
   * booked already: the outcome is then that one's. Resolves when the screen has been told.
   */
  confirm(send: (key: string) => Promise<ApiResponse<TransactionResponse>>): Promise<void> {
    if (this.booked !== undefined) {
      this.tell(this.booked);
      return Promise.resolve();
    }
    this.attempt ??= this.run(send).then((outcome) => {
      this.attempt = undefined;
      if (outcome.kind === 'booked') {
        this.booked = outcome;
        forget(this);
      }
      this.tell(outcome);
      return outcome;
    });
    return this.attempt.then(() => undefined);
  }

  private tell(outcome: Outcome): void {
    (this.screen ?? this.unattended)(outcome);
  }

  private async run(send: (key: string) => Promise<ApiResponse<TransactionResponse>>) {
    // A history that could not be read before is tried once more: without it nothing found
    // afterwards can be told from an earlier payment of the same sum.
    let before = await this.before;
    if (before === undefined) before = await (this.before = this.rows());
    const reply = await send(this.key);
    if (reply.isOk()) {
      const txnId = reply.body.data?.txnId;
      return { kind: 'booked', txnId: txnId === undefined ? '' : String(txnId) } as const;
    }
    const status = reply.statusCode;
    if (status !== undefined && (status < 200 || status > 299)) {
      return { kind: 'refused', reply } as const;
    }
    // No answer (a time-out, a lost connection), or a success that could not be read.
    const row = before === undefined ? undefined : await this.newRow(before);
    if (row === undefined) return { kind: 'unknown', reply } as const;
    return {
      kind: 'booked',
      txnId: row.txnId === undefined ? undefined : String(row.txnId),
    } as const;
  }

  private async rows(): Promise<ReadonlySet<string> | undefined> {
    const reply = await this.readHistory(this.intent.historyUnit);
    if (!reply.isOk()) return undefined;
    return new Set(
      (reply.body.data ?? []).flatMap((row) => (row.transaction ? [rowId(row.transaction)] : [])),
    );
  }

  /** The history's row of this payment that was not there before, if it shows one. */
  private async newRow(before: ReadonlySet<string>): Promise<Transaction | undefined> {
    const reply = await this.readHistory(this.intent.historyUnit);
    if (!reply.isOk()) return undefined;
    for (const { transaction } of reply.body.data ?? []) {
      if (transaction && !before.has(rowId(transaction)) && this.intent.matches(transaction)) {
        return transaction;
      }
    }
    return undefined;
  }
}

/** The confirmations not booked yet, by intent. */
const open = new Map<string, PaymentConfirmation>();

/** The confirmation of `intent`: the one still open for it, or a new one. */
export function confirmationOf(
  intent: PaymentIntent,
  readHistory: HistoryReader,
  unattended: OutcomeHandler,
): PaymentConfirmation {
  let confirmation = open.get(intent.id);
  if (confirmation === undefined) {
    confirmation = new PaymentConfirmation(intent, readHistory, unattended);
    open.set(intent.id, confirmation);
  }
  return confirmation;
}

function forget(confirmation: PaymentConfirmation): void {
  for (const [id, held] of open) if (held === confirmation) open.delete(id);
}

/** Forgets every open confirmation (a fresh start's state, for the tests). */
export function clearConfirmations(): void {
  open.clear();
}
