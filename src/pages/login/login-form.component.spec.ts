/*
 * Drives the start screen's form component through its protected methods, with doubles for the
 * services it injects, and checks what goes to the account service and what follows a reply.
 * `setup` configures the test bed and creates the component; the steps after a sign-in write lines
 * into one `calls` array, so a single comparison covers both their presence and their order.
 * Called without a plugin, it supplies a stub whose Google login rejects. Called with one, it runs
 * the real `PluginSocialLogin` on that fake, so answers queued on the plugin travel through to the
 * request sent.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { ScreenFeedback } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { PlatformInfo } from '../../platform/platform-info';
import { PluginSocialLogin } from '../../platform/social-login/plugin-social-login';
import { SocialLogin } from '../../platform/social-login/social-login';
import {
  FakeSocialLoginPlugin,
  facebookAnswer,
  googleAnswer,
  useFakeSocialLoginPlugin,
} from '../../platform/social-login/social-login-plugin.testing';
import { Auth } from '../../providers/account/auth';
import { UserData } from '../../providers/user-data';
import { LoginFormComponent } from './login-form.component';

/**
 * These members are protected in the component, so `setup` casts to this shape by way of
 * `unknown`. The compiler therefore doesn't compare the method signatures with the class; renaming
 * a method there means renaming it here too.
 */
interface FormDriver {
  myLoginForm: LoginFormComponent['myLoginForm'];
  myRegisterForm: LoginFormComponent['myRegisterForm'];
  loginIn(): Promise<void>;
  registerUser(): Promise<void>;
  doGoogleLogin(): Promise<void>;
  doFbLogin(): Promise<void>;
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const signedIn = { status: 'success', message: '', token: 'tok', user: {}, is_new: false };

/** `plugin`: the sign-in layer on the social login plugin, in front of this fake of the plugin. */
function setup(plugin?: FakeSocialLoginPlugin) {
  const auth = {
    login: vi.fn(async (): Promise<unknown> => signedIn),
    register: vi.fn(async (): Promise<unknown> => ({ ...signedIn, is_new: true })),
    getGroups: vi.fn(async (): Promise<unknown> => ({ data: [{ name: 'Socios' }, { name: 'Otros' }] })),
  };
  const calls: string[] = [];
  const userData = {
    email: 'ana@example.com' as unknown,
    // Setters turn writes into lines of `calls`. `email` is a plain property, so the address
    // stored by a registration leaves no line there.
    set token(value: string) {
      calls.push(`token ${value}`);
    },
    set profileImg(value: string) {
      calls.push(`picture "${value}"`);
    },
    refreshAllData: () => calls.push('refresh'),
  };
  const navigation = { setRoot: vi.fn(async (name: string) => calls.push(`root ${name}`)), push: vi.fn() };
  const social = { googleLogin: vi.fn(async () => Promise.reject(new Error('not available'))) };
  const feedback = { toast: vi.fn(), loading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: Navigation, useValue: navigation },
      plugin
        ? {
            provide: SocialLogin,
            // Runs when the component asks for `SocialLogin`, which is during `createComponent`
            // below, after the fake plugin has been put in place.
            useFactory: () =>
              new PluginSocialLogin(() => ({ facebookAppId: 'fb-app', googleWebClientId: 'g-web' })),
          }
        : { provide: SocialLogin, useValue: social },
      { provide: PlatformInfo, useValue: { name: () => 'android', isNative: () => true } },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: AppConfig, useValue: { getString: (key: string) => (key === 'kvGPappId' ? 'g-web' : '') } },
      { provide: SideMenuControl, useValue: { enable: vi.fn(async () => calls.push('menu')) } },
    ],
  });
  if (plugin) {
    useFakeSocialLoginPlugin(plugin);
  }
  const fixture = TestBed.createComponent(LoginFormComponent);
  const form = fixture.componentInstance;
  // Outputs emit synchronously, so this line lands in `calls` exactly where the component emits,
  // between its writes to the doubles.
  (form as unknown as { signedIn: { subscribe(fn: (v: boolean) => void): void } }).signedIn.subscribe(
    (isNew) => calls.push(`signed in, new: ${isNew}`),
  );
  return { form: form as unknown as FormDriver, fixture, auth, calls, feedback };
}

