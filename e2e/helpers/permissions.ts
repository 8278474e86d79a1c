import type { BrowserContext } from '@playwright/test';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** Grants geolocation (to every origin unless one is named) and sets the position the browser reports. */
export async function allowGeolocation(
  context: BrowserContext,
  position: Position,
  origin?: string,
): Promise<void> {
  await context.grantPermissions(['geolocation'], origin ? { origin } : {});
  await context.setGeolocation({ accuracy: 10, ...position });
}

/** Moves the reported position; running watches receive the new one. */
export async function moveTo(context: BrowserContext, position: Position): Promise<void> {
  await context.setGeolocation({ accuracy: 10, ...position });
}

/** Grants notifications (local notices use the browser's Notification API). */
export async function allowNotifications(context: BrowserContext, origin?: string): Promise<void> {
  await context.grantPermissions(['notifications'], origin ? { origin } : {});
}

/** Withdraws every granted permission: geolocation and notifications are then refused. */
export async function denyPermissions(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}
