/** One user group a registration can name. */
export interface UserGroupItem {
  name: string;
}

export interface UserGroupsReply {
  data: UserGroupItem[];
}
