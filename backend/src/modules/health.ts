import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';

export function register(app: FastifyInstance): void {
  app.get('/api/v1/health', async () => ok({ status: 'ok' }));
}
