import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenFeedback } from '../../account/screen-feedback';
import { PAGE_TABLE } from '../../core/page-table';
import { BranchOfficeItem } from '../../models/branch-office';
import { MapLibrary } from '../../platform/map/map-library';
import { BranchOffice } from '../../providers/clients/branch-office';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { BranchOfficeDetailsPage, NOT_FOUND_TEXT, NO_ITEM_TEXT } from './branch-office-details.page';

interface DetailsDriver {
  setAsDefault(office: BranchOfficeItem): Promise<void>;
  checkName(): string;
  closeLandingBox(): void;
  showLandingBox(): boolean;
  hideLandingBox(): boolean;
}

const office: BranchOfficeItem = { id: 12, name: 'Sucursal "Centro"' };

function setup(options: { reply?: unknown; role?: string; stored?: string | number | null } = {}) {
  const branchOffice = { setDefault: vi.fn(async () => options.reply ?? { status: 'success', message: '' }) };
  const userData = {
    defaultBranchofficeID: options.stored ?? null,
    showMsgDefaultBranchoffice: true,
  };
  const feedback = { toast: vi.fn(async () => undefined), loading: vi.fn() };
  const countly = { countlySendEventDetails: vi.fn() };
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: options.role ?? 'confirm' }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BranchOffice, useValue: branchOffice },
      { provide: UserData, useValue: userData },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: CountlyEvents, useValue: countly },
      { provide: AlertController, useValue: alerts },
      { provide: PAGE_TABLE, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BranchOfficeDetailsPage()) as unknown as DetailsDriver;
  return { page, branchOffice, userData, feedback, countly, alerts };
}

describe('BranchOfficeDetailsPage: set as default', () => {
  it('asks, sends the id and, on "success", stores it, marks it and sends the event', async () => {
    const { page, branchOffice, userData, countly, alerts } = setup();
    await page.setAsDefault(office);
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Sucursal Predeterminada',
        message: '¿Marcar la unidad "Sucursal "Centro"" como predeterminada?',
      }),
    );
    expect(branchOffice.setDefault).toHaveBeenCalledWith(12);
    expect(userData.defaultBranchofficeID).toBe(12);
    expect(page.checkName()).toBe('ico-check-active');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'default_branch_offices',
      segments: [{ type: 'branch_office', name: 'Sucursal "Centro"' }],
    });
  });

  it.each([
    ['an "error" reply', { status: 'error', message: 'No se pudo guardar.' }, 'No se pudo guardar.'],
    ['a reply without status', { data: {} }, 'Error de conexión a internet'],
    ['another status', { status: 'pending', message: '' }, 'Error de conexión a internet'],
    ['false after an HTTP 401', false, null],
  ])('%s changes nothing', async (_case, reply, toast) => {
    const { page, userData, feedback, countly } = setup({ reply });
    await page.setAsDefault(office);
    expect(userData.defaultBranchofficeID).toBeNull();
    expect(page.checkName()).toBe('ico-check');
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
    if (toast) {
      expect(feedback.toast).toHaveBeenCalledWith(toast, 'bottom', 'Ok');
    } else {
      expect(feedback.toast).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the stored default as text', { stored: '12' }],
    ['"Cancelar"', { role: 'cancel' }],
  ])('%s sends nothing', async (_case, options) => {
    const { page, branchOffice } = setup(options);
    await page.setAsDefault(office);
    expect(branchOffice.setDefault).not.toHaveBeenCalled();
  });
});

describe('BranchOfficeDetailsPage: landing box', () => {
  it('"¡Entendido!" stores it as seen, fades the box and removes it after 400 ms', () => {
    vi.useFakeTimers();
    try {
      const { page, userData } = setup();
      expect(page.showLandingBox()).toBe(true);
      page.closeLandingBox();
      expect(userData.showMsgDefaultBranchoffice).toBe(false);
      expect(page.hideLandingBox()).toBe(true);
      vi.advanceTimersByTime(399);
      expect(page.showLandingBox()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.showLandingBox()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('BranchOfficeDetailsPage: load', () => {
  interface LoadDriver {
    title(): string;
    alertMsg(): string | null;
    branchoffice(): { name?: string } | null;
  }

  async function loaded(item: unknown, reply: unknown) {
    const branchOffice = { branchOffice: vi.fn(async () => reply), setDefault: vi.fn() };
    const countly = { countlySendEventDetails: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BranchOffice, useValue: branchOffice },
        { provide: UserData, useValue: { defaultBranchofficeID: null, showMsgDefaultBranchoffice: false } },
        { provide: CountlyEvents, useValue: countly },
        { provide: MapLibrary, useValue: { load: async () => null } },
        { provide: PAGE_TABLE, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(BranchOfficeDetailsPage);
    fixture.componentRef.setInput('item', item);
    const page = fixture.componentInstance as unknown as LoadDriver;
    expect(page.title()).toBe('');
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.alertMsg()).not.toBeNull());
    return { page, branchOffice, countly };
  }

  it.each([[undefined], [null], ['']])('without an item (%j): no request, "Sucursal"', async (item) => {
    const { page, branchOffice } = await loaded(item, office);
    expect(branchOffice.branchOffice).not.toHaveBeenCalled();
    expect([page.title(), page.alertMsg()]).toEqual(['Sucursal', NO_ITEM_TEXT]);
  });

  it.each<[string, unknown, string]>([
    ['no record', null, NOT_FOUND_TEXT],
    ['false after an HTTP 401', false, NOT_FOUND_TEXT],
    [
      'an error reply',
      { status: 'error', message: 'Error de conexión a internet' },
      'Error de conexión a internet',
    ],
  ])('%s: "Unidad" and the status text', async (_case, reply, text) => {
    const { page, countly } = await loaded(12, reply);
    expect([page.title(), page.alertMsg(), page.branchoffice()]).toEqual(['Unidad', text, null]);
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  it.each([[12], [0]])('the record of id %j: its name as title, and the details event', async (item) => {
    const { page, branchOffice, countly } = await loaded(item, office);
    expect(branchOffice.branchOffice).toHaveBeenCalledWith(item);
    expect([page.title(), page.alertMsg(), page.branchoffice()?.name]).toEqual([
      'Sucursal "Centro"',
      '',
      office.name,
    ]);
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith(
      { id: 'branch_office_detail', segments: [{ type: 'branch_office', name: 'Sucursal "Centro"' }] },
      { name: 'Sucursal "Centro"', id: 12 },
    );
  });
});
