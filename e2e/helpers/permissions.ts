import type { BrowserContext } from '@playwright/test';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** Grants geolocation to the app's origin and sets the position the browser reports. */
export async function allowGeolocation(
  context: BrowserContext,
  origin: string,
  position: Position,
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ accuracy: 10, ...position });
}

/** Moves the reported position (watchers get the new one). */
export async function moveTo(context: BrowserContext, position: Position): Promise<void> {
  await context.setGeolocation({ accuracy: 10, ...position });
}

/** Grants notifications (local notices use the browser's Notification API). */
export async function allowNotifications(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
}

/** Withdraws every granted permission: geolocation and notifications are then refused. */
export async function denyPermissions(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}
