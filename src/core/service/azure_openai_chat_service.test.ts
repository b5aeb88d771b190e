import { createServer, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HttpRemoteConfig } from '../../platform/remote_config/http_remote_config';
import { type LocalBackend, startLocalBackend } from '../shared/api/testing/local_backend';
import { MemoryStorage } from '../utils/memory_storage';
import { PrefData } from '../utils/pref_data';
import {
  AzureOpenAIChatService,
  CHAT_COMPLETION_TIMEOUT_MS,
  ChatCompletionMessage,
  ChatContentPart,
} from './azure_openai_chat_service';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

const SECRET = 'sk-live-0123456789abcdef';
const ENDPOINT = 'https://chat.example.test/openai/deployments/x/chat/completions?api-version=1';
const IMAGE = 'data:image/jpeg;base64,/9j/4AAQ';

type Config = Pick<
  FirebaseRemoteConfigService,
  'azureChatFullUrl' | 'azureChatHeaderObject' | 'azureChatBodyObject'
>;

const configOf = (values: Partial<Config> = {}) =>
  ({
    azureChatFullUrl: ENDPOINT,
    azureChatHeaderObject: '',
    azureChatBodyObject: '',
    ...values,
  }) as FirebaseRemoteConfigService;

interface Sent {
  url: string;
  headers: Headers;
  body: Record<string, unknown>;
}

/** A chat service whose endpoint answers `reply` (a status and a body text) to every request. */
function serviceAnswering(reply: { status?: number; body: unknown }, config = configOf()) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input),
      headers: new Headers(init?.headers),
      body: JSON.parse(String(init?.body)),
    });
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  return { service: new AzureOpenAIChatService(config, { fetch }), sent, fetch };
}

const completion = (content: unknown, finishReason = 'stop') => ({
  choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: finishReason }],
});

const hello = [ChatCompletionMessage.user(ChatContentPart.text('你好'))];

