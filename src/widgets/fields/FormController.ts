import { makeAutoObservable } from 'mobx';
import type { TextController } from '../../core';
import type { Validator } from './ValidatorUtils';

type FieldEntry = { label: string; controller: TextController; validator: Validator | null };

/**
 * The fields of one form, registered by the fields themselves while they are shown. A screen's
 * controller owns one and calls `validate()` before submitting; from then on every field of
 * the form shows its error, touched or not.
 */
export class FormController {
  /** Set by the first form-wide validation: every field then shows its error. */
  validatedAll = false;
  private readonly fields = new Map<number, FieldEntry>();
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Registers a field under its label; returns the function that removes it again. */
  register(label: string, controller: TextController, validator: Validator | null): () => void {
    const id = this.nextId++;
    this.fields.set(id, { label, controller, validator });
    return () => {
      this.fields.delete(id);
    };
  }

  /** The labels of the registered fields, in the order they were shown. */
  get labels(): string[] {
    return [...this.fields.values()].map((field) => field.label);
  }

  /** The error of the field with this label, or null. */
  errorOf(label: string): string | null {
    for (const field of this.fields.values()) {
      if (field.label === label) return field.validator?.(field.controller.text) ?? null;
    }
    return null;
  }

  /** Validates every field; true when none reports an error. */
  validate(): boolean {
    this.validatedAll = true;
    let valid = true;
    for (const field of this.fields.values()) {
      if (field.validator && field.validator(field.controller.text) !== null) valid = false;
    }
    return valid;
  }

  /** Back to the untouched look (a form that is shown again). */
  reset(): void {
    this.validatedAll = false;
  }
}
