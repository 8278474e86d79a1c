import { PlatformName } from '../../platform/platform-info';
import {
  ActionRecord,
  BranchOfficeActions,
  BranchOfficeActionsDeps,
  NO_LOCATION_TEXT,
  NO_PHONE_TEXT,
} from './branch-office-actions';

function setup(options: { platform?: PlatformName; accept?: boolean; position?: boolean } = {}) {
  const deps = {
    sendEvent: vi.fn(),
    confirm: vi.fn(async () => options.accept ?? true),
    notify: vi.fn(async () => undefined),
    dial: vi.fn(async () => true),
    platform: vi.fn(() => options.platform ?? 'web'),
    currentPosition: vi.fn(async () =>
      options.position === false ? null : { latitude: 19.5, longitude: -99.25, time: 1 },
    ),
    openSystem: vi.fn(async () => true),
    toast: vi.fn(),
    openForm: vi.fn(),
  } satisfies BranchOfficeActionsDeps;
  return { deps, actions: new BranchOfficeActions(deps) };
}

const office: ActionRecord = {
  id: 7,
  name: 'Sucursal Centro',
  phone: '+52 (55) 5512-3400',
  geo_lat: 19.43,
  geo_lng: '-99.14',
};

describe('BranchOfficeActions: call', () => {
  it('asks with the number as stored, then sends the call event and dials the digits alone', async () => {
    const { deps, actions } = setup();
    await actions.showConfirm(office);
    expect(deps.confirm).toHaveBeenCalledWith(
      'Realizar llamada',
      '¿Seguro que desea realizar una llamada al número +52 (55) 5512-3400?',
    );
    expect(deps.sendEvent).toHaveBeenCalledWith({
      id: 'branch_office_call',
      segments: [{ type: 'branch_office', name: 'Sucursal Centro' }],
    });
    expect(deps.dial).toHaveBeenCalledWith('+52 (55) 5512-3400');
    expect(deps.sendEvent.mock.invocationCallOrder[0]).toBeLessThan(deps.dial.mock.invocationCallOrder[0]);
  });

  it('"Cancelar" calls nobody', async () => {
    const { deps, actions } = setup({ accept: false });
    await actions.showConfirm(office);
    expect(deps.dial).not.toHaveBeenCalled();
    expect(deps.sendEvent).not.toHaveBeenCalled();
  });

  it.each([[null], [undefined], [''], ['sin número'], ['+ ( ) -']])(
    'a phone %j offers no call and hands the dialer nothing',
    async (phone) => {
      const { deps, actions } = setup();
      await actions.showConfirm({ ...office, phone });
      expect(deps.confirm).not.toHaveBeenCalled();
      expect(deps.notify).toHaveBeenCalledWith('Realizar llamada', NO_PHONE_TEXT);
      await actions.makeCall(phone, office.name);
      expect(deps.dial).not.toHaveBeenCalled();
    },
  );

  it('a dialer that fails is only logged', async () => {
    const { deps, actions } = setup();
    deps.dial.mockResolvedValue(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(actions.makeCall('555', 'X')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('BranchOfficeActions: directions', () => {
  it.each<[string, PlatformName, Partial<ActionRecord>]>([
    ['in a browser', 'web', {}],
    ['without a longitude', 'android', { geo_lng: null }],
    ['with a latitude of 0', 'ios', { geo_lat: 0 }],
    ['with an empty latitude', 'ios', { geo_lat: '' }],
  ])('%s sends the event, toasts and asks for no position', async (_case, platform, change) => {
    const { deps, actions } = setup({ platform });
    await actions.startExternalMap({ ...office, ...change });
    expect(deps.sendEvent).toHaveBeenCalledWith({
      id: 'branch_office_geolocation',
      segments: [{ type: 'branch_office', name: 'Sucursal Centro' }],
    });
    expect(deps.toast).toHaveBeenCalledWith(NO_LOCATION_TEXT);
    expect(deps.currentPosition).not.toHaveBeenCalled();
    expect(deps.openSystem).not.toHaveBeenCalled();
  });

  it.each<[PlatformName, string]>([
    ['ios', 'maps://?q=Sucursal%20Centro&saddr=19.5,-99.25&daddr=19.43,-99.14'],
    ['android', 'geo://19.5,-99.25?q=19.43,-99.14(Sucursal%20Centro)'],
  ])('on %s opens %s through the system', async (platform, address) => {
    const { deps, actions } = setup({ platform });
    await actions.startExternalMap(office);
    expect(deps.openSystem).toHaveBeenCalledWith(address);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a failed position request ends the action without a message', async () => {
    const { deps, actions } = setup({ platform: 'android', position: false });
    await actions.startExternalMap(office);
    expect(deps.openSystem).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('BranchOfficeActions: message', () => {
  it('opens the contact form with the record id', () => {
    const { deps, actions } = setup();
    actions.openBranchOfficeForm({ id: '12' });
    expect(deps.openForm).toHaveBeenCalledWith('12');
  });
});
