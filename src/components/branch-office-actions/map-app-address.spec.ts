import { mapAppAddress } from './map-app-address';

const here = { latitude: 19.5, longitude: -99.25 };
const office = { name: 'Café & Té #2 Norte', geo_lat: '19.4342', geo_lng: -99.1412 };

describe('mapAppAddress', () => {
  it.each([
    ['ios', 'maps://?q=Caf%C3%A9%20%26%20T%C3%A9%20%232%20Norte&saddr=19.5,-99.25&daddr=19.4342,-99.1412'],
    ['android', 'geo://19.5,-99.25?q=19.4342,-99.1412(Caf%C3%A9%20%26%20T%C3%A9%20%232%20Norte)'],
    ['web', null],
  ] as const)('on %s gives %s', (platform, address) => {
    expect(mapAppAddress(platform, here, office)).toBe(address);
  });

  it('keeps the name in its key: "&", "#" and "=" cannot start another key or a fragment', () => {
    const address = mapAppAddress('ios', here, { ...office, name: 'A&saddr=0,0#x' }) ?? '';
    const query = new URLSearchParams(address.slice('maps://?'.length));
    expect([...query.keys()]).toEqual(['q', 'saddr', 'daddr']);
    expect(query.get('q')).toBe('A&saddr=0,0#x');
    expect(query.get('saddr')).toBe('19.5,-99.25');
  });
});
