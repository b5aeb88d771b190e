import { describe, expect, it } from 'vitest';
import { loadCourse } from '../modules/course.js';
import type { SeedLecture, SeedWord } from './course_content.js';
import { standardLectures, untaughtWords } from './course_sequence.js';
import { hskWordsOfOldLevel } from './hsk_vocabulary.js';
import { hskWord } from './word_readings.js';

const standardHsk1 = () => standardLectures(loadCourse().lectures, 'hsk1');

const word = (hanzi: string, example = ''): SeedWord => [hanzi, '', '', example, '', ''];
const lecture = (
  code: string,
  words: readonly SeedWord[],
  sentences: string[] = [],
  story = '',
): SeedLecture => ({
  code,
  category: 'hsk_standard',
  level: 'hsk1',
  number: 1,
  title: '你好',
  translation: ['', ''],
  words,
  grammar: [],
  hanzi: [],
  passages: [{ title: ['', ''], sentences: sentences.map((s) => [s, '', ''] as const) }],
  story: [story, ''],
});

describe('the standard course at HSK 1', () => {
  it('teaches every word of the HSK 1 list once, and beyond it only words of level 1 today', () => {
    const taught = standardHsk1().flatMap((l) => l.words.map(([hanzi]) => hanzi));
    const list = hskWordsOfOldLevel(1).map((w) => w.simplified);
    expect(list).toHaveLength(150);
    expect(new Set(taught).size).toBe(taught.length);
    expect(list.filter((w) => !taught.includes(w))).toEqual([]);
    // 您, 哪儿 and 号 sit at level 1 of the newer list; the older one has them later or within 哪.
    const beyond = taught.filter((w) => !list.includes(w));
    expect(beyond.filter((w) => hskWord(w)?.newLevel !== 1)).toEqual([]);
    expect(beyond.length).toBeLessThanOrEqual(3);
  }, 60_000);

  it('uses in each lecture only words it or an earlier one teaches', () => {
    expect(untaughtWords(standardHsk1())).toEqual([]);
  }, 60_000);

  const hello = lecture('one', [word('你'), word('好'), word('我'), word('是'), word('老师')]);
  it.each([
    ['a word a later lecture teaches', ['我是学生。'], '', /one “我是学生。”: 学生/],
    ['a word put together with an untaught part', ['老师下面'], '', /下面/],
    ['an untaught word in the story', [], 'He says **你们好** and **吃**.', /“吃”: 吃/],
  ])('finds %s', (_, sentences, story, fault) => {
    const faults = untaughtWords([lecture('one', hello.words, sentences, story)]);
    expect(faults.join('\n')).toMatch(fault);
  });

  it('lets pass names, the plural pronouns and what taught words put together make', () => {
    const later = lecture('two', [word('十'), word('二')], ['王老师好！', '你们好！', '二十二']);
    expect(untaughtWords([hello, later])).toEqual([]);
  });
});
