import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../../core/app-config';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../core/app-config-defaults';
import { RuleAlertSettings, RuleGateOptions } from '../../models/rule-gate-options';
import { ClientReply } from '../../models/client-reply';
import { Guard } from '../../models/record-shape';
import { CONNECTION_ERROR_MESSAGE, StatusReply, isStatusReply } from '../../models/status-reply';
import { serviceHeaders } from './service-headers';
import { UserData } from '../user-data';

/** Outcome of the rules gate for one request; never shared between requests. */
export interface RulesOutcome {
  rulesError: boolean;
  upssSettings: RuleAlertSettings | null;
}

/** Reply of a request that the rules gate stopped. */
export function stopReply(): StatusReply {
  return { status: 'stop', message: 'Petición no permitida' };
}

/** The transport's error replies for exchanges that brought no usable answer. */
const unanswered = new WeakSet<object>();

/** Reply of every failed request but the session-expiry cases. */
export function connectionErrorReply(): StatusReply {
  const reply = errorReply();
  unanswered.add(reply);
  return reply;
}

function errorReply(): StatusReply {
  return { status: 'error', popRoot: false, message: CONNECTION_ERROR_MESSAGE };
}

/**
 * Whether a reply is the transport's own for a request that got no usable answer: no connection,
 * the time limit, a 5xx or other error status, a body that is not JSON. False for everything the
 * service itself said, and for the error reply the session check gets after an HTTP 401 (a refusal).
 */
export function isUnanswered(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && unanswered.has(reply);
}

type Outcome<T> = T | StatusReply | false;

/**
 * Checks a reply against the shape its screens read: a value that fails `guard` is taken as a
 * failed request and becomes the connection error, as a body that is not JSON does. Failures pass
 * as they are (false after an HTTP 401, an "error" or "stop" reply, given the connection error's
 * message when it has none to show), and so does null, which the screens name as a reply without
 * value. Resource clients apply it to what the transport resolved:
 * `http.get(url).then(shapedReply(isNewsList))`.
 */
export function shapedReply<T>(guard: Guard<T>): (reply: unknown) => ClientReply<T> {
  return (reply) => {
    if (isFailureReply(reply)) {
      return withMessage(reply);
    }
    if (guard(reply) || reply === false || reply === null) {
      return reply as ClientReply<T>;
    }
    console.warn('A reply of unexpected shape is taken as a failed request', reply);
    return connectionErrorReply();
  };
}

/** A failure of the service without a text to show takes the connection error's, so every screen has one. */
function withMessage(reply: StatusReply): StatusReply {
  return typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply
    : { ...reply, message: CONNECTION_ERROR_MESSAGE };
}

function isFailureReply(reply: unknown): reply is StatusReply {
  return isStatusReply(reply) && (reply.status === 'error' || reply.status === 'stop');
}

/**
 * The one road to the REST service and the one place that writes its addresses and headers (the
 * picture download and upload, which go through the device layer, take both from here). Every
 * request carries the app token and, when the device holds one, the member token; the rules gate
 * runs when a caller asks for it; every failure becomes a resolved reply, so callers never see a
 * rejected promise. No request waits longer than the time limit `kvRequestTimeout`: one that has
 * not answered by then fails like a lost connection.
 */
@Injectable({ providedIn: 'root' })
export class HttpClient {
  private readonly config = inject(AppConfig);
  private readonly userData = inject(UserData);

  private readonly dismissSubject = new Subject<boolean>();
  private readonly dismissAlertSubject = new Subject<RuleAlertSettings>();
  /** The token of the last session a refusal ended. */
  private endedToken: string | undefined;

  /** Session expired: raised with true when an HTTP 401 ends a request that logs out. */
  readonly dismiss: Observable<boolean> = this.dismissSubject.asObservable();
  /** Rules notice: raised with the request's action and the rule that failed. */
  readonly dismissAlert: Observable<RuleAlertSettings> = this.dismissAlertSubject.asObservable();

  get<T = unknown>(url: string, options?: RuleGateOptions | null): Promise<Outcome<T>> {
    return this.request<T>('GET', url, undefined, options, true);
  }

  post<T = unknown>(
    url: string,
    form: FormData,
    options?: RuleGateOptions | null,
    logout = true,
  ): Promise<Outcome<T>> {
    return this.request<T>('POST', url, form ?? new FormData(), options, logout);
  }

  /** The address of a REST path (with its query) on the configured service host. */
  address(path: string): string {
    return this.config.getString('kvHost') + path;
  }

  /** The service headers with the given member token; by default the one the member state holds. */
  serviceHeaders(memberToken: unknown = this.userData.token): Record<string, string> {
    return serviceHeaders(this.config.getString('kvToken'), memberToken);
  }

