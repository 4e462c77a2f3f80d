/*
 * Holds one screen part's state in observables, so that an observer such as StatusView can follow
 * it. Each action sets the status and the field that goes with it and leaves the rest alone: a
 * value from success() is still there after a later loading() or error(). The value is observed by
 * reference, so changing it in place notifies nobody.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

export type Status = 'loading' | 'success' | 'empty' | 'error';

/** A screen part's state: loading, success with a value, empty, or error with a message. */
export class StatusHolder<T> {
  status: Status;
  value: T | undefined;
  errorMessage = '';

  constructor(status: Status = 'loading', value?: T) {
    this.status = status;
    this.value = value;
    makeObservable(this, {
      status: observable,
      value: observableRef,
      errorMessage: observable,
      loading: action,
      success: action,
      empty: action,
      error: action,
    });
  }

  loading(): void {
    this.status = 'loading';
  }

  success(value: T): void {
    // Inside an action observers react after both writes, so they never see 'success' with the old
    // value.
    this.value = value;
    this.status = 'success';
  }

  empty(): void {
    this.status = 'empty';
  }

  error(message: string): void {
    this.errorMessage = message;
    this.status = 'error';
  }
}
