import { ServiceItem } from '../../models/service';
import { branchOfficesOf, commentsText, createServiceForm, fitBranchOffice } from './service-form.forms';

const services: ServiceItem[] = [
  {
    id: 5,
    name: 'Primaria',
    branch_offices: [
      { id: 7, name: 'Centro' },
      { id: 8, name: 'Norte' },
    ],
  },
  { id: 6, name: 'En línea', branch_offices: [] },
  { id: 9, name: 'Secundaria', branch_offices: [{ id: 8, name: 'Norte' }] },
];

function formWith(
  serviceId: number | string,
  chosenOffice: number | '' = '',
  storedDefault: string | null = null,
) {
  const form = createServiceForm('2027-01-01T02:30:15.123Z');
  form.controls.service.setValue(serviceId);
  form.controls.type.setValue('REINGRESO');
  form.controls.branchoffice.setValue(chosenOffice);
  fitBranchOffice(form, branchOfficesOf(services, serviceId), storedDefault);
  return form;
}

describe('service request form', () => {
  it('a fresh form needs a service and a type; the date starts filled and the note is optional', () => {
    const form = createServiceForm('2027-01-01T02:30:15.123Z');
    expect(form.valid).toBe(false);
    form.controls.service.setValue(6);
    form.controls.type.setValue('NUEVO INGRESO');
    expect(form.valid).toBe(true);
    expect(form.controls.date.value).toBe('2027-01-01T02:30:15.123Z');
  });

  it.each([
    ['', true],
    ['ab', false],
    ['abc', true],
  ])('a note %j passes: %s', (note, valid) => {
    const form = formWith(6);
    form.controls.comments.setValue(note);
    expect(form.valid).toBe(valid);
  });

  it.each<[string, number | string, number | '', string | null, number | '', boolean]>([
    ['the stored default offers the service', 5, '', '7', 7, true],
    ['the stored default, as text, replaces an earlier choice', 5, 8, '7', 7, true],
    ['no stored default: a branch office is still needed', 5, '', null, '', false],
    ['the stored default does not offer it', 9, '', '7', '', false],
    ['an earlier choice that offers the new service stays', 9, 8, null, 8, true],
    ['an earlier choice that does not offer the new service is cleared', 9, 7, null, '', false],
    ['a service without branch offices needs none and keeps none', 6, 7, '7', '', true],
    ['an id listed as text matches', '5', '', '8', 8, true],
    ['an unlisted service needs no branch office', 42, 7, '7', '', true],
  ])('%s', (_name, serviceId, chosen, storedDefault, office, valid) => {
    const form = formWith(serviceId, chosen, storedDefault);
    expect(form.controls.branchoffice.value).toBe(office);
    expect(form.valid).toBe(valid);
  });

  it.each([
    ['REINGRESO', '', 'Tipo de solicitud: REINGRESO, Contáctame'],
    ['NUEVO INGRESO', 'Luis, 6 años', 'Tipo de solicitud: NUEVO INGRESO, Luis, 6 años'],
    ['', '', 'Contáctame'],
  ])('type %j and note %j send %j', (type, note, text) => {
    expect(commentsText(type, note)).toBe(text);
  });
});
