import { isUnreachable } from '../data/last_seen_store';
import { newIdempotencyKey } from '../shared/api/idempotency';
import { isJsonObject } from '../shared/api/json_fields';
import { openBox } from '../utils/hive_setup';
import { browserConnectivity, type Connectivity, waitBeforeRetry } from './background_retry';

/** Changes made without a connection, kept on the device until the backend has them. */
export const PENDING_CHANGES_BOX = 'pending_changes_1';

export interface PendingChange {
  /** The change's idempotency key, sent with every try. */
  readonly key: string;
  readonly kind: string;
  /** What the kind's sender needs, as JSON. */
  readonly payload: unknown;
  readonly createdAt: number;
}

/** Sends one change; rejects as the HTTP client does. */
export type ChangeSender = (payload: unknown, idempotencyKey: string) => Promise<void>;

export interface PendingChangesOutboxOptions {
  readonly waitBeforeRetry?: (failures: number) => Promise<void>;
  readonly connectivity?: Connectivity;
  readonly now?: () => number;
}

function readChange(value: unknown): PendingChange | undefined {
  if (!isJsonObject(value)) return undefined;
  const { key, kind, payload, createdAt } = value;
  if (typeof key !== 'string' || typeof kind !== 'string' || typeof createdAt !== 'number') {
    return undefined;
  }
  return { key, kind, payload, createdAt };
}

/**
 * The changes the learner made while the backend could not be reached, kept in the device store
 * and sent in the order they were made, each with its own idempotency key, so that a change
 * whose answer was lost is applied once however often it goes. Sending waits behind a growing
 * pause (up to a minute) while the backend cannot be reached, and starts again when the
 * browser is back online. A change the backend refuses is dropped, with a warning.
 */
export class PendingChangesOutbox {
  private readonly senders = new Map<string, ChangeSender>();
  private flushing: Promise<void> | undefined;
  private again = false;
  private listening = false;
  private readonly wait: (failures: number) => Promise<void>;
  private readonly connectivity: Connectivity;
  private readonly now: () => number;

  constructor(options: PendingChangesOutboxOptions = {}) {
    this.wait = options.waitBeforeRetry ?? ((failures) => waitBeforeRetry(failures));
    this.connectivity = options.connectivity ?? browserConnectivity;
    this.now = options.now ?? Date.now;
  }

  /** How changes of a kind are sent; once started, kept changes of that kind go out now. */
  register(kind: string, sender: ChangeSender): void {
    this.senders.set(kind, sender);
    if (this.listening) void this.flush();
  }

  /** Keeps the change and starts sending; resolves once it is stored. */
  async enqueue(kind: string, payload: unknown, key = newIdempotencyKey()): Promise<void> {
    const change: PendingChange = { key, kind, payload, createdAt: this.now() };
    await (await openBox<unknown>(PENDING_CHANGES_BOX)).put(key, change);
    void this.flush();
  }

  /** The kept changes, oldest first; of one kind when given. */
  async pending(kind?: string): Promise<PendingChange[]> {
    const box = await openBox<unknown>(PENDING_CHANGES_BOX);
    return box
      .values()
      .map(readChange)
      .filter((change): change is PendingChange => change !== undefined)
      .filter((change) => kind === undefined || change.kind === kind)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** Sends what an earlier run kept, now and whenever the browser is back online. */
  start(): void {
    if (!this.listening) {
      this.listening = true;
      this.connectivity.onOnline(() => void this.flush());
    }
    void this.flush();
  }

  /** Sends the kept changes, one run at a time; resolves when none is left that can go. */
  flush(): Promise<void> {
    if (this.flushing) {
      this.again = true;
      return this.flushing;
    }
    this.flushing = this.run().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  private async run(): Promise<void> {
    let failures = 0;
    do {
      this.again = false;
      let changes: PendingChange[];
      try {
        changes = await this.pending();
      } catch (error) {
        console.debug('The kept changes could not be read:', error);
        return;
      }
      for (const change of changes) {
        const sender = this.senders.get(change.kind);
        if (!sender) continue;
        try {
          await sender(change.payload, change.key);
          failures = 0;
        } catch (error) {
          if (isUnreachable(error)) {
            failures++;
            await this.wait(failures);
            this.again = true;
            break;
          }
          console.warn(`A kept ${change.kind} change was refused and dropped:`, error);
        }
        await this.forget(change.key);
      }
    } while (this.again);
  }

  private async forget(key: string): Promise<void> {
    try {
      await (await openBox<unknown>(PENDING_CHANGES_BOX)).delete(key);
    } catch (error) {
      console.debug('A sent change could not be forgotten:', error);
    }
  }

  /** Drops every kept change (the learner signed out). */
  async clear(): Promise<void> {
    await (await openBox<unknown>(PENDING_CHANGES_BOX)).clear();
  }
}
