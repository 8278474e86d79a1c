// Client for the stand-in's test controls (/__test/*), as started by scripts/e2e.mjs.

import type { Fault as StoredFault } from '../../server/fault';
import { HARNESS_HEADER, type LoggedRequest } from '../../server/request-log';

export type { LoggedRequest };

export interface RequestFilter {
  method?: string;
  path?: string;
  pathPrefix?: string;
  /** Raw query string to match exactly. */
  query?: string;
  where?: (request: LoggedRequest) => boolean;
}

/** A fault to set: the stand-in's own record without the id it answers. */
export type Fault = Omit<StoredFault, 'id'>;

export interface AnalyticsRequest {
  path: string;
  params: Record<string, string>;
}

/** One event the analytics SDK delivered (the `events` parameter of a capture holds a JSON list of them). */
export interface AnalyticsEvent {
  key: string;
  count: number;
  segmentation?: Record<string, string | number>;
}

export interface CreatedMember {
  token: string;
  user: Record<string, unknown>;
}

export function matches(request: LoggedRequest, filter: RequestFilter = {}): boolean {
  return (
    (filter.method === undefined || request.method.toUpperCase() === filter.method.toUpperCase()) &&
    (filter.path === undefined || request.path === filter.path) &&
    (filter.pathPrefix === undefined || request.path.startsWith(filter.pathPrefix)) &&
    (filter.query === undefined || request.query === filter.query) &&
    (filter.where === undefined || filter.where(request))
  );
}

/** Text of a multipart field as logged (first occurrence), undefined when absent. */
export function field(request: LoggedRequest, name: string): string | undefined {
  return request.fields.find(([key]) => key === name)?.[1];
}

export class StandIn {
  constructor(readonly baseURL: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(new URL(path, this.baseURL), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    }
    return response;
  }

  /** Seed data restored; request log, faults, analytics capture and recovery codes cleared. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  /** Upserts records by id per collection; `{ reset: true }` resets first, `{ replace: { news: [] } }` replaces. */
  async seed(data: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__test/seed', data);
  }

  /** Creates (or signs in, for a known e-mail) a member; `visitor: true` for a visitor. */
  async createMember(fields: Record<string, unknown> = {}): Promise<CreatedMember> {
    return (await (await this.call('POST', '/__test/members', fields)).json()) as CreatedMember;
  }

  /** The logged /api/ requests, oldest first, optionally filtered. */
  async requests(filter?: RequestFilter): Promise<LoggedRequest[]> {
    const all = (await (await this.call('GET', '/__test/requests')).json()) as LoggedRequest[];
    return all.filter((request) => matches(request, filter));
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  /** Waits until a logged request matches and returns the first match. */
  async waitForRequest(filter: RequestFilter, options: { timeout?: number } = {}): Promise<LoggedRequest> {
    const [first] = await this.waitForRequests(filter, 1, options);
    return first;
  }

  /** Waits until at least `count` logged requests match and returns all matches. */
  async waitForRequests(
    filter: RequestFilter,
    count: number,
    { timeout = 10_000 }: { timeout?: number } = {},
  ): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = await this.requests(filter);
      if (found.length >= count) {
        return found;
      }
      if (Date.now() > deadline) {
        const seen = (await this.requests()).map(
          (r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`,
        );
        throw new Error(
          `waited ${timeout} ms for ${count} request(s) matching ${describe(filter)}, found ${found.length}; ` +
            `logged: ${seen.join(', ') || 'none'}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * Sends a request the app sent again, with its query, headers and form fields, and gives the
   * service's reply: a fixture the log never holds and no fault meets.
   */
  async replay(request: LoggedRequest): Promise<Response> {
    if (request.files.length > 0) {
      throw new Error(`${request.method} ${request.path}: a request with file parts cannot be sent again`);
    }
    const headers: Record<string, string> = { [HARNESS_HEADER]: '1' };
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== null) {
        headers[name] = value;
      }
    }
    let body: FormData | undefined;
    if (request.method.toUpperCase() === 'POST') {
      body = new FormData();
      for (const [name, value] of request.fields) {
        body.append(name, value);
      }
    }
    const url = new URL(request.path, this.baseURL);
    url.search = request.query;
    return fetch(url, { method: request.method, headers, body });
  }

  /** Injects a fault; returns its id. */
  async fault(fault: Fault): Promise<string> {
    return ((await (await this.call('POST', '/__test/faults', fault)).json()) as { id: string }).id;
  }

  /**
   * Sets a fault whose replies the stand-in holds until the returned `release` is called: the test
   * sees the state a slow reply leaves for as long as it needs, on a machine of any speed.
   */
  async hold(fault: Fault): Promise<{ id: string; release: () => Promise<number> }> {
    const id = await this.fault({ ...fault, hold: true });
    return { id, release: () => this.release(id) };
  }

  /** Lets the replies a `hold` fault holds go on (and its later requests pass); gives how many were held. */
  async release(id: string): Promise<number> {
    return (
      (await (await this.call('POST', `/__test/faults/${id}/release`, {})).json()) as { released: number }
    ).released;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/faults');
  }

  /** Captured analytics requests (/i and /o/sdk). */
  async analytics(): Promise<AnalyticsRequest[]> {
    return (await (await this.call('GET', '/__test/analytics')).json()) as AnalyticsRequest[];
  }

  /** Every event the analytics SDK has delivered so far, in order. */
  async analyticsEvents(): Promise<AnalyticsEvent[]> {
    const captured = await this.analytics();
    return captured.flatMap((request) =>
      request.params['events'] ? (JSON.parse(request.params['events']) as AnalyticsEvent[]) : [],
    );
  }

  /** Password recovery codes by e-mail. */
  async recoveryCodes(): Promise<Record<string, string>> {
    return (await (await this.call('GET', '/__test/recovery-codes')).json()) as Record<string, string>;
  }
}

function describe(filter: RequestFilter): string {
  const { where, ...plain } = filter;
  return JSON.stringify(plain) + (where ? ' and a predicate' : '');
}
