import {
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import { CapWordExampleModel } from '../models/cap_word_example_model';

/** What the example request needs of the chat client. */
export interface ChatCompletions {
  createCompletion(messages: readonly ChatCompletionMessage[]): Promise<string>;
}

const EXAMPLE_FORMAT =
  '\nReturn ONLY a valid JSON array with no additional text:\n[\n' +
  '  {"sentence": "我今天学习了很多新知识", "phonetic": "wǒ jīntiān xuéxí le hěnduō xīn zhīshi", "translation": "Hôm nay tôi đã học được rất nhiều kiến thức mới"},\n' +
  '  {"sentence": "他每天早上都去公园跑步", "phonetic": "tā měitiān zǎoshang dōu qù gōngyuán pǎobù", "translation": "Anh ấy đi chạy bộ ở công viên mỗi sáng"},\n' +
  '  {"sentence": "这本书非常有趣", "phonetic": "zhè běn shū fēicháng yǒuqù", "translation": "Cuốn sách này rất thú vị"}\n]\n';

/** The request for three sentences with `word`, translated into the language of `languageCode`. */
export function examplePrompt(word: string, meaning: string, languageCode: string): string {
  return (
    `Generate 3 example sentences using the Chinese word "${word}" (meaning: ${meaning}).\n` +
    'For each sentence, provide:\n' +
    '1. The sentence in Chinese with the word used naturally in context\n' +
    '2. The phonetic transcription (pinyin) of the sentence\n' +
    `3. A translation of the sentence in ${languageCode}${EXAMPLE_FORMAT}`
  );
}

/** The text from its first "[" to its last "]"; the text itself when there is no such pair. */
export function extractJson(text: string): string {
  const start = text.indexOf('[');
  const end = text.lastIndexOf(']');
  return start === -1 || end === -1 || start >= end ? text : text.slice(start, end + 1);
}

/** Example sentences of a captured word, asked of the chat model each time; nothing is kept. */
export class CapWordExampleService {
  constructor(
    private readonly chat: () => ChatCompletions,
    private readonly languageCode: () => string,
  ) {}

  /** Fails with "Failed to generate examples: …" on any reply that is not a list of objects. */
  async generateExamples(meaning: string, word: string): Promise<CapWordExampleModel[]> {
    const prompt = examplePrompt(word, meaning, this.languageCode());
    try {
      const reply = await this.chat().createCompletion([
        ChatCompletionMessage.user(ChatContentPart.text(prompt)),
      ]);
      const list: unknown = JSON.parse(extractJson(reply));
      if (!Array.isArray(list)) throw new TypeError('The reply is not a list');
      return list.map((item) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError('An example is not an object');
        }
        return CapWordExampleModel.fromJson(item as Record<string, unknown>);
      });
    } catch (error) {
      throw new Error(
        `Failed to generate examples: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
}
