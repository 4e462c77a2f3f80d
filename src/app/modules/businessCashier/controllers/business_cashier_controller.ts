import { makeAutoObservable } from 'mobx';

/** The controller of the stand-alone invitation route; the store form does the inviting. */
export class BusinessCashierController {
  count = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
