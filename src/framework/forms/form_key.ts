/** One field of a form that the form can ask to check itself. */
export interface FormFieldHandle {
  /** Runs the field's check, shows or clears its message, and says whether it passed. */
  validate(): boolean;
  /** Clears the message without checking. */
  reset?(): void;
}

/**
 * The key of a form: its owner (a page model) validates every field of the form through it.
 * Fields register while they are on screen; a form is never checked while the user types.
 */
export class FormKey {
  private fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (not stopping at the first failure, so each shows its message). */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset?.());
  }
}
