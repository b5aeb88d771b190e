import {
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import { type OcrPassage, PageOcrResult } from '../models/page_ocr_result';
import {
  failureFor,
  ScanNetworkException,
  ScanServiceException,
  ScanSessionException,
  ScanUnreadableException,
} from '../models/scan_failure';
import { pageOcrInstruction, UNSURE_MARK } from './page_ocr_instruction';

/** A chat-completion client as the page reader uses it: the reply's text, "" on failure. */
export interface PageChat {
  createCompletion(messages: readonly ChatCompletionMessage[]): Promise<string>;
  /** After a failure: whether the app's backend refused the session, renewed or not. */
  readonly sessionRefused?: boolean;
}

export interface PageOcrServiceDeps {
  /** The chat endpoint's address; the reader refuses to run while it is empty. */
  readonly chatUrl: () => string;
  /** A client per request. */
  readonly chat: () => PageChat;
  /** The English name of the interface language ("Vietnamese", "English", "Unknown"). */
  readonly languageName: () => string;
  /** The photo as a JPEG data address, at most 2048 px on its longer side. */
  readonly encodeImage: (photo: Blob) => Promise<string>;
  /**
   * Gives the learner a session when there is none yet (the app's anonymous account, which a
   * guest has too): the page reader answers learners with one. Fails when none can be had.
   */
  readonly session?: () => Promise<void>;
}

/**
 * The first balanced JSON object in a reply that may have prose or a fence around it; braces
 * inside strings never count. Undefined when there is none or the text ends first.
 */
export function extractJsonObject(text: string): string | undefined {
  const start = text.indexOf('{');
  if (start < 0) return undefined;
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}') {
      if (depth === 1) return text.slice(start, i + 1);
      depth--;
    }
  }
  return undefined;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads printed Chinese pages through the chat-completion service: one shared instance, at
 * most one request at a time, every failure a `ScanException`.
 */
export class PageOcrService {
  private inFlight: Promise<PageOcrResult> | undefined;

  constructor(private readonly deps: PageOcrServiceDeps) {}

  /** The page's paragraphs; a call while one is pending shares that one's outcome. */
  extractPage(photo: Blob): Promise<PageOcrResult> {
    if (this.deps.chatUrl() === '') {
      console.warn('[PageOcrService] chat endpoint is missing');
      return Promise.reject(new ScanServiceException());
    }
    if (this.inFlight) return this.inFlight;
    const request = this.performRequest(photo).finally(() => {
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  private async performRequest(photo: Blob): Promise<PageOcrResult> {
    let reply: string;
    try {
      await this.deps.session?.();
      const image = await this.deps.encodeImage(photo);
      const message = ChatCompletionMessage.user(
        ChatContentPart.text(pageOcrInstruction(this.deps.languageName())),
        ChatContentPart.imageUrl(image),
      );
      const chat = this.deps.chat();
      reply = await chat.createCompletion([message]);
      if (reply === '' && chat.sessionRefused) throw new ScanSessionException();
    } catch (error) {
      if (error instanceof ScanSessionException) throw error;
      console.warn(`[PageOcrService] request failed: ${error}`);
      throw new ScanNetworkException();
    }
    return PageOcrService.parseResponse(reply);
  }

  /** The page a reply describes, or the `ScanException` it amounts to. */
  static parseResponse(text: string): PageOcrResult {
    if (text.trim() === '') throw new ScanServiceException();
    const json = extractJsonObject(text);
    if (json === undefined) throw new ScanServiceException();
    let object: Record<string, unknown>;
    let list: unknown[];
    try {
      const value: unknown = JSON.parse(json);
      if (!isObject(value)) throw new TypeError('the reply is not an object');
      if (!Array.isArray(value.passages)) throw new TypeError('"passages" is not a list');
      object = value;
      list = value.passages;
    } catch (error) {
      console.warn(`[PageOcrService] failed to parse JSON: ${error}`);
      throw new ScanServiceException();
    }
    const passages: OcrPassage[] = [];
    for (const element of list) {
      if (!isObject(element)) continue;
      const raw = textOf(element.text);
      const clean = raw.split(UNSURE_MARK).join('').trim();
      if (clean === '') continue;
      const mark =
        element.confidence === undefined || element.confidence === null
          ? 'high'
          : textOf(element.confidence);
      passages.push({
        text: clean,
        translate: textOf(element.translate).trim(),
        isConfident: mark.toLowerCase() !== 'low' && !raw.includes(UNSURE_MARK),
      });
    }
    if (passages.length === 0) {
      const reason =
        object.reason === undefined || object.reason === null ? undefined : textOf(object.reason);
      throw failureFor(reason);
    }
    const result = new PageOcrResult(passages);
    if (result.isLowConfidence) throw new ScanUnreadableException();
    return result;
  }
}
