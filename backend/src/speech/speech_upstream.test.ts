import { describe, expect, it } from 'vitest';
import {
  type SpeechUpstream,
  SpeechUpstreamError,
  speechUpstreamFromEnv,
  transcribeUpstream,
} from './speech_upstream.js';

const upstream: SpeechUpstream = {
  url: 'https://speech.example/recognition',
  key: 'secret',
  keyHeader: 'ocp-apim-subscription-key',
  timeoutMs: 1000,
};
const wav = new Uint8Array([82, 73, 70, 70]);

/** A service that answers `status` with `body`, keeping what it was sent. */
function service(status: number, body: string) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetchFn = (async (url: URL, init: RequestInit) => {
    sent.push({ url: String(url), headers: init.headers as Record<string, string> });
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { sent, fetchFn };
}

describe('the configured speech service', () => {
  it.each([
    [{}, undefined],
    [{ SPEECH_UPSTREAM_URL: 'not an address' }, /not an absolute address/],
    [{ SPEECH_UPSTREAM_URL: 'http://speech.example/x' }, /must use https/],
    [
      { SPEECH_UPSTREAM_URL: 'https://speech.example/x', SPEECH_UPSTREAM_TIMEOUT_MS: '-1' },
      /positive/,
    ],
  ])('reads its settings from %j', (env, problem) => {
    if (problem) expect(() => speechUpstreamFromEnv(env)).toThrow(problem);
    else expect(speechUpstreamFromEnv(env)).toBeUndefined();
  });

  it('sends the recording with the key to the service, in Mandarin, and reads what it heard', async () => {
    const { sent, fetchFn } = service(
      200,
      '{"RecognitionStatus":"Success","DisplayText":"我叫李华。"}',
    );
    expect(await transcribeUpstream(upstream, wav, 'audio/wav', fetchFn)).toEqual({
      text: '我叫李华。',
    });
    expect(sent[0]?.url).toBe('https://speech.example/recognition?language=zh-CN');
    expect(sent[0]?.headers['ocp-apim-subscription-key']).toBe('secret');
  });

  it.each([
    ['nothing said', 200, '{"RecognitionStatus":"NoMatch"}', { noSpeech: true }],
    ['an empty text', 200, '{"RecognitionStatus":"Success","DisplayText":" "}', { noSpeech: true }],
    ['a refusal', 503, '{}', /refused \(503\)/],
    ['an answer that does not read', 200, '<html>', /does not read/],
    ['another layout', 200, '{"text":"你好"}', /does not read/],
  ])('answers %s', async (_case, status, body, outcome) => {
    const { fetchFn } = service(status, body);
    const heard = transcribeUpstream(upstream, wav, 'audio/wav', fetchFn);
    if (outcome instanceof RegExp) await expect(heard).rejects.toThrow(outcome);
    else await expect(heard).resolves.toEqual(outcome);
  });

  it('tells a service that does not answer apart from a refusal', async () => {
    const silent = (async () => {
      throw new DOMException('timed out', 'TimeoutError');
    }) as unknown as typeof fetch;
    await expect(transcribeUpstream(upstream, wav, 'audio/wav', silent)).rejects.toThrow(
      new SpeechUpstreamError('The speech service did not answer in time'),
    );
  });
});
