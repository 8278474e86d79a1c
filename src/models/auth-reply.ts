import { StatusReply } from './status-reply';
import { UserItem } from './user-item';

/** Reply of sign-in, registration and password reset. */
export interface AuthReply extends StatusReply {
  /** The member token; missing in the password-reset reply. */
  token?: string;
  user?: UserItem;
  /** True when the sign-in created the account. */
  is_new?: boolean;
}
