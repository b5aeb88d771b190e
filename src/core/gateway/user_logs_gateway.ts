import { waitBeforeRetry } from '../service/background_retry';
import type { ApiClient } from '../shared/api/api_client';
import { ApiClientException } from '../shared/api/api_client_exception';
import { isSucceededResponse } from '../shared/api/api_response_model';

export const USER_LOGS_PATH = 'api/v1/user-logs';

export type UserLogMetadata = Readonly<Record<string, unknown>>;

/** One event as the backend's user log receives it. */
export type UserLogBody = {
  readonly module: string;
  readonly event: string;
  /** Absent when the event has no details. */
  readonly metadata?: UserLogMetadata;
};

export interface UserLogsGatewayOptions {
  /** Events waiting to be sent; when full, the oldest waiting event is dropped. */
  readonly maxPending?: number;
  /** The pause after `failures` failed tries in a row; background backoff unless given. */
  readonly waitBeforeRetry?: (failures: number) => Promise<void>;
}

/** No answer at all, or a server that is down for the moment: the event is tried again. */
function isPassing(error: unknown): boolean {
  if (!(error instanceof ApiClientException)) return false;
  const status = error.statusCode;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

/**
 * Posts user-log events to the backend, one request per event, in the order they were logged.
 * One request is in flight at a time: online that costs nothing, since the next event starts as
 * soon as the previous answer is in, and offline it keeps the HTTP client's own retries from
 * multiplying into a storm. Events waiting behind a slow request are capped. An event that got
 * no answer (or a server that is down) is tried again after a backoff that grows to one try a
 * minute and ends when the browser is back online; one the backend refused is dropped. Nothing
 * fails the caller.
 */
export class UserLogsGateway {
  private readonly pending: UserLogBody[] = [];
  private draining: Promise<void> | undefined;
  private readonly maxPending: number;
  private readonly wait: (failures: number) => Promise<void>;

  constructor(
    /** A new wrapper per request; the HTTP clients behind it are shared. */
    private readonly api: () => ApiClient,
    options: UserLogsGatewayOptions = {},
  ) {
    this.maxPending = options.maxPending ?? 50;
    this.wait = options.waitBeforeRetry ?? ((failures) => waitBeforeRetry(failures));
  }

  /** Accepts the event for sending and returns at once; sending failures are printed. */
  async logUserEvent(
    event: string,
    metadata: UserLogMetadata | undefined,
    module: string,
  ): Promise<void> {
    const body: UserLogBody =
      metadata === undefined ? { module, event } : { module, event, metadata };
    this.pending.push(body);
    if (this.pending.length > this.maxPending) {
      const dropped = this.pending.shift()!;
      console.warn(`User logs queue full, dropped: ${dropped.module}/${dropped.event}`);
    }
    this.draining ??= this.drain();
  }

  /** Resolves once every accepted event has been sent or has failed. */
  async idle(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    // Yield first, so this never completes before `draining` holds it. The empty check and the
    // reset below run together, so no event can slip in between them.
    await Promise.resolve();
    let failures = 0;
    for (let body = this.pending.shift(); body; body = this.pending.shift()) {
      try {
        // Sent once per try: the backoff below paces the tries, not the HTTP client.
        const response = await this.api().httpClient.post(USER_LOGS_PATH, body, { retry: false });
        isSucceededResponse(response.data);
        failures = 0;
      } catch (error) {
        if (failures === 0) console.warn('User logs API call failed: ', error);
        if (!isPassing(error)) {
          failures = 0;
          continue;
        }
        // Back at the head, where the cap drops it first should the queue fill meanwhile.
        this.pending.unshift(body);
        failures++;
        await this.wait(failures);
      }
    }
    this.draining = undefined;
  }
}
