import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { storeAdapters } from '../../../../store_adapters';
import { HistoryModel } from './history_model';
import { hskAdapter } from './hsk';
import { PracticeResultModel, practiceResultAdapter } from './practice_result_model';
import {
  isPictureAddress,
  ListeningQuizModel,
  QuizModel,
  ReadingQuizModel,
  WritingQuizModel,
} from './quiz_model';
import { QuizState } from './quiz_state';
import { RegionData, regionDataAdapter } from './region_data';
import { WritingFeedbackModel } from './writing_feedback_model';

const PIC = 'https://img.example.com/a.png';

describe('question readers', () => {
  it.each([
    ['listening', ListeningQuizModel],
    ['writing', WritingQuizModel],
    ['mocktest', ReadingQuizModel],
    ['hskk', ReadingQuizModel],
    [undefined, ReadingQuizModel],
  ])('"type_practice" %s reads as the right kind', (kind, type) => {
    expect(QuizModel.fromJson({ type_practice: kind })).toBeInstanceOf(type);
  });

  it.each([
    [{ answer: [] }, '-1'],
    [{ answer: ['3'] }, '3'],
    [{ answer: '3' }, '3'],
    [{}, '-1'],
  ])('reads the answer of %j as %s', (json, answer) => {
    expect(ListeningQuizModel.fromJson(json).answer).toBe(answer);
  });

  it('reads ids from numbers and numeric texts, and fails on other texts', () => {
    expect(ReadingQuizModel.fromJson({ id: '12' }).id).toBe(12);
    expect(ReadingQuizModel.fromJson({}).id).toBe(0);
    expect(() => ReadingQuizModel.fromJson({ id: 'x' })).toThrow();
    expect(() => ReadingQuizModel.fromJson({ option_list: ['a'] })).toThrow();
    const writing = WritingQuizModel.fromJson({ question_number: '12', correct_answer: '好' });
    expect([writing.id, writing.prompt, writing.answer]).toEqual([12, '好', '好']);
  });

  it('takes listening pictures from a picture "context", else from "imageList"', () => {
    const both = ListeningQuizModel.fromJson({ context: [PIC], imageList: ['/b.svg'] });
    expect(both.imageList).toEqual([PIC]);
    expect(
      ListeningQuizModel.fromJson({ context: ['你好'], imageList: ['/b.svg'] }).imageList,
    ).toEqual(['/b.svg']);
  });

  it.each([
    [['一', '二', '三', '四', '五'], 'A. 一\nB. 二\nC. 三\nD. 四\nE. 五'],
    [['一', '二', '三', '四'], '一\n二\n三\n四'],
    [[PIC], 'own'],
  ])('builds the long question of a reading "context" %j', (context, long) => {
    expect(ReadingQuizModel.fromJson({ context, longQuestion: 'own' }).longQuestion).toBe(long);
  });

  it.each([
    [PIC, true],
    ['img.example.com/a.png', true],
    ['http://localhost:5173/a.png', false],
    ['http://127.0.0.1:4000/a.png', false],
    ['/media/practice/cat.svg', false],
  ])('treats %s as a picture address: %s', (text, expected) => {
    expect(isPictureAddress(text)).toBe(expected);
  });

  it('round-trips each kind through its JSON, pictures and passage by their own keys', () => {
    const listening = ListeningQuizModel.fromJson({
      id: 3,
      type_practice: 'listening',
      type_of_answer: 'trueFalse',
      answer: ['2'],
      answer_position: 1,
      option_list: [{ text: 'True', image: '/t.svg' }],
      localized_content: { context: ['a', 'b'], option_list: [{ text: 'x' }, { text: 'y' }] },
      context: [PIC],
      transcript: '你好',
    });
    const again = QuizModel.fromJson(listening.toJson()) as ListeningQuizModel;
    expect(again.toJson()).toEqual(listening.toJson());
    expect(again.localizedContent?.optionList).toBe('x\ny');
    const writing = WritingQuizModel.fromJson({
      ID: 7,
      ordering_items: ['[我]', '好'],
      correct_answer: '我好',
    });
    writing.answerPosition = 0;
    writing.feedback = '{}';
    const json = writing.toJson();
    expect([json.option_list, json.ordering_items]).toEqual([
      [
        { text: '[我]', img_link: '' },
        { text: '好', img_link: '' },
      ],
      ['[我]', '好'],
    ]);
    const copy = writing.copyWith();
    expect([copy.answerPosition, copy.feedback, copy.id]).toEqual([undefined, undefined, 7]);
  });
});

