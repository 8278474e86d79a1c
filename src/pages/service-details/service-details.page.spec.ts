import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { Navigation } from '../../core/navigation';
import { RecordId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';
import { CountlyEvents } from '../../providers/countly-events';
import { Services } from '../../providers/clients/services';
import { NOT_FOUND_TEXT, NO_ITEM_TEXT, ServiceDetailsPage } from './service-details.page';

interface DetailsDriver {
  item: () => RecordId | null | undefined;
  record(): ServiceItem | null;
  alertMsg(): string | null;
  ngOnInit(): void;
  doRefresh(event: { target: { complete(): void } }): void;
  openServiceForm(id: RecordId): void;
}

const PRIMARIA: ServiceItem = { id: 5, name: 'Primaria', branch_offices: [{ id: 7, name: 'Centro' }] };

async function setup(item: RecordId | null | undefined, replies: unknown[]) {
  const serviceWS = { service: vi.fn(async () => replies.shift()) };
  const countly = { countlySendEventDetails: vi.fn() };
  const navigation = { push: vi.fn(async () => true) };
  const nav = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: Services, useValue: serviceWS },
      { provide: CountlyEvents, useValue: countly },
      { provide: Navigation, useValue: navigation },
      { provide: StackNavComponent, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ServiceDetailsPage()) as unknown as DetailsDriver;
  page.item = signal(item);
  page.ngOnInit();
  await vi.waitFor(() => expect(page.alertMsg()).not.toBeNull());
  return { page, serviceWS, countly, navigation, nav };
}

async function refresh(page: DetailsDriver): Promise<void> {
  const complete = vi.fn();
  page.doRefresh({ target: { complete } });
  await vi.waitFor(() => expect(complete).toHaveBeenCalled());
}

describe('ServiceDetailsPage', () => {
  it('sends the detail event once per opening; a refresh replaces the record without one', async () => {
    const renamed = { ...PRIMARIA, name: 'Primaria bilingüe' };
    const { page, countly, serviceWS } = await setup(5, [PRIMARIA, renamed]);
    expect(serviceWS.service).toHaveBeenCalledWith(5);
    expect(page.record()).toEqual(PRIMARIA);
    expect(page.alertMsg()).toBe('');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith(
      { id: 'service_detail', segments: [{ type: 'event', name: 'Primaria' }] },
      { name: 'Primaria', id: 5 },
    );
    await refresh(page);
    expect(page.record()).toEqual(renamed);
    expect(countly.countlySendEventDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty reply', null, NOT_FOUND_TEXT],
    ['false after an HTTP 401', false, NOT_FOUND_TEXT],
    [
      'the connection error',
      { status: 'error', message: 'Error de conexión a internet' },
      'Error de conexión a internet',
    ],
  ])('%s on a refresh shows its text above the record, which stays', async (_name, reply, text) => {
    const { page } = await setup(5, [PRIMARIA, reply]);
    await refresh(page);
    expect(page.alertMsg()).toBe(text);
    expect(page.record()).toEqual(PRIMARIA);
  });

  it.each([undefined, null, '', 0])('without an item (%j) asks for nothing', async (item) => {
    const { page, serviceWS } = await setup(item, []);
    expect(page.alertMsg()).toBe(NO_ITEM_TEXT);
    expect(serviceWS.service).not.toHaveBeenCalled();
  });

  it('the request button pushes the form with the service on the same stack', async () => {
    const { page, navigation, nav } = await setup(5, [PRIMARIA]);
    page.openServiceForm(5);
    expect(navigation.push).toHaveBeenCalledWith(nav, 'ServiceFormPage', { item: 5 });
  });
});
