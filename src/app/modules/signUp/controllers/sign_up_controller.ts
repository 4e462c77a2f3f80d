import type { Lifecycle } from '../../../core/lifecycle';

/** The sign-up form keeps nothing of what is typed. */
// oxlint-disable-next-line typescript/no-extraneous-class -- a route's controller, looked up by type
export class SignUpController implements Lifecycle {}
