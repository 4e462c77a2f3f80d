import type { PLMRcoinData } from '../data/models/p_l_m_rcoin_response';
import { toText, type JsonValue } from '../data/json/json';
import { NavigatingFrom } from '../data/locale/wallet_values';

export interface BalanceEntry {
  readonly mosaicId?: { readonly name?: string };
  readonly calculated?: JsonValue | string;
}

/** The balances of a reply by mosaic name ("plmr", "crd", "zokt"); a later entry wins. */
export function balancesByName(
  entries: readonly (BalanceEntry | PLMRcoinData)[] | undefined,
): Map<string, string> {
  const balances = new Map<string, string>();
  for (const entry of entries ?? []) {
    const name = entry.mosaicId?.name;
    if (name !== undefined) balances.set(name, toText(entry.calculated as JsonValue));
  }
  return balances;
}

/** What a balance reads while it is not known (its request failed): never a figure. */
export const UNKNOWN_BALANCE = '--';

/** A balance text that reads as a number ("12.5", "0.0"; not "null", not empty). */
export function isAmount(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
}

const UNITS = [NavigatingFrom.COINS, NavigatingFrom.CREDITS, NavigatingFrom.ZOKT].map(
  (unit) => unit.mosaicName,
);

/** The balances of the three units in a reply that read as numbers, by mosaic name. */
export function unitBalances(
  entries: readonly (BalanceEntry | PLMRcoinData)[] | undefined,
): Map<string, string> {
  const all = balancesByName(entries);
  return new Map(
    UNITS.flatMap((unit) => (isAmount(all.get(unit)) ? [[unit, all.get(unit)!]] : [])),
  );
}
