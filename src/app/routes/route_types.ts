import type { NavigatingFrom } from '../data/locale/wallet_values';
import type { ResetResponse } from '../data/models/reset_response';

/** What a route receives and what it gives back when it closes. */
export interface RouteSpec<A = void, R = void> {
  readonly arguments: A;
  readonly result: R;
}

/** The unit a wallet screen is opened for and the coin flag of the legacy screens. */
export interface WalletArguments {
  readonly navigating_from?: NavigatingFrom;
  readonly is_for_coin?: boolean;
}

/** A scanned payment request, a store payment check's result, or the unit alone. */
export interface SendCreditsArguments {
  readonly wallet_id?: string;
  readonly amount?: string;
  readonly qr_type?: string;
  readonly user_type?: string;
  readonly store_id?: string;
  readonly actual_amount?: string;
  readonly voucher_limit?: string;
  readonly navigating_from?: NavigatingFrom;
}

/** The transfer or store payment the PIN confirms. */
export type SendCreditsPinArguments = Readonly<Record<string, string>>;

/**
 * The picker's choice: always the position texts; the search box adds "hide_search_bar" 1, a
 * category adds its id twice ("storeID" as text, "catId" as received) and its name.
 */
export interface StoreHomeResult {
  readonly latitude: string;
  readonly longitude: string;
  readonly locality: string;
  readonly hide_search_bar?: number;
  readonly storeID?: string;
  readonly catName?: string;
  readonly catId?: bigint | string;
}

/** The store list's optional category. */
export interface AllStoreArguments {
  readonly catName?: string;
  readonly storeID?: string;
}

/** The video category screen's choice: the search mode. */
export interface VideoFilterResult {
  readonly show_search_bar: number;
}

/**
 * The one table of route types: each path's arguments and result. `toNamed`, `offNamed` and
 * `offAllNamed` check a push against it at compile time, and `useRouteArguments` reads it.
 */
export interface RouteTypes {
  '/home': RouteSpec;
  '/language-select': RouteSpec;
  '/account-blocked': RouteSpec;
  '/account-unlock': RouteSpec;
  '/account-recover': RouteSpec;
  '/sign-up-create-pin': RouteSpec;
  '/sign-up': RouteSpec;
  '/sign-in-pin': RouteSpec;
  '/splash': RouteSpec;
  '/auth-selector': RouteSpec;
  '/re-activate-account': RouteSpec;
  '/save-key': RouteSpec<WalletArguments | undefined>;
  '/re-activate-account-pin': RouteSpec<ResetResponse>;
  '/p-l-m-rcoins': RouteSpec<WalletArguments | undefined>;
  '/send-credits': RouteSpec<SendCreditsArguments | undefined>;
  '/send-credits-pin': RouteSpec<SendCreditsPinArguments>;
  '/request-coins': RouteSpec;
  /** The amount as text ("0" from the wallet card). */
  '/request-coins-qr-code': RouteSpec<string>;
  '/homa-data': RouteSpec;
  '/info': RouteSpec;
  '/business-fields': RouteSpec;
  /** The company e-mail. */
  '/business-confirmation': RouteSpec<string>;
  /** The company e-mail. */
  '/business-activation': RouteSpec<string>;
  '/business-cashier': RouteSpec;
  '/store-home': RouteSpec<void, StoreHomeResult>;
  '/all-store': RouteSpec<AllStoreArguments | undefined>;
  /** The card's category id, the store id, the whole part of the distance, the first category. */
  '/store-detail': RouteSpec<readonly [string, string, string, string | undefined]>;
  '/dashboard': RouteSpec;
  /** The company id and the store id, or "" for a new store. */
  '/business-store-field': RouteSpec<readonly [string, string]>;
  /** The transaction id "txn_id". */
  '/payment-status': RouteSpec<string>;
  '/profile-view': RouteSpec;
  '/NewHomeView': RouteSpec;
  '/BasicProfileView': RouteSpec;
  '/settings': RouteSpec;
  '/vimeo-player': RouteSpec;
  '/video-filter': RouteSpec<void, VideoFilterResult>;
  '/reset-pin': RouteSpec;
}

export type RoutePath = keyof RouteTypes;

/** A table of route types: the app's, or a test's own. */
export type RouteTable = { readonly [path: string]: RouteSpec<unknown, unknown> };

export type ArgumentsOf<P extends keyof R, R = RouteTypes> =
  R[P] extends RouteSpec<infer A, unknown> ? A : never;
export type ResultOf<P extends keyof R, R = RouteTypes> =
  R[P] extends RouteSpec<unknown, infer T> ? T : never;

/** The rest parameters of a push: none, an optional argument, or a required one. */
export type PushArguments<P extends keyof R, R = RouteTypes> = [ArgumentsOf<P, R>] extends [void]
  ? []
  : undefined extends ArgumentsOf<P, R>
    ? [arguments?: ArgumentsOf<P, R>]
    : [arguments: ArgumentsOf<P, R>];
