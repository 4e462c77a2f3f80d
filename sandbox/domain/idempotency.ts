import { Refusal } from '../http.ts';
import type { JsonObject } from '../../src/app/data/json/json.ts';

/** What a booking answered: the reply envelope's message and data. */
export interface Booked {
  readonly message: string;
  readonly data: JsonObject;
}

interface Entry {
  readonly fingerprint: string;
  readonly result: Promise<Booked>;
}

/** Keys are remembered for the most recent bookings only. */
const REMEMBERED = 1000;
const KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * Bookings by their "Idempotency-Key": a request that repeats the key of an earlier booking of
 * the same account and endpoint gets that booking's reply and books nothing. Only bookings are
 * remembered: a refused request (a wrong PIN, no open amount) booked nothing, so its key may be
 * used again. A repeat that arrives while the first is still under way waits for it.
 */
export class BookingKeys {
  private readonly entries = new Map<string, Entry>();

  /**
   * Runs `book` once per key; `key` undefined books every time. `fingerprint` names what is
   * booked (the fields without the PIN): the same key for another booking is refused.
   */
  async once(
    scope: string,
    key: string | undefined,
    fingerprint: string,
    book: () => Promise<Booked>,
  ): Promise<Booked> {
    if (key === undefined) return book();
    if (!KEY.test(key)) {
      throw new Refusal('The Idempotency-Key must be 1 to 255 visible characters.');
    }
    const id = `${scope}\n${key}`;
    const earlier = this.entries.get(id);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) {
        throw new Refusal('This Idempotency-Key was sent with another payment.');
      }
      try {
        return await earlier.result;
      } catch {
        // The first was refused and booked nothing: this one is tried on its own.
        return this.once(scope, key, fingerprint, book);
      }
    }
    const result = book();
    this.entries.set(id, { fingerprint, result });
    result.catch(() => {
      if (this.entries.get(id)?.result === result) this.entries.delete(id);
    });
    if (this.entries.size > REMEMBERED) {
      this.entries.delete(this.entries.keys().next().value!);
    }
    return result;
  }

  clear(): void {
    this.entries.clear();
  }
}