describe('LoginFormComponent', () => {
  it('sends one sign-in at a time', async () => {
    const { form, auth } = setup();
    // The address is already filled in from `userData.email`; without a password of five
    // characters or more the form would be invalid and nothing would be sent.
    form.myLoginForm.controls.password.setValue('secret');
    const held = deferred<unknown>();
    auth.login.mockReturnValueOnce(held.promise);
    const first = form.loginIn();
    // The first call is still waiting for `held`, so this one has to find `submitting` set and
    // return. Were it to go on, `auth.login` would be counted twice.
    await form.loginIn();
    held.resolve({ status: 'error', message: 'No' });
    await first;
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it("registers with the start screen's user group, then follows the steps in order", async () => {
    const { form, fixture, auth, calls } = setup();
    fixture.componentRef.setInput('selectedgroup', { name: 'Socios' });
    // The terms box starts ticked, so these two fields are enough to make the form valid.
    form.myRegisterForm.patchValue({ email: 'nueva@example.com', password: 'secreto' });
    await form.registerUser();
    expect(auth.register).toHaveBeenCalledWith('nueva@example.com', 'secreto', { user_group_name: 'Socios' });
    // The event comes before the token is stored here; the social sign-ins below have the two the
    // other way round.
    expect(calls).toEqual([
      'signed in, new: true',
      'refresh',
      'token tok',
      'picture ""',
      'menu',
      'root TabsPage',
    ]);
  });

  it('registers without a user group while the start screen has none', async () => {
    const { form, auth } = setup();
    form.myRegisterForm.patchValue({ email: 'nueva@example.com', password: 'secreto' });
    await form.registerUser();
    expect(auth.register).toHaveBeenCalledWith('nueva@example.com', 'secreto', {});
    expect(auth.getGroups).not.toHaveBeenCalled();
  });

  it('writes a refused Google sign-in to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { form, auth, feedback } = setup();
    await form.doGoogleLogin();
    expect(log).toHaveBeenCalled();
    expect(auth.login).not.toHaveBeenCalled();
    expect(feedback.toast).not.toHaveBeenCalled();
    log.mockRestore();
  });

  describe('on the social login plugin', () => {
    let plugin: FakeSocialLoginPlugin;
    let log: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // A new fake per test keeps queued answers and recorded calls from leaking into the next
      // one.
      plugin = new FakeSocialLoginPlugin();
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    afterEach(() => log.mockRestore());

    it('a Facebook sign-in sends the profile to the service and handles a new account as a registration', async () => {
      plugin.facebookAnswers.push({ value: facebookAnswer('fb-7') });
      plugin.profileAnswers.push({
        value: {
          profile: { id: 'fb-7', name: null, email: 'ana@example.com', first_name: 'Ana', last_name: 'Ruiz' },
        },
      });
      const { form, auth, calls } = setup(plugin);
      // Replaces the default reply for this one call, so that `is_new` is true and the event
      // carries it.
      auth.login.mockResolvedValueOnce({ ...signedIn, is_new: true });
      await form.doFbLogin();
      expect(plugin.calls.map(([name]) => name)).toEqual(['initialize', 'login', 'providerSpecificCall']);
      expect(plugin.calls[1][1]).toEqual({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      });
      expect(auth.login).toHaveBeenCalledWith('facebook', {
        email: 'ana@example.com',
        facebook_id: 'fb-7',
        image_url: 'https://graph.facebook.com/fb-7/picture?type=large',
        name: 'Ana',
        last_name: 'Ruiz',
      });
      // Even for a new account there is no refresh and no picture line: `socialSignIn` stores the
      // token, emits and opens the tabs, unlike `registerUser`.
      expect(calls).toEqual(['token tok', 'signed in, new: true', 'menu', 'root TabsPage']);
    });

    it('a Google sign-in sends the account with the web client id of the settings', async () => {
      plugin.googleAnswers.push({
        value: googleAnswer({
          id: 'g-7',
          email: 'ana@example.com',
          givenName: 'Ana',
          familyName: 'Ruiz',
          imageUrl: 'https://img/a',
        }),
      });
      const { form, auth, calls } = setup(plugin);
      await form.doGoogleLogin();
      expect(plugin.calls[0]).toEqual(['initialize', { google: { webClientId: 'g-web', mode: 'online' } }]);
      expect(auth.login).toHaveBeenCalledWith('googleplus', {
        email: 'ana@example.com',
        google_id: 'g-7',
        image_url: 'https://img/a',
        name: 'Ana',
        last_name: 'Ruiz',
      });
      expect(calls).toEqual(['token tok', 'signed in, new: false', 'menu', 'root TabsPage']);
    });

    // No answer is queued on the plugin for these rows, and the sign-in is expected to fail with
    // an `Error`. The third column is the text the component logs ahead of that error.
    it.each([
      ['Facebook', (form: FormDriver) => form.doFbLogin(), 'Error logging into Facebook'],
      ['Google', (form: FormDriver) => form.doGoogleLogin(), 'Error logging into Google'],
    ])(
      'a cancelled %s sign-in is written to the console and sends nothing',
      async (_provider, signIn, line) => {
        const { form, auth, feedback } = setup(plugin);
        await signIn(form);
        expect(log).toHaveBeenCalledWith(line, expect.any(Error));
        expect(auth.login).not.toHaveBeenCalled();
        expect(feedback.toast).not.toHaveBeenCalled();
      },
    );
  });
});
