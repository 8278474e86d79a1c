import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import { AnalyticsEvent, AnalyticsView } from '../models/analytics-event';
import { Analytics } from '../platform/analytics/analytics';
import { UserData } from './user-data';

function isNonEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/**
 * The one door to analytics. Nothing is sent, and the SDK is never loaded, while
 * `kvCountlyEnabled` is not true. Detailed events carry the member's age, gender and e-mail.
 */
@Injectable({ providedIn: 'root' })
export class CountlyEvents {
  private readonly config = inject(AppConfig);
  private readonly userData = inject(UserData);
  private readonly analytics = inject(Analytics);

  /** Starts the service with `kvCountlyUrl` and `kvCountlyKey`; does nothing while the switch is off. */
  start(): Promise<void> {
    if (!this.enabled()) {
      return Promise.resolve();
    }
    return this.analytics.start({
      url: this.config.getString('kvCountlyUrl'),
      appKey: this.config.getString('kvCountlyKey'),
    });
  }

  /** The event, count 1, no segments. */
  countlySendEventList(event: AnalyticsEvent): void {
    if (!this.enabled()) {
      return;
    }
    this.analytics.addEvent({ key: event.id, count: 1 });
  }

  /**
   * The event, count 1, with the segments age, gender and user_email followed by the event's own
   * (a later key replaces an earlier one); then, when given, the view "<event> - <name>(<id>)".
   */
  countlySendEventDetails(event: AnalyticsEvent, view?: AnalyticsView | null): void {
    if (!this.enabled()) {
      return;
    }
    const segmentation: Record<string, string | number> = {
      age: this.ageType(),
      gender: this.genderType(),
      user_email: isNonEmpty(this.userData.email) ? String(this.userData.email) : '',
    };
    for (const segment of event.segments ?? []) {
      segmentation[segment.type] = segment.name ?? '';
    }
    this.analytics.addEvent({ key: event.id, count: 1, segmentation });
    if (view) {
      this.analytics.recordView(`${event.id} - ${view.name ?? ''}(${view.id ?? ''})`);
    }
  }

  /** A view under `view.name`; a view without a name is recorded without one. */
  countlyrecordView(view?: AnalyticsView | null): void {
    if (!this.enabled()) {
      return;
    }
    const name = view?.name;
    this.analytics.recordView(name === null || name === undefined || name === '' ? undefined : String(name));
  }

  private enabled(): boolean {
    return this.config.getBoolean('kvCountlyEnabled');
  }

  private ageType(): string | number {
    const age = this.userData.age;
    return isNonEmpty(age) ? (age as string | number) : '??';
  }

  private genderType(): string {
    const gender = String(this.userData.gender ?? '');
    return gender === '1' ? 'M' : gender === '2' ? 'F' : '??';
  }
}
