import {
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import { languageCode } from '../../../../core/utils/globals';
import {
  type PictureAssessment,
  readPictureAssessment,
} from '../../data/models/picture_assessment';
import {
  DESCRIPTION_PROMPT,
  EXAMINER_PROMPT,
  gradingPrompt,
  languageName,
} from '../picture_prompts';

/** Sends one chat-completion request; the empty text when it failed. */
export interface ChatCompletion {
  createCompletion(messages: readonly ChatCompletionMessage[]): Promise<string>;
}

/** Reads a picture file of the app's cache; undefined when there is none. */
export type PictureReader = (path: string) => Promise<Uint8Array | undefined>;

/** A reply that holds no description or no readable grade: shown with a retry. */
export class PictureModelError extends Error {
  override name = 'PictureModelError';
}

function dataUrl(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/${png ? 'png' : 'jpeg'};base64,${btoa(binary)}`;
}

/**
 * A model's description of a picture and its grade of the learner's description. The picture
 * travels as an image part (a data address) of the request, never as text in a prompt.
 */
export class ChatAiDescribeImageUseCase {
  constructor(
    private readonly chat: () => ChatCompletion,
    private readonly read: PictureReader,
    private readonly language: () => string = languageCode,
  ) {}

  /** One Chinese paragraph about the picture; "" when the picture is missing or the call fails. */
  async generateSuggestion(path: string): Promise<string> {
    try {
      const bytes = path === '' ? undefined : await this.read(path);
      if (!bytes) return '';
      const reply = await this.chat().createCompletion([
        ChatCompletionMessage.user(
          ChatContentPart.text(DESCRIPTION_PROMPT),
          ChatContentPart.imageUrl(dataUrl(bytes)),
        ),
      ]);
      return reply.trim();
    } catch (error) {
      console.debug('generateSuggestion error: ', error);
      return '';
    }
  }

  /**
   * The grade of `transcript` against the picture. A missing picture, a failed call or a reply
   * that is not a grade in range throws `PictureModelError`: there is no grade to show then.
   */
  async evaluateDescription(transcript: string, path: string): Promise<PictureAssessment> {
    const bytes = path === '' ? undefined : await this.read(path);
    if (!bytes) throw new PictureModelError('No picture to grade against');
    const language = languageName(this.language());
    const reply = await this.chat().createCompletion([
      new ChatCompletionMessage('system', [ChatContentPart.text(EXAMINER_PROMPT)]),
      ChatCompletionMessage.user(ChatContentPart.text(gradingPrompt(transcript, language))),
      ChatCompletionMessage.user(ChatContentPart.imageUrl(dataUrl(bytes))),
    ]);
    try {
      return readPictureAssessment(reply, transcript);
    } catch (error) {
      console.debug('evaluateDescription error: ', error);
      throw new PictureModelError('The grade could not be read');
    }
  }
}
