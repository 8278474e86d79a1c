/** The values each deployment supplies (deploy/<name>.json, overridable from the environment at build time). */
export interface DeploymentSettings {
  kvHost: string;
  kvToken: string;
  kvName: string;
  kvViewTheme: string;
  kvCountlyEnabled: boolean;
  kvBackgroundTracking: boolean;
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
  /** Leaflet tile address pattern; `{key}` is replaced by `mapKey`. */
  mapTileUrl: string;
  mapKey: string;
  /** Time limit of every REST request in milliseconds, after which it counts as a failed connection. */
  requestTimeoutMs: number;
}
