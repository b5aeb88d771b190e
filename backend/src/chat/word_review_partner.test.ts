import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { localReplyText } from './local_reply.js';

const examplePrompt = (word: string, meaning: string, code: string) =>
  `Generate 3 example sentences using the Chinese word "${word}" (meaning: ${meaning}).\n` +
  'For each sentence, provide:\n1. The sentence in Chinese with the word used naturally in context\n' +
  '2. The phonetic transcription (pinyin) of the sentence\n3. A translation of the sentence in ' +
  `${code}\nReturn ONLY a valid JSON array with no additional text:\n[\n  {"sentence": "这本书非常有趣", "phonetic": "zhè běn shū fēicháng yǒuqù", "translation": "Cuốn sách này rất thú vị"}\n]\n`;

const storyMessages = (language: string, words: string) => [
  {
    role: 'system',
    content: `You are a creative language teacher who creates engaging ${language} stories that incorporate Chinese vocabulary for language learning.`,
  },
  {
    role: 'user',
    content: [
      {
        type: 'text',
        text: `Create a short story in ${language} that naturally incorporates these Chinese vocabulary words. The story should be engaging.\n\nChinese Vocabulary to include (write these in Chinese characters and make them BOLD):\n${words}\n\n\n\nRequirements:\n1. Start with an attractive ${language} title`,
      },
    ],
  },
];

describe("word capture's review prompts offline", () => {
  it.each([
    ['en', 'apple', /apple/],
    ['vi', 'quả táo', /quả táo/],
  ])('answers the example prompt in %s with three sentences of the word', (code, meaning, said) => {
    const reply = JSON.parse(
      localReplyText({
        messages: [{ role: 'user', content: examplePrompt('苹果', meaning, code) }],
      }),
    ) as { sentence: string; phonetic: string; translation: string }[];
    expect(reply).toHaveLength(3);
    for (const example of reply) {
      expect(example.sentence).toContain('苹果');
      expect(example.translation).toMatch(said);
      // The pinyin is that of the sentence, syllable by syllable.
      expect(example.phonetic.replace(/\s/g, '')).toBe(
        pinyin(example.sentence.replace(/[^\p{Script=Han}]/gu, '')).replace(/\s/g, ''),
      );
    }
    expect(new Set(reply.map((e) => e.sentence)).size).toBe(3);
  });

  it.each([
    ['English', "Lan's Sunday of New Words"],
    ['Vietnamese', 'Chủ nhật đầy từ mới của Lan'],
  ])('writes a %s story with a title line and each word bold once', (language, title) => {
    const story = localReplyText({ messages: storyMessages(language, '苹果, 杯子, 苹果, 猫') });
    const [first, ...rest] = story.split('\n');
    expect(first).toBe(title);
    const body = rest.join('\n');
    expect(body.match(/\*\*(.*?)\*\*/g)).toEqual(['**苹果**', '**杯子**', '**猫**']);
  });
});
