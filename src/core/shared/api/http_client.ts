import { classifyFailure, RequestFailure } from './request_failure';
import { type HttpMethod, RETRY_DELAYS_MS, shouldRetry } from './retry_policy';

export type { HttpMethod };

export type Query = Readonly<Record<string, string | number | boolean | undefined>>;

export interface RequestOptions {
  readonly query?: Query;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /**
   * One key per change, sent as `Idempotency-Key` with every attempt: the backend stores the
   * change once however often it arrives, so such a request is retried like a read.
   */
  readonly idempotencyKey?: string;
  /** False sends the request once: the caller retries at its own, slower pace. */
  readonly retry?: boolean;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export interface DownloadOptions extends RequestOptions {
  /** Bytes received so far and the announced total (-1 when the server gives none). */
  readonly onReceiveProgress?: (received: number, total: number) => void;
}

/** A record that writes itself as JSON. */
export interface JsonSerializable {
  toJson(): unknown;
}

export type RequestBody = FormData | JsonSerializable | Readonly<Record<string, unknown>>;

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Headers;
  readonly data: T;
}

/** One attempt as it goes out; the request step may add headers. */
export interface OutgoingRequest {
  readonly method: HttpMethod;
  /** The path the caller gave, without its query. */
  readonly path: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body?: string | FormData;
}

export interface HttpClientConfig {
  baseUrl: string;
  readonly receiveTimeoutMs: number;
  /** The request step, run for every attempt. */
  readonly onRequest: (request: OutgoingRequest) => void;
  /** The error step, run once with the request's final failure; returns what the caller gets. */
  readonly onError: (failure: RequestFailure, request: OutgoingRequest) => Error;
  /**
   * Sees every answer (status and decoded body) before it counts; true sends the request once
   * more, through the request step again (the session was renewed and the token changed).
   */
  readonly shouldReplay?: (
    request: OutgoingRequest,
    status: number,
    data: () => unknown,
  ) => Promise<boolean>;
}

