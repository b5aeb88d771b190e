/*
 * Checks how the lesson records read JSON and write it back: which deck a category falls to, which
 * wrong types throw, which defaults fill the gaps and what survives a round trip. The cases work
 * on plain objects, with no store or network, and `word` gives them a valid vocabulary item to
 * vary.
 */
import { describe, expect, it } from 'vitest';
import { ChineseWord } from './chinese_word';
import { Lesson } from './lesson';
import { LessonCategory } from './lesson_category';
import { PuzzleMatch } from './question';
import { RecentLesson } from './recent_lesson';
import { NormalQuestion } from './stored_questions';

/**
 * `extra` is spread last, so its keys replace the defaults.
 */
const word = (extra: Record<string, unknown> = {}) => ({
  word: { hanzi: '你', pinyin: 'nǐ' },
  image_url: '',
  example: '你好',
  ...extra,
});

describe('lesson records', () => {
  // The match is exact: 'Beginner' with a capital falls to the mnemonic deck, just as a missing id
  // does.
  it.each([
    ['beginner', 'beginner'],
    [undefined, 'hanziMnemonicBook'],
    [null, 'hanziMnemonicBook'],
    ['Beginner', 'hanziMnemonicBook'],
    ['advanced', 'advanced'],
  ])('a category with id %s is of deck %s', (id, deck) => {
    expect(LessonCategory.fromJson({ _id: 'c', id }).typeDeck).toBe(deck);
  });

  it('fail on mistyped values and take defaults for missing ones', () => {
    expect(() => LessonCategory.fromJson({ display_order: 1.5 })).toThrow(TypeError);
    expect(() => ChineseWord.fromJson({ ...word(), image_url: undefined })).toThrow(TypeError);
    expect(() => ChineseWord.fromJson({ ...word(), word: 'x' })).toThrow(TypeError);
    expect(() => ChineseWord.fromJson(word({ vocabularies: ['a', 1] }))).toThrow(TypeError);
    expect(() => Lesson.fromChineseWordJson({ display_order: '1' })).toThrow(TypeError);
    // The fraction is cut off, not rounded up: 4294967295.7 becomes 4294967295, which is
    // 0xffffffff.
    const read = ChineseWord.fromJson(word({ background_color: 4294967295.7 }));
    expect(read.backgroundColor).toBe(4294967295);
    const plain = ChineseWord.fromJson(word()).toJson();
    expect(plain).toMatchObject({ background_color: null, example_trans: '', id: '' });
    // Three keys went in and twelve come out, because missing fields are written with their
    // defaults instead of being left out.
    expect(Object.keys(plain)).toHaveLength(12);
    expect(Lesson.fromChineseWordJson({}).toChineseWordJson()).toEqual({
      _id: '',
      display_order: 0,
      lesson_category_id: '',
      data: [],
    });
  });

  it('read a recent lesson by the deck text form, with the time of reading when it has none', () => {
    const mnemonic = RecentLesson.fromJson(
      { typeDeck: 'TypeDeck.hanziMnemonicBook', lesson: { data: [{ hanzi: '日' }] } },
      () => 42,
    );
    expect(mnemonic.typeDeck).toBe('hanziMnemonicBook');
    expect(mnemonic.lesson.isMnemonic).toBe(true);
    expect(mnemonic.timestamp).toBe(42);
    // Without the "TypeDeck." prefix the text is not a stored form, so it reads as the beginner
    // deck although it names the mnemonic one, and the items are read as vocabulary words.
    const byName = RecentLesson.fromJson({
      typeDeck: 'hanziMnemonicBook',
      lesson: { data: [word()] },
    });
    expect(byName.typeDeck).toBe('beginner');
    expect(byName.lesson.data[0]).toBeInstanceOf(ChineseWord);
    // The first read took its timestamp from the clock; the second finds it in the record, so the
    // two forms are equal.
    expect(RecentLesson.fromJson(byName.toJson()).toJson()).toEqual(byName.toJson());
  });

  it('write a lesson only in the form of its items', () => {
    const lesson = Lesson.fromChineseWordJson({ _id: 'a', data: [word()] });
    expect(() => lesson.toHanziMnemonicWordJson()).toThrow(TypeError);
  });

  it('encode word-match tiles and forget a stored choice', () => {
    const tile = new PuzzleMatch({ 你: '你' });
    expect(JSON.stringify(tile.toJson())).toBe('{"word":{"你":"你"},"isMatch":false}');
    expect(PuzzleMatch.fromJson(JSON.parse(JSON.stringify(tile.toJson())))).toEqual(tile);
    expect(() => PuzzleMatch.fromJson({ word: {}, isMatch: 'no' })).toThrow(TypeError);
    // The index 0 is written by `toJson` but not read back, so the restored question starts at -1.
    const question = new NormalQuestion('1', 'q', ['a'], 0);
    question.chosenAnswerIndex = 0;
    expect(NormalQuestion.fromJson(question.toJson()).chosenAnswerIndex).toBe(-1);
  });
});
