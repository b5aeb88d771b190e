import {
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import type { ChatCompletions } from './cap_word_example_service';

/** What a story is asked with; the gateway writes its prompt from these fields. */
export class StoryRequest {
  constructor(
    readonly vocabularyList: readonly string[],
    readonly style = 'educational',
    readonly tone = 'friendly',
    readonly level = 'intermediate',
    readonly grammarList?: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      vocabulary_list: [...this.vocabularyList],
      grammar_list: this.grammarList ? [...this.grammarList] : null,
      style: this.style,
      tone: this.tone,
      level: this.level,
    };
  }
}

/** The teacher's part: `language` is the interface language's English name. */
export function storySystemPrompt(language: string): string {
  return (
    `You are a creative language teacher who creates engaging ${language} stories that ` +
    `incorporate Chinese vocabulary for language learning. Always write ${language} stories with ` +
    'Chinese vocabulary words in bold formatting using **word** syntax.'
  );
}

export function storyUserPrompt(request: StoryRequest, language: string): string {
  const L = language;
  const words = request.vocabularyList.join(', ');
  return (
    `Create a short story in ${L} that naturally incorporates these Chinese vocabulary words. ` +
    `The story should be engaging and the Chinese words should fit naturally into the ${L} context.\n\n` +
    'Chinese Vocabulary to include (write these in Chinese characters and make them BOLD):\n' +
    `${words}\n\n\n\nRequirements:\n1. Start with an attractive ${L} title for the story\n` +
    `2. Write the story primarily in ${L}\n` +
    `3. Use the Chinese vocabulary words as BOLD text within the ${L} sentences\n` +
    `4. The Chinese words should replace their ${L} equivalents naturally\n` +
    `5. Style: '${request.style}'\n6. Tone: '${request.tone}'\n` +
    `7. Make it suitable for '${request.level}' level learners\n` +
    '8. IMPORTANT: Return ONLY the title and story content, no additional text, explanations, or formatting instructions\n\n' +
    `Format:\n[${L} title here]\n\n[Story content here]\n\nExample story format (if ${L} is Vietnamese): ` +
    '"Hôm nay tôi **吃** bánh mì và **喝** cà phê ở quán gần nhà."\n\nStory:'
  );
}

/** A short story of captured words, asked of the chat model. */
export abstract class ChemStoryGateway {
  /** The story, trimmed; fails on any failure, an empty reply included. */
  abstract generateStory(request: StoryRequest): Promise<string>;
}

export class ChemStoryGatewayImpl extends ChemStoryGateway {
  constructor(
    private readonly chat: () => ChatCompletions,
    private readonly languageName: () => string,
  ) {
    super();
  }

  async generateStory(request: StoryRequest): Promise<string> {
    if (request.vocabularyList.length === 0) throw new Error('Vocabulary list is required');
    try {
      const language = this.languageName();
      const reply = await this.chat().createCompletion([
        ChatCompletionMessage.system(storySystemPrompt(language)),
        ChatCompletionMessage.user(ChatContentPart.text(storyUserPrompt(request, language))),
      ]);
      // The chat client answers "" for a request that failed: that is no story.
      const story = reply.trim();
      if (story === '') throw new Error('the reply is empty');
      return story;
    } catch (error) {
      throw new Error(
        `Failed to generate story: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
}
