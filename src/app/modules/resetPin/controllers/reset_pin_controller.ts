import { makeAutoObservable } from 'mobx';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { TextController } from '../../../core/text_controller';

export const REQUIRED = 'Enter required fields';
export const NOT_SAME = 'the entered pin should be same';

/** The change-PIN form: three four-digit fields checked together. */
export class ResetPinController implements Lifecycle {
  oldPinController = new TextController();
  newPinController = new TextController();
  confirmPinController = new TextController();
  /** The form was validated at least once, so empty fields show their message. */
  validated = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.oldPinController = new TextController();
    this.newPinController = new TextController();
    this.confirmPinController = new TextController();
  }

  get fields(): readonly TextController[] {
    return [this.oldPinController, this.newPinController, this.confirmPinController];
  }

  errorMess(text: string): string | undefined {
    return text === '' ? REQUIRED : undefined;
  }

  /** What a field shows under it: its validator's message, else the mismatch. */
  errorOf(field: TextController): string | undefined {
    const required = this.validated ? this.errorMess(field.text) : undefined;
    if (required) return required;
    return this.newPinController.text !== this.confirmPinController.text ? NOT_SAME : undefined;
  }

  /** Keeps digits only, at most four. */
  type(field: TextController, text: string): void {
    field.setText(text.replace(/\D/g, '').slice(0, 4));
  }

  submit(): void {
    this.validated = true;
    if (this.fields.some((field) => this.errorMess(field.text) !== undefined)) {
      feedback.toast('Input Fields cannot be empty');
      return;
    }
    if (this.newPinController.text !== this.confirmPinController.text) return;
    this.resetNewPin();
  }

  /** Makes no request and stores nothing. */
  resetNewPin(): void {}
}
