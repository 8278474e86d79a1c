import { AbstractControl, FormGroup } from '@angular/forms';

/**
 * For each field of a form, its checks in the order they are tested, each with the message shown
 * when it fails. A field shows the message of the first failing check of its list.
 */
export type MessageTable<F extends string = string> = Readonly<
  Record<F, ReadonlyArray<readonly [errorKey: string, message: string]>>
>;

/** The message of the control's first failing check, or the empty text when it passes. */
export function firstMessage(
  control: AbstractControl | null | undefined,
  checks: ReadonlyArray<readonly [string, string]> | undefined,
): string {
  const errors = control?.errors;
  if (!control || !errors || !checks) {
    return '';
  }
  for (const [key, message] of checks) {
    if (key in errors) {
      return message;
    }
  }
  return '';
}

/**
 * The messages to show for the named fields of a form: each named field's entry is recomputed from
 * the table, the other entries stay as they were. `'all'` recomputes every field of the table.
 */
export function refreshMessages<F extends string>(
  form: FormGroup,
  table: MessageTable<F>,
  shown: Readonly<Record<F, string>>,
  field: F | 'all',
): Record<F, string> {
  const next = { ...shown } as Record<F, string>;
  const names = field === 'all' ? (Object.keys(table) as F[]) : [field];
  for (const name of names) {
    if (!(name in table)) {
      continue;
    }
    next[name] = firstMessage(form.get(name), table[name]);
  }
  return next;
}

/** A message map with the empty text for every field of the table. */
export function emptyMessages<F extends string>(table: MessageTable<F>): Record<F, string> {
  const result = {} as Record<F, string>;
  for (const name of Object.keys(table) as F[]) {
    result[name] = '';
  }
  return result;
}
