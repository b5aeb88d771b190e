import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.js';
import type { Limits } from '../limits.js';
import { networkOf, SlidingWindow, tooManyAttempts } from '../throttle.js';

const TEN_MINUTES_MS = 10 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * How many accounts one client may make lately: anonymous ones per network address and per
 * device, e-mail ones per network address and per network. One per server.
 */
export class NewAccountLimits {
  private readonly anonymous: readonly [SlidingWindow, SlidingWindow];
  private readonly signUps: readonly [SlidingWindow, SlidingWindow];

  constructor(limits: Limits, db: Db) {
    this.anonymous = [
      new SlidingWindow(limits.anonymousPerAddress, TEN_MINUTES_MS, { db, name: 'guests/address' }),
      new SlidingWindow(limits.anonymousPerDevice, HOUR_MS, { db, name: 'guests/device' }),
    ];
    this.signUps = [
      new SlidingWindow(limits.signUpPerAddress, TEN_MINUTES_MS, { db, name: 'sign-ups/address' }),
      new SlidingWindow(limits.signUpPerNetwork, HOUR_MS, { db, name: 'sign-ups/network' }),
    ];
  }

  /** Refuses a client that made too many anonymous accounts lately; counts one otherwise. */
  anonymousAllowed(request: FastifyRequest, deviceId: string, reply: FastifyReply): boolean {
    return allowed(this.anonymous, [request.ip, deviceId], reply, 'from this device');
  }

  /** Refuses a client that tried too many sign-ups lately; counts this one otherwise. */
  signUpAllowed(request: FastifyRequest, reply: FastifyReply): boolean {
    return allowed(this.signUps, [request.ip, networkOf(request.ip)], reply, 'from this network');
  }

  clear(): void {
    for (const counter of [...this.anonymous, ...this.signUps]) counter.clear();
  }
}

function allowed(
  counters: readonly [SlidingWindow, SlidingWindow],
  keys: readonly [string, string],
  reply: FastifyReply,
  from: string,
): boolean {
  const waitMs = Math.max(counters[0].waitMs(keys[0]), counters[1].waitMs(keys[1]));
  if (waitMs > 0) {
    tooManyAttempts(reply, waitMs, `Too many new accounts ${from}; try again later`);
    return false;
  }
  counters[0].record(keys[0]);
  counters[1].record(keys[1]);
  return true;
}