describe('test cards', () => {
  it.each([
    [{ title: 'Đề 7' }, 7],
    [{ title: 'Đề12' }, 12],
    [{ title: 'đề 7' }, undefined],
    [{ display_order: '5' }, 5],
    [{ display_order: 3, title: 'Đề 9' }, 3],
  ])('reads the number of %j as %s', (json, refId) => {
    expect(PracticeTopicModel.fromJson(json).refId).toBe(refId);
  });

  it('counts questions by kind, 100 for a whole HSKK test', () => {
    const card = PracticeTopicModel.fromJson({
      total_questions: 80,
      total_reading_questions: '30',
    });
    expect([card.total('writing'), card.total('reading'), card.total('mocktest')]).toEqual([
      0, 30, 80,
    ]);
    const hskk = PracticeTopicModel.fromJson({ typePractice: 'hskk' });
    expect(hskk.total('mocktest')).toBe(100);
    expect(card.equals(PracticeTopicModel.fromJson(card.toJson()))).toBe(true);
  });
});

describe('attempts, snapshots and grades', () => {
  it('reads attempts strictly: a list of outcomes, an outcome index 0 to 2, ISO dates', () => {
    const json = {
      historyList: [
        {
          type: 2,
          completedAt: '2026-01-02T03:04:05.000Z',
          quizData: { type_practice: 'listening' },
        },
        { type: null, quizData: null },
      ],
      skip: 1,
      right: 7,
      date: '2026-01-02T03:04:05.000Z',
    };
    const result = PracticeResultModel.fromJson(json);
    expect(result.historyList[0]?.type).toBe('wrong');
    expect(result.historyList[0]?.quizData).toBeInstanceOf(ListeningQuizModel);
    expect(result.historyList[1]?.quizData).toBeUndefined();
    expect(Object.keys(result.toJson())).toEqual([
      'historyList',
      'skip',
      'wrong',
      'time',
      'right',
      'totalTime',
      'refId',
      'totalQuestion',
      'date',
    ]);
    expect(() => PracticeResultModel.fromJson({})).toThrow();
    expect(() => HistoryModel.fromJson({ type: 3 })).toThrow();
    expect(() => PracticeResultModel.fromJson({ historyList: [], date: 'soon' })).toThrow();
  });

  it('reads a snapshot with defaults and refuses counters that are not numbers', () => {
    const state = QuizState.fromJson({ quizList: [{ id: 1 }], position: 2 });
    expect([state.currentTime, state.right, state.answerPosition]).toEqual([0, 0, []]);
    expect(Object.keys(state.toJson()).slice(0, 7)).toEqual([
      'quizList',
      'position',
      'currentTime',
      'right',
      'wrong',
      'skip',
      'answerPosition',
    ]);
    expect(() => QuizState.fromJson({ right: '1' })).toThrow();
  });

  it('truncates grades and fails on a score that is no number', () => {
    const grade = WritingFeedbackModel.fromJson({ overallScore: 8.6 });
    expect([grade.overallScore, grade.overallFeedback]).toEqual([8, '']);
    expect(() => WritingFeedbackModel.fromJson({ overallScore: 'high' })).toThrow();
  });

  it('keeps an option list saved as text through a save and restore', () => {
    const region = RegionData.fromJson({ option_list: 'a\nb' });
    expect(RegionData.fromJson(region.toJson()).optionList).toBe('a\nb');
  });
});

describe('object-store records', () => {
  beforeEach(() => initHive(storeAdapters));
  afterEach(async () => {
    closeHive();
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('app_store');
      request.onsuccess = request.onerror = () => resolve();
    });
  });

  it('stores the level as type 18 and types 20 and 26 by field number', async () => {
    expect(storeAdapters.map((a) => a.typeId)).toEqual(expect.arrayContaining([18, 20, 26]));
    const box = await openBox('practice');
    await box.put('hsk', 'HSK4');
    closeHive();
    await initHive(storeAdapters);
    expect((await openBox('practice')).get('hsk')).toBe('HSK4');
    expect(hskAdapter.toJson('HSK4')).toBe(3);

    const region = new RegionData('t', undefined, 'r');
    const stored = regionDataAdapter.toJson(region);
    expect((stored as { fieldCount: number }).fieldCount).toBe(7);
    expect(regionDataAdapter.fromJson(stored)).toEqual(region);
    const missing = { fieldCount: 1, fields: [[2, 'only']] };
    expect(regionDataAdapter.fromJson(missing).readingTranslation).toBe('only');
    expect(() => regionDataAdapter.fromJson({ fieldCount: 7, fields: [] })).toThrow(
      'Not enough bytes available.',
    );
    const result = new PracticeResultModel(
      [],
      1,
      2.5,
      0,
      10,
      3,
      50,
      4,
      new Date('2026-01-01T00:00:00Z'),
    );
    expect(practiceResultAdapter.fromJson(practiceResultAdapter.toJson(result))).toEqual(result);
  });
});
