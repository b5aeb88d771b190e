import { describe, expect, it } from 'vitest';
import { CARD_ANSWER_LIMIT, readCardReply, relationsText } from './card_explainer.js';
import { ModelReplyError } from './model_json.js';

const long = '很'.repeat(CARD_ANSWER_LIMIT + 1);

describe('a model’s answer about a card’s word', () => {
  it.each([
    ['explanation', '{"explanation": " 学习 means to study. "}', '学习 means to study.'],
    [
      'etymology',
      '```json\n{"etymology": "学 shows a child under a roof."}\n```',
      '学 shows a child under a roof.',
    ],
  ] as const)('%s is read', (kind, reply, text) => {
    expect(readCardReply[kind](reply)).toBe(text);
  });

  it('synonyms are read as two lists', () => {
    expect(readCardReply.synonyms('{"synonyms": ["快乐"], "antonyms": ["难过"]}')).toEqual({
      synonyms: ['快乐'],
      antonyms: ['难过'],
    });
  });

  it.each([
    ['explanation', 'empty', '{"explanation": "  "}'],
    ['explanation', 'prose', '学习 means to study.'],
    ['explanation', 'over-long', JSON.stringify({ explanation: long })],
    ['etymology', 'empty', ''],
    ['etymology', 'the wrong field', '{"explanation": "学"}'],
    ['synonyms', 'prose', 'Synonyms: 快乐'],
    ['synonyms', 'one list', '{"synonyms": ["快乐"]}'],
    ['synonyms', 'an over-long word', JSON.stringify({ synonyms: [long], antonyms: [] })],
    [
      'synonyms',
      'too many words',
      JSON.stringify({ synonyms: Array(11).fill('好'), antonyms: [] }),
    ],
  ] as const)('%s is refused when %s', (kind, _, reply) => {
    expect(() => readCardReply[kind](reply)).toThrow(ModelReplyError);
  });

  it.each([
    ['en', { synonyms: ['快乐'], antonyms: ['难过'] }, 'Synonyms: 快乐\nAntonyms: 难过'],
    ['vi', { synonyms: [], antonyms: ['难过'] }, 'Từ trái nghĩa: 难过'],
    ['en', { synonyms: [], antonyms: [] }, 'No synonyms or antonyms were found.'],
  ] as const)('relations read in %s', (lang, relations, text) => {
    expect(relationsText(relations, lang)).toBe(text);
  });
});
