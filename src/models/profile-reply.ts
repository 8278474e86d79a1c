import { StatusReply } from './status-reply';
import { UserItem } from './user-item';

/** Reply of the profile saves and of the session check. */
export interface ProfileReply extends StatusReply {
  data?: UserItem;
}
