/** A value as the app has it before it goes into a form field. */
export type FieldValue = string | number | boolean | null | undefined;

/** The text a value becomes on the wire; a key that was never stored reads as null and goes as "null". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * An ordered list of form fields. Fields are only ever appended: a form handed
 * on from one request to the next keeps what it had, so a name can occur
 * twice and both go out, the earlier first. The class deliberately has no
 * string form and is not accepted by the diagnostic log.
 */
export class FormFields {
  readonly #fields: [string, string][] = [];

  append(name: string, value: FieldValue): this {
    this.#fields.push([name, fieldText(value)]);
    return this;
  }

  /** The fields in order, as copies. */
  entries(): [string, string][] {
    return this.#fields.map(([name, value]) => [name, value]);
  }

  names(): string[] {
    return this.#fields.map(([name]) => name);
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.#fields) data.append(name, value);
    return data;
  }
}

export function makeForm(fields: readonly (readonly [string, FieldValue])[] = []): FormFields {
  const form = new FormFields();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
