/*
 * Fetches the terms when the screen opens and sorts the reply into one of two signals: usable HTML
 * goes to `htmlString`, anything else puts a fixed message in `alertMsg`. The request runs
 * unawaited from `ngOnInit`, so both signals are empty strings until it settles. Closing is
 * separate from loading and works through the navigation stack, if there is one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';

export const TERMS_NOT_FOUND = 'No se encontró el servicio especificado, intentelo de nuevo por favor.';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';

/** The terms and conditions the service publishes, shown as formatted rich text. */
@Component({
  selector: 'page-terms-and-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextLinksDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonText,
    IonFooter,
    IonButton,
  ],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './terms-and-conditions.page.scss',
})
export class TermsAndConditionsPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  /**
   * Null when no stack navigation component is provided above this page; `closeBtn` then does
   * nothing.
   */
  private readonly nav = inject(StackNavComponent, { optional: true });

  protected readonly imgLogo = this.config.getString('kvImagenMainLogo');
  /** The terms as HTML; Angular's sanitizer removes scripts, event attributes and other active content when bound. */
  protected readonly htmlString = signal('');
  protected readonly alertMsg = signal('');

  ngOnInit(): void {
    void this.loadTerms();
    // Recorded on opening without waiting for the reply, so the view counts even when no terms are
    // found.
    this.countly.countlyrecordView({ name: 'terms_and_conditions' });
  }

  protected async closeBtn(): Promise<void> {
    // Popping only when there is a page to go back to keeps a root page in place.
    if (this.nav && (await this.nav.canGoBack())) {
      await this.nav.pop();
    }
  }

  private async loadTerms(): Promise<void> {
    const reply = await this.auth.termsAndConditions();
    // The reply's shape is checked at run time: `{ html: '<p>A</p>' }` yields the string, while
    // `false`, null or an object without `html` yields undefined and ends in the message.
    const html = typeof reply === 'object' && reply !== null ? (reply as { html?: unknown }).html : undefined;
    if (typeof html === 'string' && html !== '') {
      this.htmlString.set(html);
    } else {
      this.alertMsg.set(TERMS_NOT_FOUND);
    }
  }
}
