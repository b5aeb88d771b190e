import type { FastifyInstance } from 'fastify';
import type { ChatScript } from './chat/chat_script.js';
import type { Db, DbFeature } from './db.js';
import type { IdempotentAnswers } from './idempotency.js';
import type { Limits } from './limits.js';

export interface AppContext {
  db: Db;
  testMode: boolean;
  /** Whether development Google tokens sign in; test mode by default. */
  devGoogleSignIn?: boolean;
  /** What one client or account may ask for. */
  limits: Limits;
  /** First answers to changes sent with an `Idempotency-Key`, for routes that take one. */
  idempotency: IdempotentAnswers;
  /** Whether development mail is printed whole on the console; off unless asked for. */
  devMailToConsole?: boolean;
  /** Runs `reset` on `POST /__test/reset` (test mode only). */
  onTestReset(reset: () => void): void;
  /** Test mode: model replies a test has scripted. */
  chatScript?: ChatScript;
  /** Whether the media library's recordings are made in the background after start. */
  prepareMediaAudio?: boolean;
  /** Test mode: this many more news articles, for benchmarks that page far. */
  testNewsArticles?: number;
}

/** One feature of the backend: its tables and seed, and the routes it answers. */
export interface FeatureModule extends DbFeature {
  register(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
}