interface Received {
  readonly response: Response;
  readonly bytes: Uint8Array;
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

const isSerializable = (body: unknown): body is JsonSerializable =>
  typeof (body as JsonSerializable).toJson === 'function';

/** JSON when the server says JSON and it parses; otherwise the text. */
function decode(bytes: Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text === '' || !/json/i.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Waits `ms`; false when the signal cancelled the wait. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * HTTP over `fetch`: paths relative to a base address, a receive limit that restarts with
 * every chunk, retries, and one error step for the final failure.
 */
export class HttpClient {
  constructor(private readonly config: HttpClientConfig) {}

  get baseUrl(): string {
    return this.config.baseUrl;
  }

  set baseUrl(value: string) {
    this.config.baseUrl = value;
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  put(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, body, options);
  }

  patch(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', path, body, options);
  }

  delete(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, body, options);
  }

  async request(
    method: HttpMethod,
    path: string,
    body?: RequestBody,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const { response, bytes } = await this.send(method, path, body, options);
    const data = decode(bytes, response.headers.get('content-type'));
    return { status: response.status, headers: response.headers, data };
  }

  /**
   * The raw bytes of a GET, with progress as they arrive. A transfer cut off midway is retried
   * for the rest only (`Range`), when the server offered ranges of this exact version (`ETag`).
   */
  async download(path: string, options: DownloadOptions = {}): Promise<HttpResponse<Uint8Array>> {
    const { response, bytes } = await this.send('GET', path, undefined, options, new PartialBody());
    return { status: response.status, headers: response.headers, data: bytes };
  }

  /** The raw bytes of a request's answer, such as audio the backend made for a text. */
  async requestBytes(
    method: HttpMethod,
    path: string,
    body?: RequestBody,
    options: RequestOptions = {},
  ): Promise<HttpResponse<Uint8Array>> {
    const { response, bytes } = await this.send(method, path, body, options);
    return { status: response.status, headers: response.headers, data: bytes };
  }

  private resolve(path: string, query: Query = {}): URL {
    const base = this.config.baseUrl.replace(/\/+$/, '');
    const url = new URL(ABSOLUTE.test(path) ? path : `${base}/${path.replace(/^\/+/, '')}`);
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) url.searchParams.append(key, String(value));
    }
    return url;
  }

  private async send(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    options: DownloadOptions,
    partial?: PartialBody,
  ): Promise<Received> {
    // The address is fixed when the request starts; a later base-address change does not move it.
    const url = this.resolve(path, options.query);
    let replayed = false;
    const replay = async (request: OutgoingRequest, status: number, data: () => unknown) => {
      if (replayed || !this.config.shouldReplay) return false;
      replayed = await this.config.shouldReplay(request, status, data);
      return replayed;
    };
    for (let retry = 0; ; retry++) {
      const request = this.prepare(method, path, url, body, options);
      for (const [name, value] of Object.entries(partial?.rangeHeaders() ?? {})) {
        request.headers.set(name, value);
      }
      try {
        const received = await this.attempt(request, options, partial);
        const { response, bytes } = received;
        const data = () => decode(bytes, response.headers.get('content-type'));
        if (await replay(request, response.status, data)) {
          retry--;
          continue;
        }
        return received;
      } catch (error) {
        const failure = error as RequestFailure;
        const answer = failure.response;
        if (answer && (await replay(request, answer.status, () => answer.data))) {
          retry--;
          continue;
        }
        const delay = RETRY_DELAYS_MS[retry];
        const repeatable = options.idempotencyKey !== undefined;
        // A browser that knows it is offline gets no answer by trying again at once.
        const offline = !failure.response && globalThis.navigator?.onLine === false;
        if (
          delay === undefined ||
          options.retry === false ||
          offline ||
          !shouldRetry(method, failure, repeatable)
        ) {
          throw this.config.onError(failure, request);
        }
        console.debug(`RETRY ${retry + 1} in ${delay} ms: ${request.path}`);
        if (!(await pause(delay, options.signal))) {
          throw this.config.onError(cancelled(), request);
        }
      }
    }
  }

  private prepare(
    method: HttpMethod,
    path: string,
    url: URL,
    body: RequestBody | undefined,
    { headers, idempotencyKey }: RequestOptions,
  ): OutgoingRequest {
    let encoded: string | FormData | undefined;
    if (body instanceof FormData) encoded = body;
    else if (body !== undefined)
      encoded = JSON.stringify(isSerializable(body) ? body.toJson() : body);
    const request: OutgoingRequest = {
      method,
      path: path.split('?', 1)[0] ?? path,
      url,
      headers: new Headers(headers),
      body: encoded,
    };
    if (idempotencyKey !== undefined) request.headers.set(IDEMPOTENCY_KEY_HEADER, idempotencyKey);
    this.config.onRequest(request);
    return request;
  }

  private async attempt(
    request: OutgoingRequest,
    options: DownloadOptions,
    partial?: PartialBody,
  ): Promise<Received> {
    const { signal, onReceiveProgress } = options;
    if (signal?.aborted) throw cancelled();
    const controller = new AbortController();
    const state = {
      timedOut: false,
      cancelled: false,
      answered: false,
      timeoutSeconds: this.config.receiveTimeoutMs / 1000,
    };
    const onCancel = () => {
      state.cancelled = true;
      controller.abort();
    };
    signal?.addEventListener('abort', onCancel, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        state.timedOut = true;
        controller.abort();
      }, this.config.receiveTimeoutMs);
    };
    restartTimer();
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      state.answered = true;
      const sink = partial && response.ok ? partial : new PartialBody();
      const bytes = await readBody(response, sink, restartTimer, onReceiveProgress);
      if (response.ok) return { response, bytes };
      const data = decode(bytes, response.headers.get('content-type'));
      throw new RequestFailure('badResponse', `HTTP ${response.status}`, {
        response: { status: response.status, data },
        mayHaveReachedServer: true,
      });
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      throw classifyFailure(error, state);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * The bytes of a body as they arrive. Kept across the attempts of a download, it asks a retry
 * for the rest only, when the server offered byte ranges of this exact version of the file.
 */
class PartialBody {
  private chunks: Uint8Array[] = [];
  private received = 0;
  private etag: string | undefined;

  /** `Range` and `If-Range` for the rest, when there is something to resume. */
  rangeHeaders(): Record<string, string> | undefined {
    if (this.received === 0 || this.etag === undefined) return undefined;
    return { range: `bytes=${this.received}-`, 'if-range': this.etag };
  }

  /**
   * Takes an answer's head: what came before is kept only when the answer is its continuation.
   * The whole body's size, or -1 when the server gives none.
   */
  begin(response: Response): number {
    const range = /^bytes (\d+)-\d+\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
    if (response.status === 206 && range && Number(range[1]) === this.received) {
      return Number(range[2]);
    }
    this.chunks = [];
    this.received = 0;
    const etag = response.headers.get('etag') ?? '';
    const ranges = response.headers.get('accept-ranges') === 'bytes';
    // A weak tag cannot vouch for the bytes: If-Range needs a strong one.
    this.etag = ranges && etag !== '' && !etag.startsWith('W/') ? etag : undefined;
    const announced = Number(response.headers.get('content-length'));
    return Number.isSafeInteger(announced) && announced > 0 ? announced : -1;
  }

  add(chunk: Uint8Array): number {
    this.chunks.push(chunk);
    this.received += chunk.byteLength;
    return this.received;
  }

  bytes(): Uint8Array {
    return concat(this.chunks, this.received);
  }
}

async function readBody(
  response: Response,
  sink: PartialBody,
  onChunk: () => void,
  onProgress: DownloadOptions['onReceiveProgress'],
): Promise<Uint8Array> {
  const total = sink.begin(response);
  if (!response.body) return sink.bytes();
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const received = sink.add(value);
    onChunk();
    onProgress?.(received, total);
  }
  return sink.bytes();
}

const cancelled = () =>
  new RequestFailure('cancel', 'The request was cancelled', { mayHaveReachedServer: true });
