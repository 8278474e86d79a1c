import { AppConfig } from './app-config';
import { DeploymentSettings } from './deployment-settings';

/** Entries of the root module, installed first. */
export function installRootEntries(config: AppConfig, settings: DeploymentSettings): void {
  config.set('tabsHideOnSubPages', false);
  config.set('kvViewTheme', settings.kvViewTheme || 'theme-one');
  config.set('kvProyectApp', 'app-testing');
  config.set('backButtonText', '');
}

/** The app keys, in their order, with the deployment's values where a deployment supplies one. */
export function installAppKeys(config: AppConfig, settings: DeploymentSettings): void {
  config.set('kvCountlyEnabled', settings.kvCountlyEnabled);
  config.set('kvBackgroundTracking', settings.kvBackgroundTracking);
  config.set('kvToken', settings.kvToken);
  config.set('kvName', settings.kvName || 'Pelmora');
  config.set('kvHost', settings.kvHost);
  config.set('kvImagenLogo', 'assets/img/logos/kvImagenLogo.png');
  config.set('kvImagenMainLogo', 'assets/img/logos/kvImagenMainLogo.png');
  config.set('kvImagenDefaultBranchoffice', 'assets/img/default_branchoffice.png');
  config.set('kvImgPlaceholder', 'assets/img/kvImgPlaceholder.png');
  config.set('kvCountlyUrl', settings.kvCountlyUrl);
  config.set('kvCountlyKey', settings.kvCountlyKey);
  config.set('kvFBappId', settings.kvFBappId);
  config.set('kvGPappId', settings.kvGPappId);
  config.set('kvFollowUsFb', settings.kvFollowUsFb);
  config.set('kvFollowUsIns', settings.kvFollowUsIns);
  config.set('kvFollowUsTw', settings.kvFollowUsTw);
  config.set('oneSignalAppID', settings.oneSignalAppID);
  config.set('googleSenderID', settings.googleSenderID);
  config.set('kvDefaultWebviewLink', settings.kvDefaultWebviewLink);
  config.set('kvMapTileUrl', settings.mapTileUrl);
  config.set('kvMapKey', settings.mapKey);
  config.set('kvRequestTimeout', requestTimeout(settings.requestTimeoutMs));
}

/** Default time limit of a REST request, for a deployment that sets none (or no usable one). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

function requestTimeout(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** Keyboard options the app component sets when it is created. */
export function installFrameworkOptions(config: AppConfig): void {
  config.set('scrollPadding', false);
  config.set('scrollAssist', false);
  config.set('autoFocusAssist', true);
  config.setForPlatform('android', 'scrollAssist', true);
  config.setForPlatform('android', 'autoFocusAssist', false);
}
