/**
 * Every key of the configuration store and the kind of value it holds, so that a misspelt key or a
 * value of the wrong kind is a compile error. A new setting is added here first.
 */
export interface ConfigValues {
  // root entries
  tabsHideOnSubPages: boolean;
  kvViewTheme: string;
  kvProyectApp: string;
  backButtonText: string;
  // app keys (most from the deployment settings)
  kvCountlyEnabled: boolean;
  kvBackgroundTracking: boolean;
  kvToken: string;
  kvName: string;
  kvHost: string;
  kvImagenLogo: string;
  kvImagenMainLogo: string;
  kvImagenDefaultBranchoffice: string;
  kvImgPlaceholder: string;
  kvCountlyUrl: string;
  kvCountlyKey: string;
  kvFBappId: string;
  kvGPappId: string;
  kvFollowUsFb: string;
  kvFollowUsIns: string;
  kvFollowUsTw: string;
  oneSignalAppID: string;
  googleSenderID: string;
  kvDefaultWebviewLink: string;
  kvMapTileUrl: string;
  kvMapKey: string;
  /** Time limit of a REST request, in ms. */
  kvRequestTimeout: number;
  // keyboard options
  scrollPadding: boolean;
  scrollAssist: boolean;
  autoFocusAssist: boolean;
}

export type ConfigKey = keyof ConfigValues;