/** What the service warned of, and everything written to the console at any level. */
let warnings: string[];
let logged: string[];
beforeEach(() => {
  warnings = [];
  logged = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      logged.push(line);
      if (level === 'warn') warnings.push(line);
    });
  }
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the request', () => {
  it('sends the messages in the OpenAI format over the body template', async () => {
    const config = configOf({
      azureChatHeaderObject: '{"api-key": "k", "x-retries": 2}',
      azureChatBodyObject: '{"max_tokens": 800, "messages": ["old"], "temperature": 0}',
    });
    const { service, sent } = serviceAnswering({ body: completion('ok') }, config);

    await service.createCompletion([
      ChatCompletionMessage.system('Grade it.'),
      ChatCompletionMessage.user(ChatContentPart.text('看图'), ChatContentPart.imageUrl(IMAGE)),
      new ChatCompletionMessage('assistant', []),
      new ChatCompletionMessage('tool', [ChatContentPart.text()]),
      new ChatCompletionMessage('user', [ChatContentPart.imageUrl(IMAGE)]),
    ]);

    const [request] = sent;
    expect(request?.url).toBe(ENDPOINT);
    expect(request?.body).toEqual({
      max_tokens: 800,
      temperature: 0,
      messages: [
        { role: 'system', content: 'Grade it.' },
        {
          role: 'user',
          content: [
            { type: 'text', text: '看图' },
            { type: 'image_url', image_url: { url: IMAGE } },
          ],
        },
        { role: 'assistant', content: '' },
        { role: 'user', content: '' },
        { role: 'user', content: [{ type: 'image_url', image_url: { url: IMAGE } }] },
      ],
    });
    expect(Object.fromEntries(request?.headers ?? [])).toEqual({
      'api-key': 'k',
      'x-retries': '2',
      'content-type': 'application/json',
    });
  });

  it('reads the address and the template at every request, the headers once', async () => {
    const config = configOf({
      azureChatHeaderObject: '{"h": "1"}',
      azureChatBodyObject: '{"n": 1}',
    });
    const { service, sent } = serviceAnswering({ body: completion('ok') }, config);
    Object.assign(config, {
      azureChatFullUrl: `${ENDPOINT}&v=2`,
      azureChatHeaderObject: '{"h": "2"}',
      azureChatBodyObject: '{"n": 2}',
    });

    await service.createCompletion(hello);

    expect(sent[0]?.url).toBe(`${ENDPOINT}&v=2`);
    expect(sent[0]?.headers.get('h')).toBe('1');
    expect(sent[0]?.body).toEqual({ n: 2, messages: [{ role: 'user', content: '你好' }] });
  });

  it('fails to the caller on a configuration it cannot read, never quoting it', async () => {
    expect(
      () => new AzureOpenAIChatService(configOf({ azureChatHeaderObject: `["${SECRET}"]` })),
    ).toThrow('azure_chat_header_object is not a JSON object');
    for (const [values, reason] of [
      [
        { azureChatBodyObject: `{"key": ${SECRET}}` },
        'azure_chat_body_object is not a JSON object',
      ],
      [{ azureChatFullUrl: `chat/${SECRET}` }, 'azure_chat_full_url is not an address'],
    ] as const) {
      const { service, fetch } = serviceAnswering({ body: completion('ok') }, configOf(values));
      const failure = await service.createCompletion(hello).catch((error: Error) => error);
      expect(String(failure)).toBe(`Error: ${reason}`);
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it('answers empty without an endpoint, as remote configuration gives none before it loads', async () => {
    const { service, fetch } = serviceAnswering(
      { body: completion('ok') },
      configOf({ azureChatFullUrl: '' }),
    );
    expect(await service.createCompletion(hello)).toBe('');
    expect(fetch).not.toHaveBeenCalled();
    expect(warnings).toEqual([
      'Error in createCompletion: no chat-completion endpoint is configured',
    ]);
  });
});

describe('the reply', () => {
  it.each([
    ['你好！', { body: completion('你好！') }],
    ['42', { body: completion(42) }],
    ['{"score":9}', { body: completion({ score: 9 }) }],
    ['', { body: completion(null) }],
    ['', { body: { choices: [{ finish_reason: 'stop' }] } }],
    ['', { body: {} }],
    ['', { body: { choices: [] } }],
  ])('is %j for %j, with no log', async (expected, reply) => {
    const { service } = serviceAnswering(reply);
    expect(await service.createCompletion(hello)).toBe(expected);
    expect(warnings).toEqual([]);
  });

  it('cut by max_tokens is returned with a log line', async () => {
    const { service } = serviceAnswering({ body: completion('{"passages": [', 'length') });
    expect(await service.createCompletion(hello)).toBe('{"passages": [');
    expect(warnings).toEqual(['createCompletion: response truncated by max_tokens']);
  });

  it.each([
    ['a 401', { status: 401, body: { error: { message: 'bad key' } } }, 'answered with status 401'],
    ['a 429', { status: 429, body: { error: { message: 'busy' } } }, 'answered with status 429'],
    ['a 500', { status: 500, body: 'oops' }, 'answered with status 500'],
    ['a body that is not JSON', { body: '<html>proxy</html>' }, 'reply is not JSON'],
    ['a list for a body', { body: [completion('x')] }, 'reply is not an object'],
    ['choices that are no list', { body: { choices: 'x' } }, '"choices" is not a list'],
    [
      'a message that is no object',
      { body: { choices: [{ message: 'x' }] } },
      'message is not an object',
    ],
  ])('with %s gives the empty text and one log line', async (_, reply, reason) => {
    const { service } = serviceAnswering(reply);
    expect(await service.createCompletion(hello)).toBe('');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^Error in createCompletion: Error: /);
    expect(warnings[0]).toContain(reason);
  });

  it('gives the empty text when no network is there', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const service = new AzureOpenAIChatService(configOf(), { fetch });
    expect(await service.createCompletion(hello)).toBe('');
    expect(warnings).toEqual(['Error in createCompletion: TypeError: Failed to fetch']);
  });
});

