/** The failure kinds the transport reports, named as the user log records them. */
export type FailureKind =
  'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export interface FailedResponse {
  readonly status: number;
  /** The decoded body: JSON when it parses, else its text. */
  readonly data: unknown;
}

/** One failed attempt of a request, before the error step turns it into `ApiClientException`. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly details: {
      readonly response?: FailedResponse;
      readonly cause?: unknown;
      /** False only when the request certainly never reached the server. */
      readonly mayHaveReachedServer: boolean;
    },
  ) {
    super(message);
  }

  get response(): FailedResponse | undefined {
    return this.details.response;
  }
}

// Error codes of Node's fetch that mean no byte of the request reached the server.
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
]);
const CERTIFICATE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function errorCode(error: unknown): string {
  for (let current = error, depth = 0; current && depth < 4; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return '';
}

const isOffline = () => globalThis.navigator?.onLine === false;

export interface AttemptState {
  readonly timedOut: boolean;
  readonly cancelled: boolean;
  /** The response head had arrived when the attempt failed. */
  readonly answered: boolean;
  readonly timeoutSeconds: number;
}

/** Sorts a rejection of `fetch` (or of reading its body) into a failure kind. */
export function classifyFailure(error: unknown, state: AttemptState): RequestFailure {
  if (state.timedOut) {
    return new RequestFailure(
      'receiveTimeout',
      `The server did not answer within ${state.timeoutSeconds} seconds`,
      { mayHaveReachedServer: true },
    );
  }
  if (state.cancelled) {
    return new RequestFailure('cancel', 'The request was cancelled', {
      mayHaveReachedServer: true,
    });
  }
  const cause = (error as { cause?: unknown })?.cause ?? error;
  if (!(error instanceof TypeError) || state.answered) {
    return new RequestFailure(state.answered ? 'connectionError' : 'unknown', '', {
      cause,
      mayHaveReachedServer: true,
    });
  }
  const code = errorCode(error);
  if (CERTIFICATE.test(code)) {
    return new RequestFailure('badCertificate', "The server's certificate was rejected", {
      cause,
      mayHaveReachedServer: false,
    });
  }
  return new RequestFailure('connectionError', 'The connection to the server failed', {
    cause,
    mayHaveReachedServer: !(NOT_CONNECTED.has(code) || isOffline()),
  });
}
