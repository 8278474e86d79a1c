/** A value of a form field as the account client takes it. */
export type FormValue = string | number | null | undefined;

/** Present and not the empty text. */
export function given(value: FormValue): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** Appends the field when its value is given. */
export function appendWhenGiven(form: FormData, name: string, value: FormValue): void {
  if (given(value)) {
    form.append(name, String(value));
  }
}

/** A form of these fields in their order; a missing value is sent as the empty text. */
export function formOf(fields: [string, FormValue][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value === undefined || value === null ? '' : String(value));
  }
  return form;
}
