/*
 * Tests the start page's visitor registration and the user-group request that follows it, using
 * the page's real `StartUserGroups`. Calls of `register` stay pending: a test marks one as sent,
 * answers it or makes it fail through its entry in `registrations`, while `events` keeps the order
 * of registration, group request and root change. The page works through promises, so the tests
 * wait for conditions with `vi.waitFor` before they move to the next step.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { AppConfig } from '../../core/app-config';
import { LoadingControl } from '../../core/ionic/loading-control';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { Navigation } from '../../core/navigation';
import { NetworkMonitor } from '../../platform/network';
import { PushService } from '../../platform/push/push';
import { SocialLogin } from '../../platform/social-login/social-login';
import { ScreenFeedback } from '../../account/screen-feedback';
import { DeviceIdentity } from '../../platform/storage/device-identity';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { LoginFormComponent } from './login-form.component';
import { LoginPage } from './login.page';
import { StartUserGroups } from './start-user-groups';

/**
 * The fourth argument of `register`: the page passes it to learn that the request is on its way,
 * without waiting for a reply.
 */
type Sent = () => void;

/** Why the screen's last registration failed, as it shows it. */
const failure = (page: LoginPage) => (page as unknown as { failure(): string | null }).failure();

const visitor = { status: 'success', message: '', token: 'visitor-token', user: {} };

/** The start screen on doubles: every registration is held until the test lets it go out and answers. */
async function setup() {
  const events: string[] = [];
  const registrations: { sent: Sent; answer: (reply: unknown) => void; fail: (error: Error) => void }[] = [];
  const auth = {
    register: vi.fn(
      (_email: unknown, _password: unknown, _options: unknown, sent: Sent) =>
        new Promise<unknown>((answer, fail) => {
          // A promise executor runs at once, so the entry exists as soon as the page has called
          // `register`.
          events.push('register');
          registrations.push({
            sent: () => {
              events.push('registration out');
              sent();
            },
            answer,
            fail,
          });
        }),
    ),
    getGroups: vi.fn(async (): Promise<unknown> => {
      events.push('groups');
      return { data: [{ name: 'Alumnos' }, { name: 'Socios' }] };
    }),
  };
  const navigation = { setRoot: vi.fn(async (name: string) => events.push(`root ${name}`)) };
  // Lets a test announce the network's return; the page subscribes in its constructor and retries
  // only when a registration has failed.
  const returned = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [LoginPage],
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: { token: undefined, loginType: undefined } },
      { provide: CountlyEvents, useValue: { countlySendEventDetails: vi.fn() } },
      { provide: AppConfig, useValue: { getString: () => '' } },
      { provide: Navigation, useValue: navigation },
      { provide: SideMenuControl, useValue: { enable: vi.fn(async () => true) } },
      {
        provide: LoadingControl,
        useValue: {
          create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })),
        },
      },
      { provide: DeviceIdentity, useValue: { getId: async () => 'device-1' } },
      { provide: PushService, useValue: { isAvailable: () => false } },
      { provide: NetworkMonitor, useValue: { returned } },
      // What the hidden form needs once a test shows it.
      { provide: SocialLogin, useValue: {} },
      { provide: ScreenFeedback, useValue: {} },
    ],
  });
  // The hidden form is a deferred block, whose code the test bed resolves first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(LoginPage);
  // The page component provides this service itself, so it is taken from the page's own injector;
  // `TestBed.inject` wouldn't return this instance.
  const groups = fixture.debugElement.injector.get(StartUserGroups);
  return { fixture, auth, events, registrations, groups, returned };
}

