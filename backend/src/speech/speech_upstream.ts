import { isIP } from 'node:net';
import { SettingError } from '../settings.js';

/** A speech service that writes recordings down, configured on this server only. */
export interface SpeechUpstream {
  readonly url: string;
  readonly key?: string;
  readonly keyHeader: string;
  readonly timeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || (isIP(host) === 4 && host.startsWith('127.'));

/**
 * The transcription service from the environment, or undefined when `SPEECH_UPSTREAM_URL` is
 * unset: `SPEECH_UPSTREAM_KEY`, `SPEECH_UPSTREAM_KEY_HEADER` (default
 * "ocp-apim-subscription-key") and `SPEECH_UPSTREAM_TIMEOUT_MS` (default 30 s). Errors name the
 * setting, never its value.
 */
export function speechUpstreamFromEnv(env: NodeJS.ProcessEnv): SpeechUpstream | undefined {
  const address = env.SPEECH_UPSTREAM_URL?.trim();
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SettingError('SPEECH_UPSTREAM_URL is not an absolute address');
  }
  if (!(url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)))) {
    throw new SettingError('SPEECH_UPSTREAM_URL must use https unless it is on this machine');
  }
  const keyHeader = (
    env.SPEECH_UPSTREAM_KEY_HEADER?.trim() || 'ocp-apim-subscription-key'
  ).toLowerCase();
  if (!/^[a-z0-9-]+$/.test(keyHeader)) {
    throw new SettingError('SPEECH_UPSTREAM_KEY_HEADER is not a name');
  }
  const timeoutMs = Number(env.SPEECH_UPSTREAM_TIMEOUT_MS || DEFAULT_TIMEOUT_MS);
  if (!Number.isSafeInteger(timeoutMs) || timeoutMs <= 0) {
    throw new SettingError('SPEECH_UPSTREAM_TIMEOUT_MS must be a positive integer');
  }
  return { url: url.href, key: env.SPEECH_UPSTREAM_KEY || undefined, keyHeader, timeoutMs };
}

/** The service could not write a recording down: no answer, a refusal, or one that does not read. */
export class SpeechUpstreamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpeechUpstreamError';
  }
}

/** What the service heard: the learner's words, or nothing spoken. */
export type Heard = { readonly text: string } | { readonly noSpeech: true };

const NO_SPEECH = new Set(['NoMatch', 'InitialSilenceTimeout', 'BabbleTimeout']);

/**
 * Sends a recording (zh-CN) to the service and reads its answer in the speech service's layout
 * (`RecognitionStatus`, `DisplayText`). Throws `SpeechUpstreamError` on anything else.
 */
export async function transcribeUpstream(
  upstream: SpeechUpstream,
  audio: Uint8Array,
  type: string,
  fetchFn: typeof fetch = fetch,
): Promise<Heard> {
  const url = new URL(upstream.url);
  if (!url.searchParams.has('language')) url.searchParams.set('language', 'zh-CN');
  let response: Response;
  try {
    response = await fetchFn(url, {
      method: 'POST',
      headers: {
        'content-type': type,
        accept: 'application/json',
        ...(upstream.key ? { [upstream.keyHeader]: upstream.key } : {}),
      },
      body: new Uint8Array(audio),
      signal: AbortSignal.timeout(upstream.timeoutMs),
    });
  } catch {
    throw new SpeechUpstreamError('The speech service did not answer in time');
  }
  if (!response.ok)
    throw new SpeechUpstreamError(`The speech service refused (${response.status})`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new SpeechUpstreamError('The speech service answered something that does not read');
  }
  const answer = body as { RecognitionStatus?: unknown; DisplayText?: unknown } | null;
  const status = answer?.RecognitionStatus;
  if (typeof status === 'string' && NO_SPEECH.has(status)) return { noSpeech: true };
  if (status === 'Success' && typeof answer?.DisplayText === 'string') {
    const text = answer.DisplayText.trim();
    return text === '' ? { noSpeech: true } : { text };
  }
  throw new SpeechUpstreamError('The speech service answered something that does not read');
}
