/** A request that failed: an error status, a time-out, a lost connection or a cancellation. */
export class ApiClientException extends Error {
  override name = 'ApiClientException';

  constructor(
    message: string,
    /** The HTTP status; absent when no response arrived. */
    readonly statusCode?: number,
    /** The decoded body of the error response, when there was one. */
    readonly body?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `ApiClientException: ${this.message} (Status Code: ${this.statusCode ?? 'null'})`;
  }
}
