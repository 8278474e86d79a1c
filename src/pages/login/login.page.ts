import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { isSignInSuccess } from '../../account/reply-checks';
import { CONNECTION_ERROR_MESSAGE, isStatusReply } from '../../models/status-reply';
import { LoadingControl } from '../../core/ionic/loading-control';
import { Navigation } from '../../core/navigation';
import { AppConfig } from '../../core/app-config';
import { Toasts } from '../../core/toasts';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { DeviceIdentity } from '../../platform/storage/device-identity';
import { NetworkMonitor } from '../../platform/network';
import { PushService } from '../../platform/push/push';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { LoginFormComponent } from './login-form.component';
import { StartUserGroups } from './start-user-groups';

/**
 * The start screen: root whenever no session is open. It registers the device as a visitor at
 * once and, when that succeeds, makes the tab container the root. Its sign-in form stays hidden;
 * the user groups its registration would name are fetched all the same.
 */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, LoginFormComponent],
  providers: [StartUserGroups],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly menuCtrl = inject(SideMenuControl);
  private readonly loadingCtrl = inject(LoadingControl);
  private readonly toasts = inject(Toasts);
  private readonly deviceIdentity = inject(DeviceIdentity);
  private readonly push = inject(PushService);
  private readonly network = inject(NetworkMonitor);
  protected readonly userGroups = inject(StartUserGroups);

  // Navigation parameters (LoginNavParams).
  readonly error = input<boolean>();
  readonly message = input<string>();

  /** Gates the sign-in form; nothing sets it true. */
  protected readonly showForm = signal(false);
  protected readonly segment = signal('loggin');
  /** Why the last visitor registration failed; null while none failed (or one is running). */
  protected readonly failure = signal<string | null>(null);
  private registering = false;
  private loading: Promise<HTMLIonLoadingElement | null> | null = null;
  /** Resolves once this screen's first visitor registration request is on its way. */
  private readonly registrationSent: Promise<void>;
  private markRegistrationSent: () => void = () => undefined;

  constructor() {
    this.registrationSent = new Promise((resolve) => (this.markRegistrationSent = resolve));
    // A registration that failed runs again by itself when the network returns.
    const returned = this.network.returned.subscribe(() => this.retryVisitorLogin());
    inject(DestroyRef).onDestroy(() => returned.unsubscribe());
  }

  ngOnInit(): void {
    this.segment.set('loggin');
    this.showForm.set(false);
    void this.visitorLogin();
    // (the sign-in form is built here)
    if (this.error() === true) {
      void this.toastAlert(this.message() ?? '', 'bottom');
    }
    // (the form's validation messages are set up here) The user groups follow the registration's
    // request, without waiting for its reply.
    void this.registrationSent.then(() => this.userGroups.load());
  }

  /**
   * Registers the device as a visitor and opens the tab container. When it fails, the reason and
   * "Reintentar" show until a registration succeeds; only a reply that carries the visitor's token
   * counts as a success.
   */
  async visitorLogin(): Promise<void> {
    if (this.registering) {
      return;
    }
    this.registering = true;
    this.failure.set(null);
    this.presentLoading('Loading...');
    const uuid = (await this.deviceIdentity.getId()) || 'testing';
    let reply: Awaited<ReturnType<Auth['register']>> | null;
    try {
      reply = await this.auth.register(null, null, { uuid }, () => this.markRegistrationSent());
    } catch (error) {
      // The registration's own code did not arrive: a failure like a lost request, asked again later.
      console.error('Visitor registration not sent', error);
      reply = null;
    }
    if (isSignInSuccess(reply)) {
      this.userData.token = reply.token;
      this.userData.loginType = 'visitor';
      this.registerCountly(false);
      void this.menuCtrl.enable(true, 'myMenu');
      void this.navigation.setRoot('TabsPage');
    } else if (reply !== false) {
      // False follows an HTTP 401: the shell's logout makes a new start screen the root.
      const message = failureText(reply);
      if (isStatusReply(reply) && reply.status === 'error') {
        void this.toastAlert(message, 'bottom');
      }
      this.failure.set(message);
    }
    this.registering = false;
    await this.dismissLoading();
  }

  /** "Reintentar", and the network's return: runs a failed registration again. */
  protected retryVisitorLogin(): void {
    if (this.failure() !== null) {
      void this.visitorLogin();
    }
  }

  /** Analytics event and push start after a successful sign-in of this screen. */
  registerCountly(isNew: boolean): void {
    const loginType = this.userData.loginType;
    this.countly.countlySendEventDetails({
      id: isNew ? 'user_register' : 'user_login',
      segments: [
        { type: 'type', name: loginType === undefined || loginType === null ? '' : String(loginType) },
      ],
    });
    if (!this.push.isAvailable()) {
      return;
    }
    this.push.start(this.config.getString('oneSignalAppID'), this.config.getString('googleSenderID'));
    this.push.endInit();
    void this.push.getIds().then(async (ids) => {
      const uuid = await this.deviceIdentity.getId();
      void this.auth.sendPushToken(ids.pushToken, uuid, ids.userId);
    });
  }

  /**
   * Opens a loading overlay and keeps it as the screen's current one. It takes over from the
   * shell's welcome overlay, which shows and goes without a fade, and it goes the moment the tab
   * container is set: a fade would only hold the first cards back.
   */
  presentLoading(text: string): void {
    this.loading = this.loadingCtrl
      .create({ message: text, cssClass: 'loading-custom', animated: false })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch((error: unknown) => {
        console.error('Loading overlay not shown', error);
        return null;
      });
  }

  async toastAlert(
    message: string,
    position: 'top' | 'middle' | 'bottom' = 'bottom',
    stays = false,
    closeText = '',
  ): Promise<void> {
    await this.toasts.show({
      message,
      position,
      duration: stays ? 0 : 4000,
      ...(stays ? { closeText } : {}),
    });
  }

  private async dismissLoading(): Promise<void> {
    const overlay = await this.loading;
    await overlay?.dismiss();
  }
}

/** The reason a registration failed, as the service or the transport gave it. */
function failureText(reply: unknown): string {
  const message = isStatusReply(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : CONNECTION_ERROR_MESSAGE;
}
