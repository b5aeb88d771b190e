import { Environment } from '../config/environment';
import { isJsonMap, type JsonMap } from '../data/models/json_read';
import { sl } from '../service_locator';
import { SessionRefresher } from '../shared/api/session_refresher';
import { PrefData } from '../utils/pref_data';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

/** A request that has not been answered by then gives the empty reply. */
export const CHAT_COMPLETION_TIMEOUT_MS = 120_000;

export type ChatMessageRole = 'system' | 'user' | 'assistant' | 'tool' | 'function';

/** One part of a message: a text, or an image given by its address (often a data address). */
export class ChatContentPart {
  private constructor(
    readonly type: 'text' | 'image_url',
    readonly text?: string,
    readonly imageUrl?: { readonly url: string },
  ) {}

  static text(text?: string): ChatContentPart {
    return new ChatContentPart('text', text);
  }

  static imageUrl(url: string): ChatContentPart {
    return new ChatContentPart('image_url', undefined, { url });
  }
}

/** One chat message in the OpenAI format: a role and its parts, in order. */
export class ChatCompletionMessage {
  constructor(
    readonly role: ChatMessageRole,
    readonly content: readonly ChatContentPart[],
  ) {}

  static system(text: string): ChatCompletionMessage {
    return new ChatCompletionMessage('system', [ChatContentPart.text(text)]);
  }

  static user(...content: ChatContentPart[]): ChatCompletionMessage {
    return new ChatCompletionMessage('user', content);
  }

  /** The wire form: one text part is sent as a plain string, anything else as a list. */
  toJson(): JsonMap {
    const role = ['system', 'user', 'assistant'].includes(this.role) ? this.role : 'user';
    const [only] = this.content;
    let content: unknown;
    if (only === undefined) content = '';
    else if (this.content.length === 1 && only.type === 'text') content = only.text ?? '';
    else
      content = this.content.map((part) =>
        part.type === 'image_url'
          ? { type: 'image_url', image_url: part.imageUrl }
          : { type: 'text', text: part.text ?? '' },
      );
    return { role, content };
  }
}

/**
 * A remote-configuration value that must hold a JSON object. The error never quotes the value:
 * it may carry a credential.
 */
function jsonObjectOf(text: string, key: string): JsonMap {
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isJsonMap(value)) throw new Error(`${key} is not a JSON object`);
  return value;
}

/** The printed form of a reply's content that is not a text. */
const printed = (value: unknown) =>
  typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The endpoint answered with an HTTP error status. */
class ChatStatusError extends Error {
  constructor(readonly status: number) {
    super(`The chat-completion endpoint answered with status ${status}`);
  }
}

/**
 * The service's own HTTP client: the configured headers, no base address, none of the app's
 * headers, no retries, and one time limit for the whole exchange.
 */
class ChatHttpClient {
  constructor(
    private readonly headers: Readonly<Record<string, string>>,
    private readonly timeoutMs: number,
    private readonly fetchFn: typeof fetch,
  ) {}

  async post(
    url: URL,
    body: string,
    extra: Readonly<Record<string, string>> = {},
  ): Promise<unknown> {
    const headers = this.requestHeaders();
    for (const [name, value] of Object.entries(extra)) {
      if (!headers.has(name)) headers.set(name, value);
    }
    const send = this.fetchFn;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await send(url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      if (!response.ok) {
        throw new ChatStatusError(response.status);
      }
      try {
        return JSON.parse(text);
      } catch {
        throw new Error('The chat-completion reply is not JSON');
      }
    } catch (error) {
      if (!controller.signal.aborted) throw error;
      throw new Error(`No chat-completion reply within ${this.timeoutMs / 1000} s`);
    } finally {
      clearTimeout(timer);
    }
  }

  private requestHeaders(): Headers {
    let headers: Headers;
    try {
      headers = new Headers(this.headers);
    } catch {
      // The platform's message would quote the offending value.
      throw new Error('azure_chat_header_object holds a header that cannot be sent');
    }
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    return headers;
  }
}

export interface AzureOpenAIChatServiceOptions {
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** Renews a session the app's backend refused; the registered one by default. */
  readonly refresher?: () => SessionRefresher | undefined;
}

const registeredRefresher = () =>
  sl.isRegistered(SessionRefresher) ? sl.get(SessionRefresher) : undefined;

