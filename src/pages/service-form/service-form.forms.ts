import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BranchOfficeItem } from '../../models/branch-office';
import { RecordId, sameId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';

/** A select's value: a record id once chosen, the empty text before. */
export type ChoiceValue = RecordId | '';

export type ServiceForm = FormGroup<{
  service: FormControl<ChoiceValue>;
  branchoffice: FormControl<ChoiceValue>;
  type: FormControl<string>;
  date: FormControl<string>;
  comments: FormControl<string>;
}>;

/** The request types, in the order the select offers them. */
export const REQUEST_TYPES: readonly { name: string; id: string }[] = [
  { name: 'NUEVO INGRESO', id: 'NUEVO INGRESO' },
  { name: 'REINGRESO', id: 'REINGRESO' },
];

/** The five controls; `date` starts as the given instant, so a fresh form needs a service and a type. */
export function createServiceForm(date: string): ServiceForm {
  return new FormGroup({
    service: new FormControl<ChoiceValue>('', { nonNullable: true, validators: [Validators.required] }),
    branchoffice: new FormControl<ChoiceValue>('', { nonNullable: true }),
    type: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    date: new FormControl(date, { nonNullable: true, validators: [Validators.required] }),
    // Angular's length check passes an empty value: the note is optional.
    comments: new FormControl('', { nonNullable: true, validators: [Validators.minLength(3)] }),
  });
}

/** The branch offices of the listed service with that id (ids compared by value); none when unlisted. */
export function branchOfficesOf(
  services: readonly ServiceItem[],
  serviceId: RecordId | null | undefined,
): BranchOfficeItem[] {
  const offices = services.find((service) => sameId(service.id, serviceId))?.branch_offices;
  return Array.isArray(offices) ? offices : [];
}

/**
 * Fits the branch office control to the branch offices of a newly chosen service: required exactly
 * while there is one to choose, its validity brought up to date at once. A branch office chosen
 * before that does not offer the new service is cleared, so no request names a branch office that
 * does not offer its service. The stored default branch office, when it offers the service, is
 * then chosen over any earlier choice.
 */
export function fitBranchOffice(
  form: ServiceForm,
  offices: readonly BranchOfficeItem[],
  storedDefault: string | null,
): void {
  const control = form.controls.branchoffice;
  if (offices.length > 0) {
    control.setValidators(Validators.required);
  } else {
    control.clearValidators();
  }
  if (control.value !== '' && !offices.some((office) => sameId(office.id, control.value))) {
    control.setValue('');
  }
  const preferred = offices.find((office) => sameId(office.id, storedDefault));
  if (preferred) {
    control.setValue(preferred.id);
  }
  control.updateValueAndValidity();
}

/**
 * The comments text the REST service receives: the note, or "Contáctame" without one, after
 * "Tipo de solicitud: ", the type and ", " when a type is chosen.
 */
export function commentsText(type: string, note: string): string {
  const text = note !== '' ? note : 'Contáctame';
  return type !== '' ? `Tipo de solicitud: ${type}, ${text}` : text;
}
