import { AnalyticsEvent } from '../../models/analytics-event';
import { BranchOfficeItem } from '../../models/branch-office';
import { hasPosition } from '../../models/geo-position';
import { GeoPosition } from '../../platform/location/geolocation';
import { dialDigits } from '../../platform/launcher/phone-dialer';
import { PlatformName } from '../../platform/platform-info';
import { mapAppAddress } from './map-app-address';

export const NO_LOCATION_TEXT = 'No se tienen permisios para acceder a tu ubicación.';
export const CALL_TITLE = 'Realizar llamada';
export const NO_PHONE_TEXT = 'Esta unidad no tiene un número de teléfono registrado.';

/** Device and app services the actions use; the factory wires the real ones, tests pass doubles. */
export interface BranchOfficeActionsDeps {
  sendEvent(event: AnalyticsEvent): unknown;
  /** A dialog with "Cancelar" and "Aceptar"; resolves true for "Aceptar". */
  confirm(header: string, message: string): Promise<boolean>;
  /** A dialog with "Aceptar" alone. */
  notify(header: string, message: string): Promise<unknown>;
  dial(phone: string): Promise<boolean>;
  platform(): PlatformName;
  currentPosition(): Promise<GeoPosition | null>;
  openSystem(url: string): Promise<boolean>;
  /** A toast at the bottom for 4000 ms. */
  toast(message: string): unknown;
  /** Pushes the contact form on the screen's own stack with {item: id}. */
  openForm(id: BranchOfficeItem['id']): unknown;
}

/** The record fields the actions read. */
export type ActionRecord = Pick<BranchOfficeItem, 'id' | 'name' | 'phone' | 'geo_lat' | 'geo_lng'>;

/**
 * The three actions of a branch office, shared by the list's cards and the details: call (after a
 * confirmation), write (the contact form) and directions in the platform's map app.
 */
export class BranchOfficeActions {
  constructor(private readonly deps: BranchOfficeActionsDeps) {}

  /**
   * Asks before calling, showing the number as stored. A branch office without a number (or one
   * without a digit) is not offered a call: the dialog only says so.
   */
  async showConfirm(office: ActionRecord): Promise<void> {
    const phone = office.phone ?? '';
    if (dialDigits(phone) === '') {
      await this.deps.notify(CALL_TITLE, NO_PHONE_TEXT);
      return;
    }
    const accepted = await this.deps.confirm(
      CALL_TITLE,
      `¿Seguro que desea realizar una llamada al número ${phone}?`,
    );
    if (accepted) {
      await this.makeCall(phone, office.name);
    }
  }

  /** Sends the call event, then hands the number's digits to the dialer; a failure is only logged. */
  async makeCall(phone: string | null | undefined, name: string | null | undefined): Promise<void> {
    if (dialDigits(phone) === '') {
      return;
    }
    this.deps.sendEvent({
      id: 'branch_office_call',
      segments: [{ type: 'branch_office', name: name ?? '' }],
    });
    const called = await this.deps.dial(phone ?? '');
    if (!called) {
      console.error('The dialer did not open');
    }
  }

  openBranchOfficeForm(office: Pick<BranchOfficeItem, 'id'>): void {
    this.deps.openForm(office.id);
  }

  /**
   * Directions from the member's position in the platform's map app. Outside a device, or for a
   * branch office without both coordinates, a toast says there is no access to the position.
   */
  async startExternalMap(office: ActionRecord): Promise<void> {
    this.deps.sendEvent({
      id: 'branch_office_geolocation',
      segments: [{ type: 'branch_office', name: office.name ?? '' }],
    });
    const platform = this.deps.platform();
    if (!hasPosition(office) || platform === 'web') {
      this.deps.toast(NO_LOCATION_TEXT);
      return;
    }
    const position = await this.deps.currentPosition();
    if (!position) {
      return;
    }
    const address = mapAppAddress(platform, position, office);
    if (address) {
      await this.deps.openSystem(address);
    }
  }
}
