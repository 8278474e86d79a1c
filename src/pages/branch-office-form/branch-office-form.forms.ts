import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BranchOfficeItem } from '../../models/branch-office';
import { RecordId } from '../../models/record-values';

/** The contact form: branch office, subject and message, in the order the screen shows them. */
export type BranchOfficeForm = FormGroup<{
  branchoffice: FormControl<RecordId | ''>;
  title: FormControl<string>;
  comments: FormControl<string>;
}>;

/** Required fails for an empty value only: a subject of blanks passes. The message needs 5 characters. */
export function createMyForm(): BranchOfficeForm {
  return new FormGroup({
    branchoffice: new FormControl<RecordId | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    comments: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(5)],
    }),
  });
}

function isRecord(value: unknown): value is BranchOfficeItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

/**
 * The branch offices the form offers: the reply's `all`, with the member's `default` in front. A
 * reply without `all` (a failure, or false after an HTTP 401) offers none.
 */
export function formOptions(reply: unknown): BranchOfficeItem[] {
  const all = (reply as { all?: unknown } | null)?.all;
  if (!Array.isArray(all)) {
    return [];
  }
  const defaultOffice = (reply as { default?: unknown }).default;
  return [...(isRecord(defaultOffice) ? [defaultOffice] : []), ...all.filter(isRecord)];
}
