import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { Routes } from '../../../routes/app_routes';

/** The prompt to confirm the company e-mail; it only leads on to the PIN screen. */
export class BusinessConfirmationController implements Lifecycle {
  companyEmail = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.companyEmail = appNavigator.argumentsOf(Routes.BUSINESS_CONFIRMATION).companyEmail;
  }

  verify(): void {
    void appNavigator.toNamed(Routes.BUSINESS_ACTIVATION, { companyEmail: this.companyEmail });
  }
}
