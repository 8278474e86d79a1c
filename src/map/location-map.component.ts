import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { LatLng, Map as LeafletMap, MapOptions } from 'leaflet';
import { AppConfig } from '../core/app-config';
import { Coordinate, isCoordinateSet } from '../models/geo-position';
import { MapLibrary, MapLibraryModule } from '../platform/map/map-library';

/** Zoom level of every location map. */
export const LOCATION_MAP_ZOOM = 18;

/**
 * The location map panel: a 300 px high map, as wide as the screen, with one marker at a record's
 * position; a tap on the marker opens a small window with the record's name.
 *
 * API:
 * - inputs `latitude`, `longitude` (decimal degrees, number or text) and `title` (the name shown in
 *   the marker's window, as plain text);
 * - `draw()`: draws the map from the inputs as they stand after the next render (so a screen may
 *   set its record and call `draw()` at once) and resolves true once it shows; false, and
 *   nothing drawn, when a coordinate is not set (missing, empty or 0) or the map library could not
 *   be loaded. Drawing again removes the map drawn before. Nothing is drawn until `draw()` is called,
 *   so each screen decides when (the branch office details draw once, the event details on every
 *   load). The map goes with the component.
 *
 * ```html
 * <location-map #map [latitude]="record.geo_lat" [longitude]="record.geo_lng" [title]="record.name" />
 * ```
 * The map library and its style sheet are fetched with the first `draw()`, never at start.
 * Gestures: on a touch screen one finger scrolls the screen and two fingers move and zoom the map;
 * with a mouse the map is dragged, and the wheel zooms only while Ctrl is held.
 */
@Component({
  selector: 'location-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div class="map-content"><div #mapElement class="location-map-element"></div></div>`,
  styles: `
    location-map {
      display: block;
    }
    location-map .map-content {
      margin-top: 16px;
    }
    location-map .location-map-element {
      position: relative;
      top: 0;
      left: 0;
      width: 100%;
      height: 300px;
    }
    location-map .leaflet-marker-icon.location-map-drop {
      animation: location-map-drop 600ms cubic-bezier(0.3, 0, 0.6, 1) both;
    }
    location-map .leaflet-marker-shadow.location-map-drop {
      animation: location-map-shadow 600ms ease-in both;
    }
    @keyframes location-map-drop {
      0% {
        translate: 0 -240px;
        opacity: 0;
      }
      60% {
        translate: 0 0;
        opacity: 1;
      }
      80% {
        translate: 0 -12px;
      }
      100% {
        translate: 0 0;
      }
    }
    @keyframes location-map-shadow {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class LocationMapComponent implements AfterViewInit {
  readonly latitude = input<Coordinate>(null);
  readonly longitude = input<Coordinate>(null);
  readonly title = input<string | null | undefined>('');

  private readonly library = inject(MapLibrary);
  private readonly config = inject(AppConfig);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('mapElement');

  /** Resolves the `draw()` waiting for the next render; a newer draw or the panel's end resolves it first. */
  private readonly renderWaiter = signal<((rendered: boolean) => void) | null>(null);
  private map: LeafletMap | null = null;
  private resizeObserver: ResizeObserver | null = null;
  /** Numbers the draws, so that only the latest one that finishes loading draws. */
  private draws = 0;
  private destroyed = false;

  constructor() {
    // Runs after the render that a draw request schedules, when the bindings hold the screen's values.
    afterRenderEffect(() => {
      const waiter = this.renderWaiter();
      if (waiter) {
        untracked(() => this.renderWaiter.set(null));
        waiter(true);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.renderWaiter()?.(false);
      this.removeMap();
    });
  }

  ngAfterViewInit(): void {
    this.element().nativeElement.addEventListener('wheel', this.onWheel, { passive: false });
  }

  /** Whether a map shows. */
  hasMap(): boolean {
    return this.map !== null;
  }

  async draw(): Promise<boolean> {
    const draw = ++this.draws;
    const rendered = await this.nextRender();
    if (!rendered || draw !== this.draws || this.destroyed) {
      return false;
    }
    const latitude = this.latitude();
    const longitude = this.longitude();
    const title = this.title() ?? '';
    if (!isCoordinateSet(latitude) || !isCoordinateSet(longitude)) {
      return false;
    }
    const leaflet = await this.library.load();
    if (!leaflet || draw !== this.draws || this.destroyed) {
      return false;
    }
    this.removeMap();
    const center = leaflet.latLng(Number(latitude), Number(longitude));
    const container = this.element().nativeElement;
    const map = leaflet.map(container, locationMapOptions(center, isTouchScreen()));
    leaflet
      .tileLayer(tileAddress(this.config.getString('kvMapTileUrl'), this.config.getString('kvMapKey')), {
        maxZoom: 19,
      })
      .addTo(map);
    leaflet
      .marker(center, { icon: dropIcon(leaflet), alt: title })
      .bindPopup(popupContent(title))
      .addTo(map);
    this.map = map;
    this.watchSize(container, map);
    return true;
  }

  /** Resolves true after the next render, false when a newer draw or the panel's end comes first. */
  private nextRender(): Promise<boolean> {
    this.renderWaiter()?.(false);
    return new Promise((resolve) => this.renderWaiter.set(resolve));
  }

  private readonly onWheel = (event: WheelEvent): void => {
    if (this.map) {
      zoomWithCtrl(this.map, event);
    }
  };

  private watchSize(container: HTMLElement, map: LeafletMap): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    // The element has no size while a page transition runs; the map measures again once it has.
    this.resizeObserver = new ResizeObserver(() => map.invalidateSize());
    this.resizeObserver.observe(container);
  }

  private removeMap(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.map?.remove();
    this.map = null;
  }
}

/**
 * The map's options: zoom 18 on the position, no controls. On a touch screen the map is not dragged
 * with one finger (the screen scrolls); two fingers move and zoom it. The wheel scrolls the screen.
 */
export function locationMapOptions(center: LatLng, touchScreen: boolean): MapOptions {
  return {
    center,
    zoom: LOCATION_MAP_ZOOM,
    zoomControl: false,
    attributionControl: false,
    dragging: !touchScreen,
    touchZoom: true,
    scrollWheelZoom: false,
    doubleClickZoom: true,
    boxZoom: false,
    // The keyboard handler focuses the whole map on a press, which scrolls a map partly out of
    // view into view under the finger, so the release misses the marker and its window never
    // opens. The marker itself stays reachable by keyboard.
    keyboard: false,
  };
}

/** The deployment's tile address pattern with its key put in place of `{key}`. */
export function tileAddress(pattern: string, key: string): string {
  return pattern.replaceAll('{key}', encodeURIComponent(key));
}

/** The window's content: a level-4 heading holding the name as text, so "<" or "&" show as typed. */
export function popupContent(title: string): HTMLElement {
  const heading = document.createElement('h4');
  heading.textContent = title;
  return heading;
}

function isTouchScreen(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

/** The library's own marker picture (copied to assets by the build), falling into place when shown. */
function dropIcon(leaflet: MapLibraryModule) {
  return leaflet.icon({
    iconUrl: 'assets/leaflet/marker-icon.png',
    iconRetinaUrl: 'assets/leaflet/marker-icon-2x.png',
    shadowUrl: 'assets/leaflet/marker-shadow.png',
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
    className: 'location-map-drop',
  });
}

function zoomWithCtrl(map: LeafletMap, event: WheelEvent): void {
  if (!event.ctrlKey || event.deltaY === 0) {
    return;
  }
  event.preventDefault();
  map.setZoom(map.getZoom() + (event.deltaY < 0 ? 1 : -1));
}
