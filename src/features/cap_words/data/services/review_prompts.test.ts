import { describe, expect, it } from 'vitest';
import type { ChatCompletionMessage } from '../../../../core/service/azure_openai_chat_service';
import { CapWordExampleService, examplePrompt, extractJson } from './cap_word_example_service';
import {
  ChemStoryGatewayImpl,
  StoryRequest,
  storySystemPrompt,
  storyUserPrompt,
} from './chem_story_gateway';

const chatAnswering = (reply: string | Error) => {
  const sent: (readonly ChatCompletionMessage[])[] = [];
  return {
    sent,
    chat: () => ({
      createCompletion: async (messages: readonly ChatCompletionMessage[]) => {
        sent.push(messages);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }),
  };
};

describe('the example prompt', () => {
  it('names the translation language by its code and asks for a bare array', () => {
    const prompt = examplePrompt('苹果', 'quả táo', 'vi');
    expect(
      prompt.startsWith(
        'Generate 3 example sentences using the Chinese word "苹果" (meaning: quả táo).\n',
      ),
    ).toBe(true);
    expect(prompt).toContain(
      '3. A translation of the sentence in vi\nReturn ONLY a valid JSON array',
    );
    expect(prompt).not.toContain('Vietnamese');
    expect(prompt.endsWith('"translation": "Cuốn sách này rất thú vị"}\n]\n')).toBe(true);
  });

  it.each([
    ['[{"a":1}]', '[{"a":1}]'],
    ['Sure! ```json\n[1, 2]\n``` hope it helps', '[1, 2]'],
    ['[1] and [2]', '[1] and [2]'],
    ['no brackets', 'no brackets'],
    ['] backwards [', '] backwards ['],
    ['only [ one', 'only [ one'],
  ])('extractJson(%j) is %j', (text, expected) => {
    expect(extractJson(text)).toBe(expected);
  });

  it.each([
    [
      'two objects, one lacking its translation',
      '[{"sentence":"我吃苹果"},{"sentence":"苹果很红","translation":"red"}]',
      [
        ['我吃苹果', ''],
        ['苹果很红', 'red'],
      ],
    ],
    ['an empty reply (a failed call)', '', 'Failed to generate examples: '],
    ['prose', 'I cannot help with that.', 'Failed to generate examples: '],
    ['an object, not a list', '{"sentence":"我"}', 'Failed to generate examples: '],
    [
      'an element that is not an object',
      '["我吃苹果"]',
      'Failed to generate examples: An example is not an object',
    ],
    [
      'a field of the wrong kind',
      '[{"sentence":3}]',
      'Failed to generate examples: "sentence" is not a text',
    ],
  ])('reads %s', async (_, reply, expected) => {
    const { chat, sent } = chatAnswering(reply);
    const service = new CapWordExampleService(chat, () => 'en');
    const read = service.generateExamples('apple', '苹果');
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else expect((await read).map((e) => [e.sentence, e.translation])).toEqual(expected);
    expect(sent[0]?.map((m) => m.role)).toEqual(['user']);
  });
});

describe('the story prompts', () => {
  it('name the language throughout and leave four line breaks before the requirements', () => {
    const request = new StoryRequest(['苹果', '杯子']);
    expect(storySystemPrompt('Vietnamese')).toBe(
      'You are a creative language teacher who creates engaging Vietnamese stories that incorporate Chinese vocabulary for language learning. Always write Vietnamese stories with Chinese vocabulary words in bold formatting using **word** syntax.',
    );
    const user = storyUserPrompt(request, 'English');
    expect(user).toContain(
      'make them BOLD):\n苹果, 杯子\n\n\n\nRequirements:\n1. Start with an attractive English title',
    );
    expect(user).toContain(
      "5. Style: 'educational'\n6. Tone: 'friendly'\n7. Make it suitable for 'intermediate' level learners",
    );
    expect(
      user.endsWith(
        '(if English is Vietnamese): "Hôm nay tôi **吃** bánh mì và **喝** cà phê ở quán gần nhà."\n\nStory:',
      ),
    ).toBe(true);
    expect(request.toJson()).toEqual({
      vocabulary_list: ['苹果', '杯子'],
      grammar_list: null,
      style: 'educational',
      tone: 'friendly',
      level: 'intermediate',
    });
  });

  it.each([
    ['  Title\n\nA **苹果** story.  ', 'Title\n\nA **苹果** story.'],
    ['   ', 'Failed to generate story: the reply is empty'],
    [new Error('offline'), 'Failed to generate story: offline'],
  ])('reads the reply %j', async (reply, expected) => {
    const gateway = new ChemStoryGatewayImpl(chatAnswering(reply).chat, () => 'English');
    const story = gateway.generateStory(new StoryRequest(['苹果']));
    if (expected.startsWith('Failed')) await expect(story).rejects.toThrow(expected);
    else expect(await story).toBe(expected);
  });

  it('refuses an empty word list before asking', async () => {
    const { chat, sent } = chatAnswering('story');
    await expect(
      new ChemStoryGatewayImpl(chat, () => 'English').generateStory(new StoryRequest([])),
    ).rejects.toThrow(/^Vocabulary list is required$/);
    expect(sent).toEqual([]);
  });
});
