import { Environment } from '../../config/environment';
import { ConsolidatedAnalyticsService } from '../../service/consolidated_analytics_service';
import {
  builtInProductionUrl,
  FirebaseRemoteConfigService,
} from '../../service/firebase_remote_config_service';
import { StreamService } from '../../service/stream_service';
import { sl } from '../../service_locator';
import { languageCode } from '../../utils/globals';
import { PrefData } from '../../utils/pref_data';
import { ApiClientException } from './api_client_exception';
import { HttpClient, type OutgoingRequest } from './http_client';
import { isJsonObject } from './json_fields';
import type { FailedResponse, FailureKind, RequestFailure } from './request_failure';
import { endSession } from './session_expiry';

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
  /** Set when a request failed without any response; the lessons home clears it. */
  static hasNetworkError = false;

  private static readonly clients = new Map<boolean, HttpClient>();

  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService = sl.get(
      FirebaseRemoteConfigService,
    ),
    private readonly streamService: StreamService = sl.get(StreamService),
    // Resolved when a failure is reported: wrappers exist before the facade is registered.
    private readonly analytics: () => ConsolidatedAnalyticsService = () =>
      sl.get(ConsolidatedAnalyticsService),
  ) {}

  /** Forgets the shared clients and the network flag, so that a test starts afresh. */
  static resetForTests(): void {
    ApiClient.clients.clear();
    ApiClient.hasNetworkError = false;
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
      onError: (failure, request) => this.handleError(failure, request, client.baseUrl),
    });
    return client;
  }

  private handleError(failure: RequestFailure, request: OutgoingRequest, baseUrl: string): Error {
    const { response, kind } = failure;
    const status = response?.status;
    const rootCause = response ? undefined : causeText(failure.details.cause);
    const message = response
      ? responseMessage(response)
      : failure.message || rootCause || 'An unknown error occurred';

    if (kind !== 'cancel' && !request.path.includes(USER_LOGS_PATH)) {
      this.report(kind, message, request.path, rootCause, status);
    }
    if (status === 401 && endsSession(request, baseUrl)) endSession(this.streamService);
    if (!response && kind !== 'cancel') ApiClient.hasNetworkError = true;
    return new ApiClientException(message, status);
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
      this.analytics()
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

/**
 * A 401 ends the session only for a backend request that carried the stored token: a refused
 * password grant, another host's 401, or the answer to a token replaced meanwhile by a new
 * sign-in says nothing about the current session.
 */
function endsSession(request: OutgoingRequest, baseUrl: string): boolean {
  const token = PrefData.getToken();
  const carriedStoredToken =
    token !== '' && request.headers.get('authorization') === `Bearer ${token}`;
  const isGrant = request.url.pathname.endsWith(TOKEN_GRANT_PATH);
  return carriedStoredToken && !isGrant && sameOrigin(request.url, baseUrl);
}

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
