import { LanguageConfig } from '../../../../core/data/language_config';
import {
  AzureOpenAIChatService,
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import type { FirebaseRemoteConfigService } from '../../../../core/service/firebase_remote_config_service';
import { languageCode } from '../../../../core/utils/globals';
import type { CaptureImageCodec } from '../../../../platform/image/capture_image_codec';
import type { CaptureMode } from '../enums/capture_mode';
import {
  isRecognisedWord,
  OpenAiVisionResult,
  parseVisionReply,
  recognitionPrompt,
} from './vision_reply';

/** A recognition that has not answered by then gives up. */
export const RECOGNITION_TIMEOUT_MS = 30_000;

export class RecognitionTimeoutError extends Error {
  constructor() {
    super(`No recognition within ${RECOGNITION_TIMEOUT_MS / 1000} s`);
    this.name = 'RecognitionTimeoutError';
  }
}

export interface VisionDeps {
  readonly remoteConfig: FirebaseRemoteConfigService;
  readonly codec: Pick<CaptureImageCodec, 'jpegDataUrl'>;
  readonly chat?: () => Pick<AzureOpenAIChatService, 'createCompletion'>;
  readonly language?: () => string;
}

/**
 * Recognises the word of one picture through the chat-completion service. A call for a picture
 * already recognised, or being recognised, shares that request and its answer (whatever its
 * mode): the processing and result screens of one capture ask once. Another picture (a crop, a
 * new photo) starts its own. Answers `undefined` when there is no service or the picture cannot be read,
 * a result whose `text` is empty when the reply names no word, and fails with
 * `RecognitionTimeoutError` after 30 s.
 */
export class OpenAiVisionService {
  /** The recognition of each picture of this run: in flight, or answered. */
  private readonly requests = new WeakMap<Blob, Promise<OpenAiVisionResult | undefined>>();

  constructor(private readonly deps: VisionDeps) {}

  async ocrImageOneWord(
    image: Blob,
    mode: CaptureMode = 'general',
  ): Promise<OpenAiVisionResult | undefined> {
    if (this.deps.remoteConfig.azureChatFullUrl === '') {
      console.debug('OpenAI Vision: Azure chat config is missing');
      return undefined;
    }
    const known = this.requests.get(image);
    if (known) return known;
    const request = this.withTimeout(this.perform(image, mode));
    this.requests.set(image, request);
    try {
      return await request;
    } catch (error) {
      // A request that gave up frees its picture for the next try.
      this.requests.delete(image);
      throw error;
    }
  }

  private withTimeout<T>(work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new RecognitionTimeoutError()), RECOGNITION_TIMEOUT_MS);
    });
    return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
  }

  private async perform(image: Blob, mode: CaptureMode): Promise<OpenAiVisionResult | undefined> {
    try {
      const url = await this.deps.codec.jpegDataUrl(image);
      const language = LanguageConfig.getLanguageName((this.deps.language ?? languageCode)());
      const message = ChatCompletionMessage.user(
        ChatContentPart.text(recognitionPrompt(mode, language)),
        ChatContentPart.imageUrl(url),
      );
      const chat = this.deps.chat?.() ?? new AzureOpenAIChatService(this.deps.remoteConfig);
      const parsed = parseVisionReply(await chat.createCompletion([message]));
      // A reply that names no Chinese word is no word: its texts are dropped.
      return isRecognisedWord(parsed) ? parsed.result : new OpenAiVisionResult('', '', '');
    } catch (error) {
      console.debug(`OpenAI Vision exception: ${error}`);
      return undefined;
    }
  }
}
