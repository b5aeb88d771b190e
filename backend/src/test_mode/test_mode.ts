import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope.js';
import { isAppFileRequest } from '../static_app.js';
import { Delays, type FaultRule, FaultTable, parseFaultRule, truncated } from './faults.js';
import { type LoggedRequest, RequestLog, redactBody } from './request_log.js';

const isJson = (contentType: string | undefined) =>
  /^application\/(?:[\w.+-]+\+)?json\b/i.test(contentType ?? '');

const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

/**
 * The header by which a test's browser marks its requests. A reset names the test that starts;
 * faults it adds then reach only its requests, and its request log holds no other test's, even
 * when a page of an earlier test still sends something late.
 */
export const TEST_SCOPE_HEADER = 'x-test-scope';

const scopeOf = (request: FastifyRequest) => {
  const value = request.headers[TEST_SCOPE_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Request log, fault injection and a reset under `/__test/`. Returns the function that
 * registers what else `POST /__test/reset` clears.
 */
export function registerTestMode(app: FastifyInstance): (reset: () => void) => void {
  const log = new RequestLog();
  const faults = new FaultTable();
  const delays = new Delays();
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const afterHandler = new WeakMap<FastifyRequest, FaultRule>();
  const resets: Array<() => void> = [() => log.clear(), () => faults.clear()];
  let currentScope: string | undefined;

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test/')) return;
    const scope = scopeOf(request);
    if (!isAppFileRequest(request, path)) entries.set(request, log.record(request, path, scope));

    const rule = faults.take(request.method, path, scope);
    if (!rule) return;
    if (rule.afterHandler) {
      afterHandler.set(request, rule);
      return;
    }
    if (rule.delayMs) {
      const outcome = await delays.wait(rule.delayMs, reply);
      if (outcome === 'client-gone') return reply.hijack();
      if (outcome === 'closing') {
        return reply.code(503).header('connection', 'close').send(fail(503, 'Server closing'));
      }
    }
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (rule.status !== undefined) {
      const body = rule.body !== undefined ? rule.body : fail(rule.status, 'Injected fault');
      return reply.code(rule.status).send(body);
    }
  });

  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined && isJson(request.headers['content-type'])) {
      entry.body = redactBody(request.body);
    }
  });

  // The handler has done its work; the answer is lost on the way back, or a gateway replaces it.
  app.addHook('onSend', async (request, reply, payload) => {
    const rule = afterHandler.get(request);
    if (!rule) return payload;
    afterHandler.delete(request);
    if (rule.truncateAt !== undefined) {
      return truncated(payload, rule.truncateAt, () => request.raw.socket?.destroy());
    }
    if (rule.drop || rule.status === undefined) {
      request.raw.socket?.destroy();
      return payload;
    }
    reply.code(rule.status);
    return JSON.stringify(
      rule.body !== undefined ? rule.body : fail(rule.status, 'Injected fault'),
    );
  });

  app.addHook('preClose', async () => delays.endAll());

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) =>
    ok(log.list(request.query.path, currentScope)),
  );
  app.delete('/__test/requests', async () => {
    log.clear();
    return ok(null);
  });
  app.post('/__test/faults', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if (typeof rule === 'string') return reply.code(400).send(fail(400, rule));
    faults.add({ ...rule, scope: currentScope });
    return ok(rule);
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return ok(null);
  });
  // { scope?: the starting test's mark }
  app.post('/__test/reset', async (request) => {
    const scope = (request.body as { scope?: unknown } | undefined)?.scope;
    currentScope = typeof scope === 'string' && scope !== '' ? scope : undefined;
    for (const reset of resets) reset();
    return ok(null);
  });

  return (reset) => resets.push(reset);
}
