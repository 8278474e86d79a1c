/** The message of the transport's own reply for a failed request, shown by every screen that fails to load. */
export const CONNECTION_ERROR_MESSAGE = 'Error de conexión a internet';

/** The reply of every write request, and the replies the transport makes itself on failure. */
export interface StatusReply {
  /** "success" or "error" from the service; "error" and "stop" made by the transport. */
  status: string;
  message: string;
  /** Only in the transport's own connection error, always false. */
  popRoot?: boolean;
}

/** True for an object that carries a text `status` (a service write reply or a transport-made reply). */
export function isStatusReply(value: unknown): value is StatusReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { status?: unknown }).status === 'string'
  );
}

/** A reply whose `status` is "success"; false (after an HTTP 401) and anything else is not. */
export function isSuccess(reply: unknown): reply is StatusReply {
  return isStatusReply(reply) && reply.status === 'success';
}
