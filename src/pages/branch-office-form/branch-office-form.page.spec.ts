import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenFeedback } from '../../account/screen-feedback';
import { BranchOffice } from '../../providers/clients/branch-office';
import { CountlyEvents } from '../../providers/countly-events';
import { BranchOfficeFormPage, NO_OFFICES_TEXT } from './branch-office-form.page';

interface FormDriver {
  myForm: BranchOfficeFormPage['myForm'];
  showLandingBox(): boolean;
  sendForm(): Promise<void>;
}

function setup(reply: unknown = { status: 'success', message: '' }) {
  let answer!: (value: unknown) => void;
  const branchOffice = {
    sendMessage: vi.fn(() => new Promise((resolve) => (answer = resolve))),
    branchOffices: vi.fn(async () => ({ all: [], default: null })),
  };
  const loader = { dismiss: vi.fn(async () => true) };
  const feedback = { toast: vi.fn(async () => undefined), loading: vi.fn(async () => loader) };
  const countly = { countlySendEventList: vi.fn(), countlySendEventDetails: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BranchOffice, useValue: branchOffice },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: CountlyEvents, useValue: countly },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BranchOfficeFormPage()) as unknown as FormDriver;
  const send = async () => {
    const sending = page.sendForm();
    await vi.waitFor(() => expect(branchOffice.sendMessage).toHaveBeenCalled());
    answer(reply);
    await sending;
  };
  return { page, branchOffice, feedback, countly, loader, send };
}

const filled = { branchoffice: 7, title: 'Horario', comments: '¿Abren el domingo?' };

describe('BranchOfficeFormPage: send', () => {
  it('a form that does not pass its checks toasts and sends nothing', async () => {
    const { page, branchOffice, feedback } = setup();
    page.myForm.setValue({ ...filled, comments: '1234' });
    await page.sendForm();
    expect(feedback.toast).toHaveBeenCalledWith('Verifique los datos para continuar.', 'bottom', 'Ok');
    expect(branchOffice.sendMessage).not.toHaveBeenCalled();
  });

  it('"success": overlay, one send of the values as typed, the thank-you box and the detail event', async () => {
    const { page, branchOffice, feedback, countly, loader, send } = setup();
    page.myForm.setValue(filled);
    const second = page.sendForm();
    await send();
    await second;
    expect(branchOffice.sendMessage).toHaveBeenCalledTimes(1);
    expect(branchOffice.sendMessage).toHaveBeenCalledWith(7, 'Horario', '¿Abren el domingo?');
    expect(feedback.loading).toHaveBeenCalledWith('Enviando mensaje...');
    expect(loader.dismiss).toHaveBeenCalled();
    expect(page.showLandingBox()).toBe(true);
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'branch_office_form',
      segments: [{ type: 'branch_office', name: 7 }],
    });
  });

  it.each([
    ['an "error" reply', { status: 'error', message: 'La sucursal no existe.' }, 'La sucursal no existe.'],
    ['false after an HTTP 401', false, null],
  ])('%s closes the overlay, keeps the values and shows no box', async (_case, reply, toast) => {
    const { page, feedback, loader, send } = setup(reply);
    page.myForm.setValue(filled);
    await send();
    expect(loader.dismiss).toHaveBeenCalled();
    expect(page.showLandingBox()).toBe(false);
    expect(page.myForm.getRawValue()).toEqual(filled);
    if (toast) {
      expect(feedback.toast).toHaveBeenCalledWith(toast, 'bottom', 'Ok');
    } else {
      expect(feedback.toast).not.toHaveBeenCalled();
    }
  });
});

describe('BranchOfficeFormPage: the branch office select', () => {
  interface SelectDriver {
    item: () => unknown;
    myForm: BranchOfficeFormPage['myForm'];
    alertMsg(): string | null;
    branchoffices(): { id: unknown }[] | null;
    ngOnInit(): void;
  }

  async function open(item: unknown, reply: unknown) {
    const branchOffice = { sendMessage: vi.fn(), branchOffices: vi.fn(async () => reply) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BranchOffice, useValue: branchOffice },
        { provide: ScreenFeedback, useValue: { toast: vi.fn(), loading: vi.fn() } },
        {
          provide: CountlyEvents,
          useValue: { countlySendEventList: vi.fn(), countlySendEventDetails: vi.fn() },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new BranchOfficeFormPage()) as unknown as SelectDriver;
    page.item = signal(item);
    const before = page.myForm.controls.branchoffice.value;
    page.ngOnInit();
    expect(branchOffice.branchOffices).toHaveBeenCalledWith({ validate: true });
    await vi.waitFor(() => expect(page.branchoffices()).not.toBeNull());
    return { page, before };
  }

  const centro = { id: 7, name: 'Centro' };
  const norte = { id: 8, name: 'Norte' };

  it.each<[string, unknown, unknown, unknown[]]>([
    ['the office it was opened with', 7, { all: [centro, norte], default: null }, [7, 8]],
    ['an office id sent as text', '8', { all: [centro, norte], default: null }, [7, 8]],
    ['the office it was opened with, the default one first', 8, { all: [norte], default: centro }, [7, 8]],
  ])('preselects %s and lists the offices', async (_case, item, reply, ids) => {
    const { page } = await open(item, reply);
    expect(page.myForm.controls.branchoffice.value).toBe(item);
    expect(page.branchoffices()?.map((office) => office.id)).toEqual(ids);
    expect(page.alertMsg()).toBeNull();
  });

  it.each([undefined, null, ''])('opened without an office (%j) preselects nothing', async (item) => {
    const { page, before } = await open(item, { all: [centro, norte], default: null });
    expect(page.myForm.controls.branchoffice.value).toBe(before);
    expect(page.branchoffices()).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['an empty list', { all: [], default: null }],
    ['an error reply', { status: 'error', message: 'Error de conexión a internet' }],
    ['false after an HTTP 401', false],
    ['null', null],
  ])('%s shows the "no offices" text with no offices and no preselection', async (_case, reply) => {
    const { page, before } = await open(7, reply);
    expect(page.alertMsg()).toBe(NO_OFFICES_TEXT);
    expect(page.branchoffices()).toEqual([]);
    expect(page.myForm.controls.branchoffice.value).toBe(before);
  });
});
