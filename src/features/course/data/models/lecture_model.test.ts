import { describe, expect, it } from 'vitest';
import { GrammarLesson } from '../../../../core/data/models/grammar_lesson';
import { LectureState } from '../../../../core/data/models/lecture_enums';
import { Lecture, unwrapLectureList } from '../../../../core/data/models/lecture_model';
import { HSK } from '../../../../core/utils/enums/hsk';
import { LectureHistoryResponse } from './lecture_history_response';

const full = {
  _id: 'id-7',
  lecture_code: 'std-hsk4-07',
  title: '比一比',
  title_translation: 'Compare',
  image_url: 'http://x/p.svg',
  proficiency_level: 'hsk4',
  lecture_number: 7,
  state: 'inProgress',
  completedContentTypesCount: 3,
  flashcards_count: 2,
  grammars_count: null,
  hanzis_count: 1,
  flashcards: [
    {
      hanzi: '比',
      pinyin: 'bǐ',
      han_nom: 'tỷ',
      meaning: ['to compare', 'than'],
      example: { example_text: '我比他高。', example_audio_url: 'a.wav', example_pinyin: 'wǒ' },
      word_type: ['preposition'],
      learn_status: 'familiar',
      review_count: 2,
      due_date: '2026-05-01T10:00:00.000Z',
    },
  ],
  grammars: [
    {
      _id: 'g1',
      pattern: 'A 比 B',
      meaning: 'more, than',
      example: { example_text: '今天比昨天冷。', example_pinyin: 'jīn tiān' },
      examples: [{ chinese: '这个比那个便宜。', pinyin: 'zhè', example_translation: 'x' }],
      state: { learn_status: 'mastered' },
    },
  ],
  hanzis: [
    {
      hanzi: '比',
      radicals: ['匕', 7],
      liushu: { type: 'Compound', explanation: 'two people', semantic_part: '匕' },
      compounds: ['比较'],
      state: { learn_status: 'forgot' },
    },
  ],
};

describe('Lecture records', () => {
  it('read back what they wrote, nested records and learning states included', () => {
    const lecture = Lecture.fromJson(full);
    const again = Lecture.fromJson(JSON.parse(JSON.stringify(lecture.toJson())));
    expect(again.toJson()).toEqual(lecture.toJson());
    expect(again).toMatchObject({
      proficiencyLevel: HSK.HSK4,
      lectureNumber: 7,
      state: 'inProgress',
    });
    expect(again.flashcards?.[0]).toMatchObject({ meaning: 'to compare, than', vocabulary: '比' });
    expect(again.flashcards?.[0]?.state).toMatchObject({ learnStatus: 'familiar', reviewCount: 2 });
    expect(again.grammars?.[0]?.state.learnStatus).toBe('mastered');
    expect(again.hanzis?.[0]).toMatchObject({
      radicals: ['匕', '7'],
      state: { learnStatus: 'forgot' },
    });
    expect(again.hanzis?.[0]?.liushu.toJson()).toEqual({
      type: 'Compound',
      explanation: 'two people',
      semantic_part: '匕',
    });
    expect(lecture.toJson().proficiency_level).toBe('hsk4');
  });

  it.each([
    ['no code: the id', { _id: 'a', proficiency_level: 'hsk1' }, { lectureCode: 'a' }],
    ['neither code nor id', { proficiency_level: 'hsk1' }, { lectureCode: '', id: '' }],
    ['HSK4 in capitals', { proficiency_level: 'HSK4' }, { proficiencyLevel: 'HSK4' }],
    ['a level that does not exist', { proficiency_level: 'hsk7' }, { proficiencyLevel: 'HSK1' }],
    [
      'an unknown state',
      { proficiency_level: 'hsk1', state: 'done' },
      { state: LectureState.none },
    ],
    ['no lists', { proficiency_level: 'hsk1' }, { flashcards: undefined, grammars: undefined }],
    [
      'empty lists',
      { proficiency_level: 'hsk1', flashcards: [], hanzis: [] },
      { flashcards: [], hanzis: [] },
    ],
  ])('decode %s', (_, json, expected) => {
    expect(Lecture.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['no level', { _id: 'a' }],
    ['a level that is not text', { proficiency_level: 4 }],
    ['a number as title', { proficiency_level: 'hsk1', title: 5 }],
    ['an object as card list', { proficiency_level: 'hsk1', flashcards: {} }],
    ['a grammar point without examples', { proficiency_level: 'hsk1', grammars: [{ _id: 'g' }] }],
  ])('fail on %s', (_, json) => {
    expect(() => Lecture.fromJson(json)).toThrow(TypeError);
  });

  it('are equal by lecture code alone', () => {
    const a = Lecture.fromJson({ _id: '1', lecture_code: 'c', proficiency_level: 'hsk1' });
    const b = Lecture.fromJson({ _id: '2', lecture_code: 'c', proficiency_level: 'hsk2' });
    expect(a.equals(b)).toBe(true);
  });

  it.each([
    ['a list of two texts', ['a', 'b'], ['a', 'b']],
    ['one text with ", "', 'a, b', ['a', 'b']],
    ['nothing', undefined, ['']],
    ['a number', 3, ['']],
  ])('read a grammar meaning from %s', (_, meaning, expected) => {
    expect(GrammarLesson.fromJson({ meaning, examples: [] }).meaning).toEqual(expected);
  });

  it.each([
    ['a sentence', '你好', { exampleText: '你好', exampleAudioUrl: '', examplePinyin: undefined }],
    ['a number', 7, undefined],
  ])('read a grammar example from %s', (_, example, expected) => {
    const lesson = GrammarLesson.fromJson({ example, examples: [] });
    expect(lesson.example === undefined ? undefined : { ...lesson.example }).toEqual(expected);
  });

  it('keep only known kinds and readable dates of a history entry', () => {
    const entry = LectureHistoryResponse.fromJson({
      lecture_code: 'c',
      completed_content_types: ['lesson', 'nope', 'grammar'],
      last_completed_at: 'yesterday',
    });
    expect(entry).toMatchObject({
      completedContentTypes: ['lesson', 'grammar'],
      totalCompleted: 0,
    });
    expect(entry.lastCompletedAt).toBeUndefined();
  });
});

describe('lecture list answers', () => {
  const one = { proficiency_level: 'hsk1' };
  it.each([
    ['a list', [one], 1],
    ['an object with "data"', { data: [one, one] }, 2],
    ['an object with "lectures"', { lectures: [one] }, 1],
    ['an object with neither', { items: [one] }, 0],
    ['nothing', null, 0],
  ])('unwrap %s', (_, data, count) => {
    expect(unwrapLectureList(data)).toHaveLength(count);
  });
});