describe('against the local backend', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await startLocalBackend();
    const tokens = await backend.control<{ access_token: string }>(
      'POST',
      '/api/v2/auth/anonymous',
      { device_id: 'device-1' },
    );
    PrefData.setToken(tokens.access_token);
  });

  /** A remote configuration read from the backend, as the app reads it. */
  async function remoteConfig(): Promise<FirebaseRemoteConfigService> {
    const config = new FirebaseRemoteConfigService(
      () =>
        new HttpRemoteConfig({
          url: `${backend.origin}remote-config.json`,
          storage: new MemoryStorage(),
        }),
    );
    await config.initialize();
    return config;
  }

  it('reaches the chat endpoint that remote configuration names, as the signed-in learner', async () => {
    const config = await remoteConfig();
    expect(config.azureChatFullUrl).toBe(`${backend.origin}v1/chat/completions`);
    expect(config.chatApiKey).toBe('');

    const reply = await new AzureOpenAIChatService(config).createCompletion([
      ChatCompletionMessage.system('Answer with ONLY a JSON object: {"score": 0, "comment": ""}'),
      ChatCompletionMessage.user(ChatContentPart.text('我是学生'), ChatContentPart.imageUrl(IMAGE)),
    ]);

    expect(JSON.parse(reply)).toEqual({ score: 0, comment: '' });
    const [request] = await backend.requests('/v1/chat/completions');
    expect(request?.hasBearer).toBe(true);
    expect(request?.headers['x-api-key']).toBe('<redacted>');
    expect(request?.headers.location).toBeUndefined();

    PrefData.removeToken();
    expect(await new AzureOpenAIChatService(config).createCompletion(hello)).toBe('');
  });

  it('renews a session the backend refuses, once, and sends again with the new token', async () => {
    const config = await remoteConfig();
    const valid = PrefData.getToken();
    const renewSession = vi.fn(async () => {
      PrefData.setToken(valid);
      return 'renewed' as const;
    });
    PrefData.setToken('expired-token');
    const service = new AzureOpenAIChatService(config, { refresher: () => ({ renewSession }) });
    expect(await service.createCompletion(hello)).not.toBe('');
    expect(service.sessionRefused).toBe(false);
    expect(renewSession).toHaveBeenCalledTimes(1);
    expect(await backend.requests('/v1/chat/completions')).toHaveLength(2);

    // A refused renewal is the empty reply, with no second try.
    const refused = vi.fn(async () => 'refused' as const);
    PrefData.setToken('expired-token');
    const again = new AzureOpenAIChatService(config, {
      refresher: () => ({ renewSession: refused }),
    });
    expect(await again.createCompletion(hello)).toBe('');
    // The caller can tell the refused session from any other failure.
    expect(again.sessionRefused).toBe(true);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(await backend.requests('/v1/chat/completions')).toHaveLength(3);
  });

  it.each([
    ['a 429', { status: 429 }],
    ['a malformed reply', { status: 200, body: 'not json' }],
    ['a dropped connection', { drop: true }],
  ])('gives the empty text for %s', async (_, fault) => {
    const config = await remoteConfig();
    await backend.fault({ path: '/v1/chat/completions', ...fault });
    expect(await new AzureOpenAIChatService(config).createCompletion(hello)).toBe('');
    expect(warnings.filter((w) => w.startsWith('Error in createCompletion: '))).toHaveLength(1);
  });

  it('gives the empty text when the endpoint never answers', async () => {
    const silent = await silentServer();
    await backend.control('POST', '/__test/remote-config', { azure_chat_full_url: silent.url });
    const config = await remoteConfig();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    let reply: string | undefined;
    const request = new AzureOpenAIChatService(config).createCompletion(hello).then((text) => {
      reply = text;
    });
    await eventually(async () => silent.requests() > 0);
    await vi.advanceTimersByTimeAsync(CHAT_COMPLETION_TIMEOUT_MS - 1);
    await realPause(20);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await request;

    expect(reply).toBe('');
    expect(warnings).toEqual([
      'Error in createCompletion: Error: No chat-completion reply within 120 s',
    ]);
  });

  it('keeps header secrets and the body template out of every log', async () => {
    await backend.control('POST', '/__test/remote-config', {
      azure_chat_header_object: JSON.stringify({ 'api-key': SECRET }),
      azure_chat_body_object: JSON.stringify({ user: SECRET }),
    });
    const config = await remoteConfig();
    await backend.fault({ path: '/v1/chat/completions', status: 500, times: 1 });

    expect(await new AzureOpenAIChatService(config).createCompletion(hello)).toBe('');
    expect(await new AzureOpenAIChatService(config).createCompletion(hello)).not.toBe('');
    const unsendable = JSON.stringify({ 'x-key': `${SECRET}\nx` });
    vi.spyOn(config, 'azureChatHeaderObject', 'get').mockReturnValue(unsendable);
    expect(await new AzureOpenAIChatService(config).createCompletion(hello)).toBe('');

    expect(warnings).toHaveLength(2);
    expect(logged.join('\n')).not.toContain(SECRET);
  });
});

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** A server that takes requests and never answers them. */
async function silentServer() {
  let requests = 0;
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('data', () => {
      requests++;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => {
    for (const socket of sockets) socket.destroy();
    server.close();
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/v1/chat/completions`, requests: () => requests };
}

async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 10) {
    if (await check()) return;
    await realPause(10);
  }
  throw new Error('Timed out waiting');
}
