import { StatusReply } from './status-reply';

/** What a client call resolves with: the reply, a transport-made status reply, or false after an HTTP 401. */
export type ClientReply<T> = T | StatusReply | false;