/**
 * Sends one chat-completion request to the endpoint that remote configuration names and returns
 * the reply's text; the empty text is its only failure signal. Callers make an instance per
 * request. Neither the configured headers nor the body template are ever logged.
 */
export class AzureOpenAIChatService {
  private readonly client: ChatHttpClient;
  private readonly refresher: () => SessionRefresher | undefined;
  private refused = false;

  /** Whether the last request failed because the app's backend refused the session. */
  get sessionRefused(): boolean {
    return this.refused;
  }

  /** Fails when `azure_chat_header_object` holds something other than a JSON object. */
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService = sl.get(
      FirebaseRemoteConfigService,
    ),
    {
      timeoutMs = CHAT_COMPLETION_TIMEOUT_MS,
      fetch = (input, init) => globalThis.fetch(input, init),
      refresher = registeredRefresher,
    }: AzureOpenAIChatServiceOptions = {},
  ) {
    this.refresher = refresher;
    const headers = jsonObjectOf(remoteConfig.azureChatHeaderObject, 'azure_chat_header_object');
    this.client = new ChatHttpClient(
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, printed(value)])),
      timeoutMs,
      fetch,
    );
  }

  /**
   * The app's key and the learner's token, for the chat endpoint of the app's own backend only:
   * that endpoint answers signed-in learners of this app. Another service gets neither.
   */
  private backendHeaders(url: URL): Record<string, string> {
    let backend: string;
    try {
      backend = new URL(this.remoteConfig.urlApi).origin;
    } catch {
      return {};
    }
    if (url.origin !== backend) return {};
    const token = PrefData.getToken();
    return {
      'x-api-key': Environment.apiClientKey(),
      ...(token !== '' && { authorization: `Bearer ${token}` }),
    };
  }

  /**
   * Posts to the endpoint; a 401 of the app's backend to the learner's token (an expired
   * session, a guest's too) renews the session once and sends again with the new token.
   */
  private async post(url: URL, body: string): Promise<unknown> {
    const headers = this.backendHeaders(url);
    const refusedSession = (error: unknown) => {
      this.refused =
        error instanceof ChatStatusError && error.status === 401 && !!headers['x-api-key'];
      return error;
    };
    this.refused = false;
    try {
      return await this.client.post(url, body, headers);
    } catch (error) {
      const sent = headers.authorization;
      if (!(error instanceof ChatStatusError) || error.status !== 401 || !sent) {
        throw refusedSession(error);
      }
      const renewal = await this.refresher()?.renewSession();
      if (renewal !== 'renewed' || this.backendHeaders(url).authorization === sent) {
        throw refusedSession(error);
      }
      try {
        return await this.client.post(url, body, this.backendHeaders(url));
      } catch (again) {
        throw refusedSession(again);
      }
    }
  }

  /**
   * The reply's text, or the empty text when the request fails or the reply has no usable
   * choice. An endpoint address that cannot be read or a body template that is not a JSON
   * object fails the call.
   */
  async createCompletion(messages: readonly ChatCompletionMessage[]): Promise<string> {
    const address = this.remoteConfig.azureChatFullUrl;
    if (address === '') {
      // Remote configuration never arrived: like any request that cannot be sent.
      console.warn('Error in createCompletion: no chat-completion endpoint is configured');
      return '';
    }
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error('azure_chat_full_url is not an address');
    }
    const body = {
      ...jsonObjectOf(this.remoteConfig.azureChatBodyObject, 'azure_chat_body_object'),
      messages: messages.map((message) => message.toJson()),
    };

    try {
      const reply = await this.post(url, JSON.stringify(body));
      if (!isJsonMap(reply)) throw new Error('The chat-completion reply is not an object');
      const { choices } = reply;
      if (choices === undefined || choices === null) return '';
      if (!Array.isArray(choices)) throw new Error('The reply\'s "choices" is not a list');
      if (choices.length === 0) return '';
      const [choice] = choices;
      if (!isJsonMap(choice)) throw new Error("The reply's first choice is not an object");
      if (choice.finish_reason === 'length') {
        console.warn('createCompletion: response truncated by max_tokens');
      }
      const { message } = choice;
      if (message === undefined || message === null) return '';
      if (!isJsonMap(message)) throw new Error("The reply's message is not an object");
      const { content } = message;
      if (content === undefined || content === null) return '';
      return typeof content === 'string' ? content : printed(content);
    } catch (error) {
      console.warn(`Error in createCompletion: ${error}`);
      return '';
    }
  }
}
