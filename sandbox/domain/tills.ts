import { formatAmount, MICRO } from '../money.ts';
import type { Cashier, OpenAmount, Store, User, World } from '../state.ts';

/** Minutes an amount opened at a till stays payable unless its opener says otherwise. */
export const OPEN_MINUTES = 15;
const MINUTE = 60 * 1000;

/** A till: the cashier a store code names, its store and the account the store is paid to. */
export interface Till {
  cashier: Cashier;
  store: Store;
  payee: User;
}

export function tillOf(world: World, cashierId: number): Till | undefined {
  const cashier = world.state.cashiers.find((candidate) => candidate.id === cashierId);
  const store = world.state.stores.find((candidate) => candidate.id === cashier?.storeId);
  const company = world.state.companies.find((candidate) => candidate.id === store?.companyId);
  const payee = world.state.users.find((candidate) => candidate.id === company?.userId);
  if (cashier === undefined || store === undefined || payee === undefined) return undefined;
  return { cashier, store, payee };
}

function dropExpired(world: World): void {
  const now = world.now();
  const open = world.state.openAmounts.filter((entry) => entry.expiresAt > now);
  if (open.length !== world.state.openAmounts.length) {
    world.state.openAmounts = open;
    world.changed();
  }
}

/** Opens `amount` for payment at the till, as the store's point of sale does. */
export function openAmount(
  world: World,
  cashier: Cashier,
  amount: bigint,
  minutes = OPEN_MINUTES,
): OpenAmount {
  dropExpired(world);
  const now = world.now();
  const entry: OpenAmount = {
    id: world.nextId('openAmount'),
    cashierId: cashier.id,
    amount,
    createdAt: now,
    expiresAt: now + minutes * MINUTE,
  };
  world.state.openAmounts.push(entry);
  world.changed();
  return entry;
}

/** The open amount of the till that a payment of `amount` settles: the one expiring first. */
export function findOpenAmount(
  world: World,
  cashier: Cashier,
  amount: bigint,
): OpenAmount | undefined {
  dropExpired(world);
  return world.state.openAmounts
    .filter((entry) => entry.cashierId === cashier.id && entry.amount === amount)
    .sort((a, b) => a.expiresAt - b.expiresAt)[0];
}

/** Removes an open amount once it is paid, so it is never paid twice. */
export function closeOpenAmount(world: World, entry: OpenAmount): void {
  world.state.openAmounts = world.state.openAmounts.filter((candidate) => candidate !== entry);
  world.changed();
}

/**
 * The text of the till's QR code for an open amount, in the store form of a payment request.
 * `amountText` is the amount as the point of sale wrote it; the client sends it back as typed.
 */
export function storeCodeText(till: Till, amountText: string): string {
  return JSON.stringify({
    wallet_id: till.payee.address,
    amount: amountText,
    qr_type: '2',
    user_type: '2',
    store_id: String(till.cashier.id),
    limit: String(till.store.voucherLimit / MICRO),
  });
}

/** Log lines for the demo: each open amount, its till, until when, and its QR code's text. */
export function openAmountLines(world: World): string[] {
  const now = world.now();
  return world.state.openAmounts.flatMap((open) => {
    const till = tillOf(world, open.cashierId);
    if (till === undefined || open.expiresAt <= now) return [];
    const amount = formatAmount(open.amount);
    return [
      `open amount ${amount} at ${till.store.storeName} (cashier ${till.cashier.id}) until ` +
        `${new Date(open.expiresAt).toISOString()}, QR code text: ${storeCodeText(till, amount)}`,
    ];
  });
}