describe('LoginPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the user groups once the registration is out, without waiting for its reply', async () => {
    const { fixture, auth, events, registrations, groups } = await setup();
    await fixture.whenStable();
    // The page awaits the device id before it registers, so the call comes a little after its
    // initialisation.
    await vi.waitFor(() => expect(registrations).toHaveLength(1));
    expect(auth.getGroups).not.toHaveBeenCalled();

    // Sent but not answered: the groups have to arrive while the registration is still open.
    registrations[0].sent();
    await vi.waitFor(() => expect(groups.selectedgroup()).toEqual({ name: 'Alumnos' }));
    expect(groups.groups()).toEqual([{ name: 'Alumnos' }, { name: 'Socios' }]);
    expect(events).toEqual(['register', 'registration out', 'groups']);

    registrations[0].answer(visitor);
    await vi.waitFor(() => expect(events).toContain('root TabsPage'));
    expect(auth.getGroups).toHaveBeenCalledTimes(1);
    // Neither the sign-in form nor the retry button is rendered on the successful path.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it("asks once per screen: a registration whose code did not arrive waits for the retry's request", async () => {
    const { fixture, auth, events, registrations, returned } = await setup();
    await fixture.whenStable();
    await vi.waitFor(() => expect(registrations).toHaveLength(1));
    // Fails without `sent`, so the promise that the group request waits for stays pending.
    registrations[0].fail(new Error('chunk not loaded'));
    await vi.waitFor(() => expect(fixture.nativeElement.textContent).toContain('Reintentar'));
    expect(auth.getGroups).not.toHaveBeenCalled();

    // The page retries because `failure` isn't null. The callback resolves the same promise
    // whichever attempt calls it, so the second registration releases the group request.
    returned.next();
    await vi.waitFor(() => expect(registrations).toHaveLength(2));
    registrations[1].sent();
    await vi.waitFor(() => expect(auth.getGroups).toHaveBeenCalledTimes(1));
    // A null reply carries no message, so the page falls back to its general connection text. The
    // group request has gone out by now regardless.
    registrations[1].answer(null);
    await vi.waitFor(() => expect(failure(fixture.componentInstance)).toBe('Error de conexión a internet'));

    returned.next();
    await vi.waitFor(() => expect(registrations).toHaveLength(3));
    // Resolving a settled promise again has no effect, so this third request leaves the count at
    // one.
    registrations[2].sent();
    registrations[2].answer(visitor);
    await vi.waitFor(() => expect(events).toContain('root TabsPage'));
    expect(auth.getGroups).toHaveBeenCalledTimes(1);
  });

  it('hands the first group to its form, once the form is shown', async () => {
    const { fixture, registrations, groups } = await setup();
    await fixture.whenStable();
    await vi.waitFor(() => expect(registrations).toHaveLength(1));
    registrations[0].sent();
    await vi.waitFor(() => expect(groups.selectedgroup()).toEqual({ name: 'Alumnos' }));
    // The page never sets `showForm` to true itself, so the test opens the gate by a cast.
    (fixture.componentInstance as unknown as { showForm: { set(shown: boolean): void } }).showForm.set(true);
    await fixture.whenStable();
    const [form] = await fixture.getDeferBlocks();
    // The form sits in a deferred block; rendering its complete state puts the component into the
    // tree, where the query below can find it.
    await form.render(DeferBlockState.Complete);
    const shown = fixture.debugElement.query(By.directive(LoginFormComponent))
      .componentInstance as LoginFormComponent;
    expect(shown.selectedgroup()).toEqual({ name: 'Alumnos' });
  });

  it('gives every start screen its own groups and request', async () => {
    const first = await setup();
    await first.fixture.whenStable();
    await vi.waitFor(() => expect(first.registrations).toHaveLength(1));
    first.registrations[0].sent();
    await vi.waitFor(() => expect(first.groups.groups()).toHaveLength(2));

    // Made in the same test bed, so both pages share the `auth` double and its list: the second
    // page's registration is `first.registrations[1]`.
    const second = TestBed.createComponent(LoginPage);
    const secondGroups = second.debugElement.injector.get(StartUserGroups);
    expect(secondGroups).not.toBe(first.groups);
    expect(secondGroups.groups()).toEqual([]);
    await second.whenStable();
    await vi.waitFor(() => expect(first.registrations).toHaveLength(2));
    first.registrations[1].sent();
    await vi.waitFor(() => expect(secondGroups.selectedgroup()).toEqual({ name: 'Alumnos' }));
    expect(first.auth.getGroups).toHaveBeenCalledTimes(2);
  });
});
