/** The notice the service asks the app to show near a branch office. */
export interface NearBranchNotificationItem {
  title: string;
  message: string;
}

/** Reply of the near-branch query; `status` is opaque and sent back with the next query. */
export interface NearBranchReply {
  status?: string | number | null;
  notification?: NearBranchNotificationItem | null;
}

/** Other name of `NearBranchReply`. */
export type NearbyReply = NearBranchReply;
