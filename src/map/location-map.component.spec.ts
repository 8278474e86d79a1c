import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as leaflet from 'leaflet';
import { AppConfig } from '../core/app-config';
import { Coordinate } from '../models/geo-position';
import { MapLibrary } from '../platform/map/map-library';
import { LocationMapComponent, locationMapOptions, tileAddress } from './location-map.component';

@Component({
  imports: [LocationMapComponent],
  template: `<location-map [latitude]="lat()" [longitude]="lng()" [title]="name()" />`,
})
class HostComponent {
  readonly lat = signal<Coordinate>(19.4326);
  readonly lng = signal<Coordinate>(-99.1332);
  readonly name = signal('Centro');
  readonly panel = viewChild.required(LocationMapComponent);
}

const load = vi.fn<() => Promise<typeof leaflet | null>>();

async function render() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: MapLibrary, useValue: { load } }],
  });
  const config = TestBed.inject(AppConfig);
  config.set('kvMapTileUrl', 'http://tiles.test/{z}/{x}/{y}.png?key={key}');
  config.set('kvMapKey', 'k&y 1');
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, element };
}

describe('LocationMapComponent', () => {
  beforeEach(() => {
    load.mockReset();
    load.mockResolvedValue(leaflet);
  });

  it('draws nothing and loads no library until asked', async () => {
    const { element } = await render();
    expect(load).not.toHaveBeenCalled();
    expect(element.querySelector('.leaflet-container')).toBeNull();
  });

  it('draws one marker at zoom 18 with no controls, tiles from the deployment address and key', async () => {
    const { host, element } = await render();
    await expect(host.panel().draw()).resolves.toBe(true);

    expect(element.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(element.querySelector('.leaflet-marker-icon')?.classList).toContain('location-map-drop');
    expect(element.querySelector('.leaflet-control')).toBeNull();
    const tile = element.querySelector('.leaflet-tile') as HTMLImageElement | null;
    expect(tile?.src).toMatch(/^http:\/\/tiles\.test\/18\/\d+\/\d+\.png\?key=k%26y%201$/);
  });

  it('keeps the window closed until the marker is tapped, then shows the name as text in a heading', async () => {
    const { fixture, host, element } = await render();
    host.name.set('Sucursal <b>Uno</b> & Co');
    await fixture.whenStable();
    await host.panel().draw();
    expect(element.querySelector('.leaflet-popup')).toBeNull();

    (element.querySelector('.leaflet-marker-icon') as HTMLElement).click();

    const heading = element.querySelector('.leaflet-popup-content h4');
    expect(heading?.textContent).toBe('Sucursal <b>Uno</b> & Co');
    expect(heading?.querySelector('b')).toBeNull();
  });

  it('draws from the inputs a screen sets just before asking', async () => {
    const { host, element } = await render();
    host.lat.set(0);
    host.name.set('Primera');
    const first = host.panel().draw();
    host.lat.set('21.1');
    host.name.set('Nueva');
    await expect(first).resolves.toBe(true);
    (element.querySelector('.leaflet-marker-icon') as HTMLElement).click();
    expect(element.querySelector('.leaflet-popup-content h4')?.textContent).toBe('Nueva');
  });

  it('removes the old map before drawing again', async () => {
    const { fixture, host, element } = await render();
    await host.panel().draw();
    host.lat.set('20.5');
    await fixture.whenStable();
    await expect(host.panel().draw()).resolves.toBe(true);

    expect(element.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  });

  it.each<[string, Coordinate, Coordinate]>([
    ['a missing latitude', null, -99.1],
    ['an empty latitude', '', -99.1],
    ['a latitude of 0', 0, -99.1],
    ['a latitude "0"', '0', -99.1],
    ['a missing longitude', 19.4, undefined],
    ['a longitude that is no number', 19.4, 'abc'],
  ])('with %s draws nothing and loads no library', async (_case, lat, lng) => {
    const { fixture, host, element } = await render();
    host.lat.set(lat);
    host.lng.set(lng);
    await fixture.whenStable();

    await expect(host.panel().draw()).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(element.querySelector('.leaflet-container')).toBeNull();
  });

  it('draws nothing when the library could not be loaded', async () => {
    load.mockResolvedValue(null);
    const { host, element } = await render();
    await expect(host.panel().draw()).resolves.toBe(false);
    expect(host.panel().hasMap()).toBe(false);
    expect(element.querySelector('.leaflet-container')).toBeNull();
  });

  it('removes its map when the screen goes', async () => {
    const { fixture, host } = await render();
    await host.panel().draw();
    const panel = host.panel();
    fixture.destroy();
    expect(panel.hasMap()).toBe(false);
  });
});

describe('locationMapOptions', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'on a touch screen %s lets one finger drag the map: %s; two fingers always zoom and move it',
    (touch, drag) => {
      const options = locationMapOptions(leaflet.latLng(1, 2), touch);
      expect(options).toMatchObject({
        zoom: 18,
        zoomControl: false,
        attributionControl: false,
        dragging: drag,
        touchZoom: true,
        scrollWheelZoom: false,
        keyboard: false,
      });
    },
  );
});

describe('tileAddress', () => {
  it.each([
    ['http://t/{z}/{x}/{y}.png?key={key}', 'abc', 'http://t/{z}/{x}/{y}.png?key=abc'],
    ['http://t/{z}/{x}/{y}.png?key={key}', 'a&b=c', 'http://t/{z}/{x}/{y}.png?key=a%26b%3Dc'],
    ['http://t/{z}/{x}/{y}.png', 'abc', 'http://t/{z}/{x}/{y}.png'],
  ])('%s with key %s gives %s', (pattern, key, address) => {
    expect(tileAddress(pattern, key)).toBe(address);
  });
});
