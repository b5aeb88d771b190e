/**
 * Where the API client reports a request's final failure (the analytics facade, as the registry
 * wires it). A registry key, so that the client never imports what reports through it.
 */
export abstract class ApiErrorReporter {
  abstract logApiError(
    failureKind: string,
    errorMessage: string,
    eventName: string,
    path: string,
    rootCause?: string,
    statusCode?: number,
  ): Promise<void>;
}
