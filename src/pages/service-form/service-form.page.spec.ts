import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { CHECK_FORM_TEXT } from '../../account/form-send';
import { ScreenFeedback } from '../../account/screen-feedback';
import { RecordId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { CountlyEvents } from '../../providers/countly-events';
import { Services } from '../../providers/clients/services';
import { NO_SERVICES_TEXT, ServiceFormPage } from './service-form.page';

interface FormDriver {
  item: () => RecordId | null | undefined;
  myForm: ServiceFormPage['myForm'];
  services(): ServiceItem[] | null;
  alertMsg(): string | null;
  showLandingBox(): boolean;
  branchOffices(): { id: RecordId; name: string }[];
  ngOnInit(): void;
  updateSelectedValue(id: RecordId): void;
  sendForm(): Promise<void>;
  popView(): Promise<void>;
  openPicker(): void;
  turnWheel(part: 'year' | 'month' | 'day', value: unknown): void;
  onDatePicked(): void;
  myDate(): string;
  pickerOpen(): boolean;
}

const SERVICES: ServiceItem[] = [
  { id: 5, name: 'Primaria', branch_offices: [{ id: 7, name: 'Centro' }] },
  { id: 6, name: 'En línea', branch_offices: [] },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup(
  options: { item?: RecordId; list?: unknown; stored?: Record<string, string>; canGoBack?: boolean } = {},
) {
  const stored = new Map(Object.entries(options.stored ?? {}));
  const serviceWS = {
    services: vi.fn(async (): Promise<unknown> => ('list' in options ? options.list : SERVICES)),
    serviceRequest: vi.fn(async (): Promise<unknown> => ({ status: 'success', message: 'Enviada' })),
  };
  const countly = { countlySendEventList: vi.fn(), countlySendEventDetails: vi.fn() };
  const loader = { dismiss: vi.fn(async () => true) };
  const feedback = { toast: vi.fn(async () => undefined), loading: vi.fn(async () => loader) };
  const nav = { canGoBack: vi.fn(async () => options.canGoBack ?? false), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Services, useValue: serviceWS },
      { provide: CountlyEvents, useValue: countly },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: KeyValueStorage, useValue: { getItem: (key: string) => stored.get(key) ?? null } },
      { provide: StackNavComponent, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ServiceFormPage()) as unknown as FormDriver;
  page.item = signal(options.item);
  page.ngOnInit();
  await serviceWS.services.mock.results[0].value;
  return { page, serviceWS, countly, feedback, loader, nav, stored };
}

function fill(page: FormDriver, service: RecordId): void {
  page.myForm.controls.service.setValue(service);
  page.updateSelectedValue(service);
  page.myForm.controls.type.setValue('REINGRESO');
}

describe('ServiceFormPage', () => {
  it('opened with a service chooses it and the stored default branch office that offers it', async () => {
    const { page, serviceWS, countly } = await setup({
      item: '5',
      stored: { _branchoffice_default_id: '7' },
    });
    expect(countly.countlySendEventList).toHaveBeenCalledWith({ id: 'service_form' });
    expect(serviceWS.services).toHaveBeenCalledWith({ validate: true });
    expect(page.myForm.controls.service.value).toBe('5');
    expect(page.branchOffices()).toEqual([{ id: 7, name: 'Centro' }]);
    expect(page.myForm.controls.branchoffice.value).toBe(7);
    // Only the request type is missing.
    expect(page.myForm.valid).toBe(false);
    page.myForm.controls.type.setValue('NUEVO INGRESO');
    expect(page.myForm.valid).toBe(true);
  });

  it('reads the stored default branch office anew at each choice', async () => {
    const { page, stored } = await setup();
    fill(page, 5);
    expect(page.myForm.controls.branchoffice.value).toBe('');
    stored.set('_branchoffice_default_id', '7');
    page.updateSelectedValue(6);
    page.updateSelectedValue(5);
    expect(page.myForm.controls.branchoffice.value).toBe(7);
  });

  it.each([
    ['an empty list', []],
    ['the connection error', { status: 'error', message: 'Error de conexión a internet' }],
    ['false after an HTTP 401', false],
  ])('%s shows the no-services text and no form', async (_name, list) => {
    const { page } = await setup({ list });
    expect(page.services()).toBeNull();
    expect(page.alertMsg()).toBe(NO_SERVICES_TEXT);
  });

  describe('the date picker', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-05T18:30:15.250Z'));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      [
        '14 February',
        [
          ['month', 2],
          ['day', 14],
        ],
        '2027-02-14T18:30:15.250Z',
      ],
      [
        'the 31st, then February',
        [
          ['day', 31],
          ['month', 2],
        ],
        '2027-02-28T18:30:15.250Z',
      ],
      ['a day before the creation', [['day', 1]], '2027-01-05T18:30:15.250Z'],
      [
        'next year',
        [
          ['year', 2028],
          ['month', 12],
          ['day', 31],
        ],
        '2028-12-31T18:30:15.250Z',
      ],
    ] as const)(
      'turning the wheels to %s sends that date with the time of day of the creation',
      async (_case, turns, sent) => {
        const { page, serviceWS } = await setup();
        expect(page.myDate()).toBe('2027-01-05T18:30:15.250Z');
        page.openPicker();
        expect(page.pickerOpen()).toBe(true);
        for (const [part, value] of turns) {
          page.turnWheel(part, value);
        }
        page.onDatePicked();
        expect(page.myDate()).toBe(sent);
        expect(page.pickerOpen()).toBe(false);
        fill(page, 6);
        await page.sendForm();
        expect(serviceWS.serviceRequest).toHaveBeenCalledWith(
          6,
          '',
          sent,
          'Tipo de solicitud: REINGRESO, Contáctame',
        );
      },
    );

    it.each([
      ['nothing', undefined],
      ['a fraction', 14.5],
      ['text that is no number', 'mañana'],
    ])('a wheel turned to %s keeps the date and the picker closes on accept', async (_case, turned) => {
      const { page, serviceWS } = await setup();
      page.openPicker();
      page.turnWheel('day', turned);
      page.onDatePicked();
      expect(page.myDate()).toBe('2027-01-05T18:30:15.250Z');
      expect(page.pickerOpen()).toBe(false);
      fill(page, 6);
      await page.sendForm();
      expect(serviceWS.serviceRequest).toHaveBeenCalledWith(
        6,
        '',
        '2027-01-05T18:30:15.250Z',
        'Tipo de solicitud: REINGRESO, Contáctame',
      );
    });
  });

  it('a form that does not pass its checks toasts and sends nothing', async () => {
    const { page, serviceWS, feedback } = await setup();
    await page.sendForm();
    expect(feedback.toast).toHaveBeenCalledWith(CHECK_FORM_TEXT, 'bottom', 'Ok');
    expect(serviceWS.serviceRequest).not.toHaveBeenCalled();
  });

  it('sends once while a send runs, then thanks and sends the detail event', async () => {
    const { page, serviceWS, countly, loader, feedback } = await setup();
    const reply = deferred<unknown>();
    serviceWS.serviceRequest.mockReturnValueOnce(reply.promise);
    fill(page, 6);
    const first = page.sendForm();
    const second = page.sendForm();
    await second;
    expect(feedback.loading).toHaveBeenCalledWith('Enviando solicitud...');
    reply.resolve({ status: 'success', message: '' });
    await first;
    expect(serviceWS.serviceRequest).toHaveBeenCalledTimes(1);
    expect(serviceWS.serviceRequest).toHaveBeenCalledWith(
      6,
      '',
      page.myForm.controls.date.value,
      'Tipo de solicitud: REINGRESO, Contáctame',
    );
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    expect(page.showLandingBox()).toBe(true);
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'service_form',
      segments: [
        { type: 'branch_office', name: '' },
        { type: 'service', name: '6' },
      ],
    });
  });

  it.each([
    ['a server error', { status: 'error', message: 'Fuera de horario' }, 'Fuera de horario'],
    [
      'a failed request',
      { status: 'error', message: 'Error de conexión a internet' },
      'Error de conexión a internet',
    ],
  ])('%s is toasted until "Ok" and the form keeps its values', async (_name, reply, message) => {
    const { page, serviceWS, feedback } = await setup();
    serviceWS.serviceRequest.mockResolvedValueOnce(reply);
    fill(page, 6);
    await page.sendForm();
    expect(feedback.toast).toHaveBeenCalledWith(message, 'bottom', 'Ok');
    expect(page.showLandingBox()).toBe(false);
    expect(page.myForm.controls.service.value).toBe(6);
  });

  it('false after an HTTP 401 closes the overlay and shows nothing more', async () => {
    const { page, serviceWS, feedback, loader } = await setup();
    serviceWS.serviceRequest.mockResolvedValueOnce(false);
    fill(page, 6);
    await page.sendForm();
    expect(loader.dismiss).toHaveBeenCalled();
    expect(feedback.toast).not.toHaveBeenCalled();
    expect(page.showLandingBox()).toBe(false);
  });

  it.each([
    ['pushed by the service details, pops the screen', true, 1],
    ['on a tab root, hides the box and shows the filled form again', false, 0],
  ])('"Aceptar" %s', async (_name, canGoBack, pops) => {
    const { page, nav } = await setup({ canGoBack });
    fill(page, 6);
    await page.sendForm();
    await page.popView();
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(page.showLandingBox()).toBe(canGoBack);
    expect(page.myForm.controls.service.value).toBe(6);
  });
});
