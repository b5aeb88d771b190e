import { Environment } from '../../config/environment';
import {
  builtInProductionUrl,
  type FirebaseRemoteConfigService,
} from '../../service/firebase_remote_config_service';
import type { StreamService } from '../../service/streams/stream_service';
import { languageCode } from '../../utils/globals';
import { PrefData } from '../../utils/pref_data';
import { ApiClientException } from './api_client_exception';
import type { ApiErrorReporter } from './api_error_reporter';
import { HttpClient, type OutgoingRequest } from './http_client';
import { isJsonObject } from './json_fields';
import type { NetworkErrorFlag } from './network_error_flag';
import type { FailedResponse, FailureKind, RequestFailure } from './request_failure';
import { endSession } from './session_expiry';
import type { SessionRefresher } from './session_refresher';

const RECEIVE_TIMEOUT_MS = 30_000;
const USER_LOGS_PATH = 'api/v1/user-logs';
const TOKEN_GRANT_PATH = '/api/v2/connect/token';

const EVENT_BY_KIND: Record<FailureKind, string> = {
  receiveTimeout: 'data_fetch_timeout',
  connectionError: 'data_fetch_network_error',
  unknown: 'data_fetch_network_error',
  badCertificate: 'data_fetch_bad_certificate_error',
  badResponse: 'data_fetch_api_error',
  cancel: 'data_fetch_api_error',
};

const sameOrigin = (url: URL, baseUrl: string) => url.origin === new URL(baseUrl).origin;

function responseMessage({ status, data }: FailedResponse): string {
  if (isJsonObject(data) && typeof data.message === 'string') return data.message;
  if (typeof data === 'string' && data !== '') return data;
  return `Server error with status ${status}`;
}

/**
 * The app's road to its backend. Any caller may make one; the two HTTP clients behind it are
 * built on first use and shared by every wrapper for the life of the process.
 */
export class ApiClient {
  private static readonly clients = new Map<boolean, HttpClient>();

  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly streamService: StreamService,
    // Both resolved when needed: wrappers exist before the registry holds what they call.
    private readonly reporter: () => ApiErrorReporter,
    private readonly refresher: () => SessionRefresher | undefined,
    private readonly networkError: NetworkErrorFlag,
  ) {}

  /** Forgets the shared clients, so that a test starts afresh. */
  static resetForTests(): void {
    ApiClient.clients.clear();
  }

  /** The client that sends the stored access token to the backend. */
  get httpClient(): HttpClient {
    return this.shared(true);
  }

  /** The client that never sends a token: anonymous sign-up and archive downloads. */
  get httpClientWithoutToken(): HttpClient {
    return this.shared(false);
  }

  private shared(hasToken: boolean): HttpClient {
    let client = ApiClient.clients.get(hasToken);
    if (!client) {
      client = this.initHttpClient(hasToken);
      ApiClient.clients.set(hasToken, client);
    }
    this.updateBaseUrlIfNeeded(client);
    return client;
  }

  private updateBaseUrlIfNeeded(client: HttpClient): void {
    const url = this.remoteConfig.urlApi;
    if (url === '' || url === client.baseUrl) return;
    client.baseUrl = url;
    console.debug(`Updated API base URL to: ${url}`);
  }

  private initHttpClient(hasToken: boolean): HttpClient {
    const client: HttpClient = new HttpClient({
      baseUrl: builtInProductionUrl(),
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      onRequest: (request) => addHeaders(request, client.baseUrl, hasToken),
      onError: (failure, request) => this.handleError(failure, request),
      shouldReplay: (request, status, data) =>
        this.renewIfUnauthorized(request, status, data, client.baseUrl),
    });
    return client;
  }

  /**
   * The first 401 of a request that carried the stored token (an HTTP 401, or a 2xx whose
   * envelope says 401) renews the session once, and the request goes again with the new token.
   * Only a refused renewal ends the session; a 401 of a request that carried no token, of the
   * token grant or of another host says nothing about the session.
   */
  private async renewIfUnauthorized(
    request: OutgoingRequest,
    status: number,
    data: () => unknown,
    baseUrl: string,
  ): Promise<boolean> {
    const sent = bearerOf(request);
    if (sent === undefined || !isBackendRequest(request, baseUrl)) return false;
    if (status !== 401 && !(status < 300 && envelopeCode(data()) === 401)) return false;
    const stored = PrefData.getToken();
    // Renewed (or signed in anew) while this request was on its way.
    if (stored !== sent) return stored !== '';
    const refresher = this.refresher();
    const outcome = refresher ? await refresher.renewSession() : 'refused';
    if (outcome === 'renewed') return PrefData.getToken() !== '';
    // A sign-in that finished meanwhile is not ended by this request's refusal.
    if (outcome === 'refused' && PrefData.getToken() === sent) endSession(this.streamService);
    return false;
  }

  private handleError(failure: RequestFailure, request: OutgoingRequest): Error {
    const { response, kind } = failure;
    const status = response?.status;
    const rootCause = response ? undefined : causeText(failure.details.cause);
    const message = response
      ? responseMessage(response)
      : failure.message || rootCause || 'An unknown error occurred';

    if (kind !== 'cancel' && !request.path.includes(USER_LOGS_PATH)) {
      this.report(kind, message, request.path, rootCause, status);
    }
    // No server reached while the device knows it is offline is the offline notice's case, not
    // a failing network: a home that finishes after the connection is back does not report it.
    const offline = globalThis.navigator?.onLine === false;
    if (!response && kind !== 'cancel' && !offline) this.networkError.raise();
    return new ApiClientException(message, status, response?.data);
  }

  private report(
    kind: FailureKind,
    message: string,
    path: string,
    rootCause: string | undefined,
    status: number | undefined,
  ): void {
    try {
      const event = EVENT_BY_KIND[kind];
      this.reporter()
        .logApiError(kind, message, event, path, rootCause, status)
        .catch(() => {});
    } catch {
      // Reporting is best effort and never changes the request's failure.
    }
  }
}

function causeText(cause: unknown): string {
  return cause === undefined || cause === null ? '' : String(cause);
}

const bearerOf = (request: OutgoingRequest): string | undefined =>
  /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];

/** A request to the backend other than the token grant, whose refusals are about the grant. */
const isBackendRequest = (request: OutgoingRequest, baseUrl: string): boolean =>
  sameOrigin(request.url, baseUrl) && !request.url.pathname.endsWith(TOKEN_GRANT_PATH);

const envelopeCode = (body: unknown): unknown => (isJsonObject(body) ? body.code : undefined);

function setIfAbsent(headers: Headers, name: string, value: string): void {
  if (!headers.has(name)) headers.set(name, value);
}

/** The request step. The app's key, language and token go to the backend only. */
function addHeaders(request: OutgoingRequest, baseUrl: string, hasToken: boolean): void {
  // Without the query: a signed download address carries its credential there.
  console.debug(`REQUEST: ${request.url.origin}${request.url.pathname}`);
  const { headers } = request;
  if (typeof request.body === 'string') {
    setIfAbsent(headers, 'content-type', 'application/json; charset=utf-8');
  }
  if (!sameOrigin(request.url, baseUrl)) return;
  setIfAbsent(headers, 'x-api-key', Environment.apiClientKey());
  setIfAbsent(headers, 'location', languageCode());
  const token = hasToken ? PrefData.getToken() : '';
  if (token !== '') setIfAbsent(headers, 'authorization', `Bearer ${token}`);
}
