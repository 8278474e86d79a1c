import { AuthReply } from '../models/auth-reply';
import { ProfileReply } from '../models/profile-reply';
import { UserItem } from '../models/user-item';
import { isStatusReply, isSuccess } from '../models/status-reply';
import { isSendableToken } from '../providers/rest/service-headers';

/**
 * Checks of the replies the account screens act on. A reply counts as a success only when its
 * `status` is "success" and it carries what a success carries; false (after an HTTP 401) and
 * anything else never does.
 */

/** A successful sign-in or registration: it carries a member token that can be sent (`isSendableToken`). */
export function isSignInSuccess(reply: unknown): reply is AuthReply & { token: string } {
  return isSuccess(reply) && isSendableToken((reply as Partial<AuthReply>).token);
}

/** A successful password reset: its member record carries the member token. */
export function isResetSuccess(
  reply: unknown,
): reply is AuthReply & { user: UserItem & { remember_token: string } } {
  const user = isSuccess(reply) ? (reply as Partial<AuthReply>).user : undefined;
  return typeof user === 'object' && user !== null && isSendableToken(user.remember_token);
}

/** A successful profile save: it carries the saved member record. */
export function isProfileSaved(reply: unknown): reply is ProfileReply & { data: UserItem } {
  const data = isSuccess(reply) ? (reply as Partial<ProfileReply>).data : undefined;
  return typeof data === 'object' && data !== null;
}

/**
 * The message to show for a reply that is not a success: its own message, or `fallback` for a
 * reply without one (or a "success" that lacks what a success carries); empty for false, after
 * which the shell logs the member out.
 */
export function failureMessage(reply: unknown, fallback = 'Error de conexión a internet'): string {
  if (reply === false) {
    return '';
  }
  if (
    isStatusReply(reply) &&
    reply.status !== 'success' &&
    typeof reply.message === 'string' &&
    reply.message !== ''
  ) {
    return reply.message;
  }
  return fallback;
}
