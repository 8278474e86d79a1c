import { TestBed } from '@angular/core/testing';
import { PLAIN_TOAST_CLASS } from './plain-toast';
import { TOAST_CODE, Toasts } from './toasts';

/** A toast controller double: records what it was asked to show. */
class FakeToastController {
  readonly shown: unknown[] = [];
  create(options: unknown) {
    return Promise.resolve({ present: () => Promise.resolve(void this.shown.push(options)) });
  }
}

const failedFetch = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://elsewhere.test/x.js'));

describe('Toasts', () => {
  let load: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    load = vi.fn();
    TestBed.configureTestingModule({
      providers: [FakeToastController, { provide: TOAST_CODE, useValue: load }],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.querySelectorAll(`.${PLAIN_TOAST_CLASS}`).forEach((toast) => toast.remove());
    vi.restoreAllMocks();
  });

  const plainToasts = () => [...document.querySelectorAll(`.${PLAIN_TOAST_CLASS}`)].map((t) => t.textContent);

  it.each([
    [{ message: 'Disconnected', position: 'bottom', duration: 4000 }, { buttons: undefined }],
    [
      { message: 'Guardado', position: 'top', duration: 0, closeText: 'Ok' },
      { buttons: [{ text: 'Ok', role: 'cancel' }] },
    ],
  ] as const)('shows %o through Ionic once its code is in hand', async (request, expected) => {
    load.mockResolvedValue({ ToastController: FakeToastController });
    await TestBed.inject(Toasts).show(request);
    const controller = TestBed.inject(FakeToastController);
    expect(controller.shown).toEqual([
      {
        message: request.message,
        position: request.position,
        duration: request.duration,
        ...expected,
      },
    ]);
    expect(plainToasts()).toEqual([]);
  });

  it("shows the app's plain toast when the code did not arrive, then Ionic's once it comes", async () => {
    load.mockImplementationOnce(failedFetch).mockResolvedValue({ ToastController: FakeToastController });
    const toasts = TestBed.inject(Toasts);

    await expect(toasts.show({ message: 'Disconnected', position: 'bottom', duration: 4000 })).resolves.toBe(
      undefined,
    );
    expect(plainToasts()).toEqual(['Disconnected']);

    await toasts.show({ message: 'Error de conexión a internet', position: 'bottom', duration: 4000 });
    expect(TestBed.inject(FakeToastController).shown).toEqual([
      expect.objectContaining({ message: 'Error de conexión a internet' }),
    ]);
    expect(plainToasts()).toEqual(['Disconnected']);
  });
});
