import type { PLMRcoinData } from '../data/models/p_l_m_rcoin_response';
import { toText, type JsonValue } from '../data/json/json';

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
