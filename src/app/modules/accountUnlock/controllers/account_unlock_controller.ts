import type { Lifecycle } from '../../../core/lifecycle';

/** The notice holds no state and runs no action of its own. */
// oxlint-disable-next-line typescript/no-extraneous-class -- a route's controller, looked up by type
export class AccountUnlockController implements Lifecycle {}
