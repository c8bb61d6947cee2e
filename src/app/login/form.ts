import { createContext } from 'react';

import { ChangeNotifier } from '../base/change_notifier';

/** The text of one field, kept across rebuilds; the field shows what it holds. */
export class TextController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A field that can be asked to check itself: it shows its message and answers whether it is valid. */
export interface FieldValidator {
  validate(): boolean;
}

/** Names one field, so that it alone can be validated. */
export class FieldKey {
  current: FieldValidator | undefined;

  validate(): boolean {
    return this.current?.validate() ?? true;
  }
}

/** A form of fields validated only when asked. */
export class FormModel {
  private readonly fields = new Set<FieldValidator>();

  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field checks itself, so each invalid one shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormModel | undefined>(undefined);

/** A mode's values as a sign-in sends them: field key to text. */
export type FormData = Record<string, string>;

/** A mode's values by field key, written by its fields and pickers. */
export class FormValues {
  private readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** A copy, in the order the entries were first written. */
  copy(): FormData {
    return Object.fromEntries(this.values);
  }
}

/** A mode's text controllers by field key. */
export class Controllers {
  private readonly controllers = new Map<string, TextController>();

  get(key: string): TextController | undefined {
    return this.controllers.get(key);
  }

  /** The field's controller; a new one holds the given text. */
  of(key: string, initialText: string): TextController {
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new TextController(initialText);
      this.controllers.set(key, controller);
    }
    return controller;
  }
}
