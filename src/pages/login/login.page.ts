import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AuthReply } from '../../models/auth-reply';
import { isStatusReply } from '../../models/status-reply';
import { Navigation } from '../../core/navigation';
import { AppConfig } from '../../core/app-config';
import { DeviceIdentity } from '../../platform/device-identity';
import { PushService } from '../../platform/push';
import { Auth } from '../../providers/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { LoginFormComponent } from './login-form.component';

/**
 * The start screen: root whenever no session is open. It registers the device as a visitor at
 * once and, when that succeeds, makes the tab container the root. Its sign-in form stays hidden.
 */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoginFormComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly menuCtrl = inject(MenuController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly deviceIdentity = inject(DeviceIdentity);
  private readonly push = inject(PushService);

  // Navigation parameters (LoginNavParams).
  readonly error = input<boolean>();
  readonly message = input<string>();

  /** Gates the sign-in form; nothing sets it true. */
  protected readonly showForm = signal(false);
  protected readonly segment = signal('loggin');
  private loading: Promise<HTMLIonLoadingElement | null> | null = null;

  ngOnInit(): void {
    this.segment.set('loggin');
    this.showForm.set(false);
    void this.visitorLogin();
    // (the sign-in form is built here)
    if (this.error() === true) {
      void this.toastAlert(this.message() ?? '', 'bottom');
    }
    // (the form's validation messages and user groups are set up here)
  }

  /** Registers the device as a visitor and opens the tab container. */
  async visitorLogin(): Promise<void> {
    this.presentLoading('Loading...');
    const uuid = (await this.deviceIdentity.getId()) || 'testing';
    const reply = await this.auth.register(null, null, { uuid });
    if (isStatusReply(reply) && reply.status === 'error') {
      void this.toastAlert(reply.message, 'bottom');
    } else if (reply && isStatusReply(reply)) {
      const auth = reply as AuthReply;
      this.userData.token = auth.token;
      this.userData.loginType = 'visitor';
      this.registerCountly(false);
      void this.menuCtrl.enable(true, 'myMenu');
      void this.navigation.setRoot('TabsPage');
    }
    await this.dismissLoading();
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

  /** Opens a loading overlay and keeps it as the screen's current one. */
  presentLoading(text: string): void {
    this.loading = this.loadingCtrl
      .create({ message: text, cssClass: 'loading-custom' })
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
    const toast = await this.toastCtrl.create({
      message,
      position,
      duration: stays ? 0 : 4000,
      buttons: stays ? [{ text: closeText, role: 'cancel' }] : undefined,
    });
    await toast.present();
  }

  private async dismissLoading(): Promise<void> {
    const overlay = await this.loading;
    await overlay?.dismiss();
  }
}
