import { FormControl, FormGroup, Validators } from '@angular/forms';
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
