import { PassThrough, Readable } from 'node:stream';
import type { FastifyReply } from 'fastify';

export interface FaultRule {
  /** Exact path, or a prefix followed by `*`. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Run the handler first, then drop its answer or replace it with `status`. */
  afterHandler?: boolean;
  /** Send only this many bytes of the handler's answer, then cut the connection. */
  truncateAt?: number;
  /** How many matching requests the rule fires for; unlimited when absent. */
  times?: number;
  /** The test that added the rule: it fires only for that test's requests (or unmarked ones). */
  scope?: string;
}

const isInt = (v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** The rule a request body describes, or the reason it describes none. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'Expected an object';
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || r.path === '') return 'path must be a non-empty string';
  if (r.method !== undefined && typeof r.method !== 'string') return 'method must be a string';
  if (r.status !== undefined && !isInt(r.status, 100, 599)) return 'status must be 100-599';
  if (r.delayMs !== undefined && !isInt(r.delayMs, 0)) return 'delayMs must be an integer >= 0';
  if (r.drop !== undefined && typeof r.drop !== 'boolean') return 'drop must be a boolean';
  if (r.times !== undefined && !isInt(r.times, 1)) return 'times must be an integer >= 1';
  if (r.truncateAt !== undefined && !isInt(r.truncateAt, 0)) {
    return 'truncateAt must be an integer >= 0';
  }
  if (r.afterHandler !== undefined && typeof r.afterHandler !== 'boolean') {
    return 'afterHandler must be a boolean';
  }
  return {
    path: r.path,
    method: r.method?.toUpperCase(),
    status: r.status,
    body: r.body,
    delayMs: r.delayMs,
    drop: r.drop,
    afterHandler: r.afterHandler || r.truncateAt !== undefined,
    truncateAt: r.truncateAt,
    times: r.times,
  } as FaultRule;
}

function matches(rule: FaultRule, method: string, path: string, scope?: string): boolean {
  if (rule.method && rule.method !== method.toUpperCase()) return false;
  if (rule.scope !== undefined && scope !== undefined && rule.scope !== scope) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** Rules in the order they were added; the first one matching a request fires. */
export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule that fires for this request, counting it against the rule's `times`. */
  take(method: string, path: string, scope?: string): FaultRule | undefined {
    const rule = this.rules.find((r) => matches(r, method, path, scope));
    if (rule?.times !== undefined && --rule.times === 0) {
      this.rules.splice(this.rules.indexOf(rule), 1);
    }
    return rule;
  }
}

export type DelayOutcome = 'elapsed' | 'client-gone' | 'closing';

/** Injected delays, cut short when the client goes away or the server closes. */
export class Delays {
  private pending = new Set<() => void>();

  wait(ms: number, reply: FastifyReply): Promise<DelayOutcome> {
    return new Promise((resolve) => {
      const finish = (outcome: DelayOutcome) => {
        clearTimeout(timer);
        reply.raw.off('close', onClientGone);
        this.pending.delete(onClosing);
        resolve(outcome);
      };
      const timer = setTimeout(() => finish('elapsed'), ms);
      const onClientGone = () => finish('client-gone');
      const onClosing = () => finish('closing');
      reply.raw.once('close', onClientGone);
      this.pending.add(onClosing);
    });
  }

  /** Ends every pending delay with `closing`. */
  endAll(): void {
    for (const end of [...this.pending]) end();
  }
}

/** The first `limit` bytes of a response body, after which the connection is cut. */
export function truncated(payload: unknown, limit: number, cut: () => void): Readable {
  const source =
    payload instanceof Readable ? payload : Readable.from([Buffer.from(String(payload ?? ''))]);
  let sent = 0;
  const out = new PassThrough();
  source.on('data', (chunk: Buffer) => {
    const room = limit - sent;
    if (room <= 0) return;
    const piece = chunk.subarray(0, room);
    sent += piece.length;
    out.write(piece);
    if (sent >= limit) {
      source.destroy();
      // Once the piece is on its way, the connection goes: the client sees a body cut short.
      setTimeout(cut, 50);
    }
  });
  source.on('error', (error) => out.destroy(error));
  return out;
}
