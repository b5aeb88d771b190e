import type { FastifyInstance } from 'fastify';
import type { Db, DbFeature } from './db.js';

export interface AppContext {
  db: Db;
  testMode: boolean;
  /** Whether development Google tokens sign in; test mode by default. */
  devGoogleSignIn?: boolean;
  /** Whether development mail is printed whole on the console; off unless asked for. */
  devMailToConsole?: boolean;
  /** Runs `reset` on `POST /__test/reset` (test mode only). */
  onTestReset(reset: () => void): void;
}

/** One feature of the backend: its tables and seed, and the routes it answers. */
export interface FeatureModule extends DbFeature {
  register(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
}
