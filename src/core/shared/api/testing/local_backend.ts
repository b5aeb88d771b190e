import type { FastifyInstance } from 'fastify';
import type { BackendOptions } from '../../../../../backend/src/server';
import { API_HEADERS, testServer } from '../../../../../backend/src/test_support';
import { HttpRemoteConfig } from '../../../../platform/remote_config/http_remote_config';
import { FirebaseRemoteConfigService } from '../../../service/firebase_remote_config_service';
import { StreamService } from '../../../service/streams/stream_service';
import type { StreamType } from '../../../service/streams/stream_type';
import { MemoryStorage } from '../../../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../utils/pref_data';
import { ApiClient } from '../api_client';
import { NetworkErrorFlag } from '../network_error_flag';
import type { SessionRefresher } from '../session_refresher';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  hasBearer: boolean;
  body?: unknown;
}

/** For tests: the local backend on a loopback port, and an `ApiClient` set up against it. */
export interface LocalBackend {
  readonly app: FastifyInstance;
  /** "http://127.0.0.1:<port>/". */
  readonly origin: string;
  readonly bus: StreamService;
  readonly announced: StreamType[];
  readonly reportedErrors: unknown[][];
  /** Raised by the clients when a request failed without any response. */
  readonly networkError: NetworkErrorFlag;
  client(): ApiClient;
  /** Lets the clients renew sessions through `refresher` (the auth use case, as the app wires it). */
  setRefresher(refresher: SessionRefresher): void;
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
  fault(rule: Record<string, unknown>): Promise<void>;
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<T>;
  /** Makes an anonymous account and keeps its access token where the clients read it. */
  signInAnonymously(deviceId?: string): Promise<void>;
}

export async function startLocalBackend(
  options: Partial<BackendOptions> = {},
): Promise<LocalBackend> {
  const app = await testServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}/`;

  await initSharedPreferences(new MemoryStorage());
  ApiClient.resetForTests();
  const remoteConfig = new FirebaseRemoteConfigService(
    () =>
      new HttpRemoteConfig({ url: `${origin}remote-config.json`, storage: new MemoryStorage() }),
  );
  await remoteConfig.initialize();

  const bus = new StreamService();
  const announced: StreamType[] = [];
  bus.streamCenter.listen((message) => announced.push(message.type));
  const reportedErrors: unknown[][] = [];
  const analytics = {
    logApiError: async (...args: unknown[]) => {
      reportedErrors.push(args);
    },
  } as never;

  let refresher: SessionRefresher | undefined;
  const networkError = new NetworkErrorFlag();
  const control = async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) =>
    (
      await app.inject({
        method,
        url,
        headers: API_HEADERS,
        ...(body !== undefined && { payload: body as object }),
      })
    ).json().data;

  return {
    app,
    origin,
    bus,
    announced,
    reportedErrors,
    networkError,
    client: () =>
      new ApiClient(
        remoteConfig,
        bus,
        () => analytics,
        () => refresher,
        networkError,
      ),
    setRefresher: (given) => {
      refresher = given;
    },
    requests: (prefix = '') =>
      control('GET', `/__test/requests?path=${encodeURIComponent(prefix)}`),
    fault: async (rule) => {
      await control('POST', '/__test/faults', rule);
    },
    control,
    signInAnonymously: async (deviceId = 'device-test') => {
      const data = await control('POST', '/api/v2/auth/anonymous', { device_id: deviceId });
      PrefData.setToken((data as { access_token: string }).access_token);
    },
  };
}