  /** Adds the app token and, while the member state holds a non-empty one, the member token. */
  createAuthorizationHeader(headers: Headers): Headers {
    for (const [name, value] of Object.entries(this.serviceHeaders())) {
      headers.set(name, value);
    }
    return headers;
  }

  /** Tests the rules in their order against the member state, stopping at the first that fails. */
  rulesValidation(options: RuleGateOptions | null | undefined): RulesOutcome {
    const outcome: RulesOutcome = { rulesError: false, upssSettings: null };
    for (const rule of options?.rules ?? []) {
      outcome.upssSettings = { action: options?.action, rule };
      if (this.ruleFails(rule)) {
        outcome.rulesError = true;
        break;
      }
    }
    return outcome;
  }

  /** The time limit of one request (`kvRequestTimeout`, in ms). */
  private timeLimit(): number {
    const value = Number(this.config.get('kvRequestTimeout'));
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
  }

  private ruleFails(rule: string): boolean {
    switch (rule) {
      case 'RegisterComplete':
        return this.userData.loginType === 'visitor';
      case 'PersonalData':
        return isBlank(this.userData.name);
      case 'InvoiceData':
        return isBlank(this.userData.invoiceRfc);
      default:
        return false;
    }
  }

  private async request<T>(
    method: 'GET' | 'POST',
    url: string,
    form: FormData | undefined,
    options: RuleGateOptions | null | undefined,
    logout: boolean,
  ): Promise<Outcome<T>> {
    try {
      // The session the request speaks for: a refusal ends that session only.
      const sentToken = this.userData.token;
      const headers = this.createAuthorizationHeader(new Headers());
      const gate: RulesOutcome =
        options?.showAlert === true
          ? this.rulesValidation(options)
          : { rulesError: false, upssSettings: null };

      if (options?.stopRequest === true && gate.rulesError) {
        this.raiseAlert(gate);
        return stopReply();
      }

      // The time limit covers the whole exchange, the body included: a reply that stops halfway
      // fails like one that never comes.
      const limit = new AbortController();
      const timer = setTimeout(() => limit.abort(), this.timeLimit());
      let response: Response;
      let text: string | null = null;
      try {
        response = await fetch(url, { method, headers, body: form, signal: limit.signal });
        if (response.ok) {
          text = await response.text();
        }
      } catch {
        return connectionErrorReply();
      } finally {
        clearTimeout(timer);
      }

      if (response.ok) {
        let value: T;
        try {
          value = JSON.parse(text ?? '') as T;
        } catch {
          return connectionErrorReply();
        }
        if (value === false) {
          // False is the mark of a refusal (HTTP 401); as a body it is a reply no screen can read.
          console.warn('A reply of unexpected shape is taken as a failed request', value);
          return connectionErrorReply();
        }
        if (gate.rulesError) {
          this.raiseAlert(gate);
        }
        return value;
      }

      discardBody(response);
      if (response.status === 401) {
        if (method === 'GET' || logout) {
          return this.refused(sentToken);
        }
        // The service refused the session: the same error reply, but not one for want of an answer.
        return errorReply();
      }
      return connectionErrorReply();
    } catch (error) {
      // Not a network or HTTP failure (those are answered above): a fault of ours, so keep its trace.
      console.error('Request failed unexpectedly', error);
      return connectionErrorReply();
    }
  }

  /**
   * An HTTP 401 on a request that logs out. Only the session whose token the request carried can
   * end: while that token is still the one held, it is cleared and `dismiss` raised. A refusal of a
   * session that has ended already resolves false like the first one (its logout is under way); a
   * refusal of one that a later session replaced, such as a slow request of the member answered
   * after the logout made a new visitor, is ignored: the error reply, no signal, nothing cleared.
   */
  private refused(sentToken: string | undefined): StatusReply | false {
    const held = this.userData.token;
    if (sentToken === held) {
      this.endedToken = held;
      this.userData.token = undefined;
      this.raise(this.dismissSubject, true);
      return false;
    }
    if (held === undefined && sentToken === this.endedToken) {
      return false;
    }
    return errorReply();
  }

  private raiseAlert(gate: RulesOutcome): void {
    if (gate.upssSettings) {
      this.raise(this.dismissAlertSubject, { ...gate.upssSettings });
    }
  }

  /** Listeners run now, before the request settles; a failing listener does not disturb it. */
  private raise<V>(subject: Subject<V>, value: V): void {
    try {
      subject.next(value);
    } catch (error) {
      console.error(error);
    }
  }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // the body is never read
  }
}
