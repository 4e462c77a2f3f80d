import { observable } from 'mobx';
import { COIN_YELLOW, CREDIT_GREEN } from '../../colors';

/**
 * The unit of value a wallet screen works on, handed between screens as "navigating_from".
 * Its members are the only instances, so `instanceof` tells a unit from any other argument.
 */
export class NavigatingFrom {
  static readonly COINS = new NavigatingFrom('COINS', 0, '1', 'plmr', COIN_YELLOW, 'Coins');
  static readonly CREDITS = new NavigatingFrom('CREDITS', 1, '2', 'crd', CREDIT_GREEN, 'Credits');
  static readonly ZOKT = new NavigatingFrom('ZOKT', 2, '5', 'zokt', '#DCDCDC', 'Tokens');

  static readonly values: readonly NavigatingFrom[] = [
    NavigatingFrom.COINS,
    NavigatingFrom.CREDITS,
    NavigatingFrom.ZOKT,
  ];

  private constructor(
    readonly name: 'COINS' | 'CREDITS' | 'ZOKT',
    readonly index: number,
    /** The unit code on the wire: "1", "2" or "5". */
    readonly code: string,
    /** The mosaic name of the unit's entry in a balance reply. */
    readonly mosaicName: string,
    /** The colour that marks the unit on screen. */
    readonly color: string,
    /** The unit word shown after an amount. */
    readonly word: string,
  ) {}

  /** The unit of a route argument: the argument itself when it is a unit, else `CREDITS`. */
  static of(argument: unknown): NavigatingFrom {
    return argument instanceof NavigatingFrom ? argument : NavigatingFrom.CREDITS;
  }

  /** The unit whose wire code is `code` ("1", "2", "5"), else undefined. */
  static fromCode(code: string | null | undefined): NavigatingFrom | undefined {
    return NavigatingFrom.values.find((unit) => unit.code === code);
  }

  toString(): string {
    return `NavigatingFrom.${this.name}`;
  }
}

/** The wallet flow works on coins (true) or on credits (false). */
export const ISFORCOIN = observable.box(false);

/** The signed-in user's secure code has been saved in this run. */
export const ISDOWNLOADED = observable.box(false);

/** The last known device position as decimal texts; empty until the store list finds one. */
export const currentLat = observable.box('');
export const currentLong = observable.box('');
