import { listOf, optionalText, recordOf } from './record-shape';

/** One user group a registration can name. */
export interface UserGroupItem {
  name: string;
}

export interface UserGroupsReply {
  data: UserGroupItem[];
}

export const isUserGroupsReply = recordOf<UserGroupsReply>({
  data: listOf(recordOf<UserGroupItem>({ name: optionalText })),
});
