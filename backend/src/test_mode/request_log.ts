import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  hasBearer: boolean;
  body?: unknown;
  at: string;
  /** The test whose page sent the request, when it said. */
  scope?: string;
}

const REDACTED = '<redacted>';
const SECRET_HEADERS = new Set(['x-api-key', 'cookie', 'proxy-authorization']);
const SECRET_FIELD = /password|token|secret|api_?key|otp/i;
const LIMIT = 5000;

function redactHeaders(headers: FastifyRequest['headers']): LoggedRequest['headers'] {
  const out: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'x-test-scope') continue;
    if (name === 'authorization') {
      out[name] = /^Bearer\s/i.test(String(value)) ? `Bearer ${REDACTED}` : REDACTED;
    } else {
      out[name] = SECRET_HEADERS.has(name) ? REDACTED : value;
    }
  }
  return out;
}

/** Copies a JSON body with every password-, token- or key-like field blanked out. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? REDACTED : redactBody(v)]),
  );
}

/** In-memory record of the requests the app made, oldest first, secrets redacted. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest, path: string, scope?: string): LoggedRequest {
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: redactHeaders(request.headers),
      hasBearer: /^Bearer\s+\S/i.test(request.headers.authorization ?? ''),
      at: new Date().toISOString(),
      ...(scope !== undefined && { scope }),
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  /** The requests under `pathPrefix`; with `scope`, only that test's and unmarked ones. */
  list(pathPrefix = '', scope?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        e.path.startsWith(pathPrefix) &&
        (scope === undefined || e.scope === undefined || e.scope === scope),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
