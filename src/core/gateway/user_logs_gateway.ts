import { ApiClient } from '../shared/api/api_client';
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
}

/**
 * Posts user-log events to the backend, one request per event, in the order they were logged.
 * One request is in flight at a time: online that costs nothing, since the next event starts as
 * soon as the previous answer is in, and offline it keeps the HTTP client's own retries from
 * multiplying into a storm. Events waiting behind a slow request are capped. Nothing is retried
 * here and nothing fails the caller.
 */
export class UserLogsGateway {
  private readonly pending: UserLogBody[] = [];
  private draining: Promise<void> | undefined;
  private readonly maxPending: number;

  constructor(
    /** A new wrapper per request; the HTTP clients behind it are shared. */
    private readonly api: () => ApiClient = () => new ApiClient(),
    options: UserLogsGatewayOptions = {},
  ) {
    this.maxPending = options.maxPending ?? 50;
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
    for (let body = this.pending.shift(); body; body = this.pending.shift()) {
      try {
        const response = await this.api().httpClient.post(USER_LOGS_PATH, body);
        isSucceededResponse(response.data);
      } catch (error) {
        console.warn('User logs API call failed: ', error);
      }
    }
    this.draining = undefined;
  }
}
