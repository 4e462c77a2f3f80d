import { makeAutoObservable } from 'mobx';
import { appNavigator } from '../../../core/navigator';
import { Routes } from '../../../routes/app_routes';

/** The prompt to confirm the company e-mail; it only leads on to the PIN screen. */
export class BusinessConfirmationController {
  constructor(readonly companyEmail: string) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  verify(): void {
    void appNavigator.toNamed(Routes.BUSINESS_ACTIVATION, this.companyEmail);
  }
}
