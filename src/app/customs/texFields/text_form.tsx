import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';
import type { TextController } from '../../core/text_controller';
import type { Validator } from './validators';

interface FormField {
  controller: TextController;
  validator: Validator;
}

/**
 * A form validated as a whole: its fields register their validators, `validate` runs them
 * all and, from then on, every field shows its message even if the user never edited it.
 */
export class TextForm {
  validated = false;
  private readonly fields = new Set<FormField>();

  constructor() {
    makeObservable(this, { validated: observable, validate: action, reset: action });
  }

  /** Adds a field; the returned function removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field's text is valid. */
  validate(): boolean {
    this.validated = true;
    let valid = true;
    for (const field of this.fields) {
      if (field.validator(field.controller.text) !== undefined) valid = false;
    }
    return valid;
  }

  /** Hides the messages of fields the user has not edited (e.g. after the form was cleared). */
  reset(): void {
    this.validated = false;
  }
}

const TextFormContext = createContext<TextForm | undefined>(undefined);

/** Makes `form` the form of every field card inside. */
export function TextFormScope({ form, children }: { form: TextForm; children: ReactNode }) {
  return <TextFormContext.Provider value={form}>{children}</TextFormContext.Provider>;
}

export function useTextForm(): TextForm | undefined {
  return useContext(TextFormContext);
}
