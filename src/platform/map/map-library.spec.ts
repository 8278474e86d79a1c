import { MAP_STYLE_SHEET, MapLibrary, MapLibraryModule, libraryOf } from './map-library';

function styleLinks(): HTMLLinkElement[] {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[data-map-style]'));
}

describe('MapLibrary', () => {
  afterEach(() => styleLinks().forEach((link) => link.remove()));

  it('adds the style sheet once, waits for it and loads the library once', async () => {
    const library = new MapLibrary();
    const first = library.load();
    const second = library.load();
    expect(second).toBe(first);
    const links = styleLinks();
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(MAP_STYLE_SHEET);

    links[0].dispatchEvent(new Event('load'));
    const leaflet = await first;
    expect(typeof leaflet?.map).toBe('function');
  });

  it('still loads the library when the style sheet fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading = new MapLibrary().load();
    styleLinks()[0].dispatchEvent(new Event('error'));
    expect(typeof (await loading)?.marker).toBe('function');
    error.mockRestore();
  });

  it('takes the library from the default export when the module has no named exports', () => {
    const library = { map: () => null } as unknown as MapLibraryModule;
    expect(libraryOf({ default: library })).toBe(library);
    expect(libraryOf(library)).toBe(library);
  });
});
