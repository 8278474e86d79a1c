import { Injectable } from '@angular/core';

/** The map library's module (Leaflet). */
export type MapLibraryModule = typeof import('leaflet');

/** Where the build puts the map library's style sheet (a non-injected global style, see angular.json). */
export const MAP_STYLE_SHEET = 'leaflet.css';

/**
 * Loads the map library on first use: its code as a chunk of its own and its style sheet as a
 * separate file, so that screens without a map never fetch either. Resolves with null when the
 * library could not be loaded; the screen then shows no map.
 */
@Injectable({ providedIn: 'root' })
export class MapLibrary {
  private loading: Promise<MapLibraryModule | null> | null = null;

  load(): Promise<MapLibraryModule | null> {
    this.loading ??= Promise.all([import('leaflet'), addStyleSheet(MAP_STYLE_SHEET)]).then(
      ([leaflet]) => libraryOf(leaflet),
      (error: unknown) => {
        console.error('Map library not loaded', error);
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }
}

/**
 * The library out of its loaded module. Leaflet is a CommonJS module: the production build hands
 * it over only as the module's default export, the test runner also under named exports.
 */
export function libraryOf(module: MapLibraryModule | { default: MapLibraryModule }): MapLibraryModule {
  if (typeof (module as MapLibraryModule).map === 'function') {
    return module as MapLibraryModule;
  }
  return (module as { default: MapLibraryModule }).default;
}

/** Adds the style sheet once and waits for it, so the first map is not drawn unstyled. */
function addStyleSheet(href: string): Promise<void> {
  const present = document.head.querySelector(`link[data-map-style]`);
  if (present) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['mapStyle'] = '';
    // A missing style sheet leaves the map unstyled but still usable.
    link.onload = () => resolve();
    link.onerror = () => {
      console.error('Map style sheet not loaded');
      resolve();
    };
    document.head.appendChild(link);
  });
}
