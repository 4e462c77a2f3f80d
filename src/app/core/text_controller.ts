/*
 * Keeps a field's text and selection as observables that change together. Setting the text moves
 * the caret to its end, so a caller that wants the caret elsewhere calls setSelection after
 * setText, not before.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/** The observable text (and selection) of one input field. */
export class TextController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      setSelection: action,
      clear: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  setSelection(selection: TextSelection): void {
    this.selection = selection;
  }

  clear(): void {
    // Going through setText also puts the selection back to 0, 0.
    this.setText('');
  }
}
