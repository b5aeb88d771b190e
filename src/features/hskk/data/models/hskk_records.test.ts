import { describe, expect, it } from 'vitest';
import { PronunciationAssessment } from '../../../../core/data/models/pronunciation_assessment';
import { NBest, SpeechData } from '../../../../core/data/models/speech_data';
import {
  ContentScore,
  GrammarScore,
  HSKKAnswerAssessmentModel,
  RelevanceScore,
} from './hskk_answer_assessment_model';
import { HSKKAnswerModel } from './hskk_answer_model';
import { answerCounts, HSKKResultModel } from './hskk_result_model';

const assessment = new HSKKAnswerAssessmentModel(
  72,
  '不错',
  '我喜欢吃饺子。',
  '我喜欢吃面条。',
  new ContentScore(70, 'ok'),
  new GrammarScore(80, 'good', ['的 → 得']),
  new RelevanceScore(66, ''),
);

const result = (answers: HSKKAnswerModel[], extra: Partial<HSKKResultModel> = {}) =>
  new HSKKResultModel({
    id: 'a',
    testId: 'hskk_int_1',
    level: 'intermediate',
    completedAt: new Date(2026, 11, 27, 9, 5, 3, 7),
    totalQuestions: 7,
    recordedAnswers: answers.length,
    overallScore: 70,
    answers,
    scoresByPart: {},
    totalTimeSpent: 125,
    totalCorrect: 1,
    totalWrong: 0,
    ...extra,
  });

describe('the examiner reply reader', () => {
  it.each([
    ['the empty object', {}, [0, '', '', '', undefined, undefined, undefined]],
    [
      'numbers among the mistakes',
      { grammar_score: { mistakes: [1, 'x'] } },
      [0, '', '', '', undefined, ['1', 'x'], undefined],
    ],
  ])(
    'reads %s with its defaults',
    (_name, json, [score, feedback, example, transcript, content, mistakes, relevance]) => {
      const read = HSKKAnswerAssessmentModel.fromJson(json);
      expect([read.score, read.feedback, read.exampleAnswer, read.userTranscript]).toEqual([
        score,
        feedback,
        example,
        transcript,
      ]);
      expect(read.contentScore).toEqual(content);
      expect(read.grammarScore?.mistakes).toEqual(mistakes);
      expect(read.relevanceScore).toEqual(relevance);
    },
  );

  it.each([
    ['a score given as text', { score: '85' }],
    ['a sub-assessment that is no object', { content_score: 3 }],
    ['mistakes that are no list', { grammar_score: { mistakes: 'x' } }],
    ['feedback that is no text', { feedback: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => HSKKAnswerAssessmentModel.fromJson(json)).toThrow();
  });

  it('writes what it reads', () => {
    expect(HSKKAnswerAssessmentModel.fromJson(assessment.toJson())).toEqual(assessment);
  });
});

describe('answers and results', () => {
  it.each([
    [{}, 0],
    [{ pronunciationScore: 80 }, 80],
    [{ pronunciationScore: 80, fluencyScore: 60 }, 70],
  ])('an answer of %o has the overall score %d', (scores, overall) => {
    expect(new HSKKAnswerModel({ questionId: 'q', ...scores }).overallScore).toBe(overall);
  });

  it('averages each score over the answers that have it', () => {
    const r = result([
      new HSKKAnswerModel({ questionId: 'a', pronunciationScore: 90, fluencyScore: 70 }),
      new HSKKAnswerModel({ questionId: 'b', pronunciationScore: 70 }),
      new HSKKAnswerModel({ questionId: 'c' }),
    ]);
    expect([r.averagePronunciationScore, r.averageFluencyScore, r.averageAccuracyScore]).toEqual([
      80, 70, 0,
    ]);
  });

  it('writes local dates without zone and reads every field back', () => {
    const answer = new HSKKAnswerModel({
      questionId: 'q1',
      recordedAudioPath: '/tmp/r.webm',
      hskkAssessment: assessment,
      pronunciationScore: 72,
      accuracyScore: 80,
      recordedAt: new Date(2026, 0, 2, 3, 4, 5, 60),
    });
    const json = result([answer]).toJson();
    expect(json.completedAt).toBe('2026-12-27T09:05:03.007');
    expect((json.answers as { recordedAt: string }[])[0]?.recordedAt).toBe(
      '2026-01-02T03:04:05.060',
    );
    expect(HSKKResultModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(result([answer]));
  });

  it('keeps speech data whole, though it has no equality of its own', () => {
    const speech = new SpeechData('1', 'Success', 0, 0, 0, '你好', 0, [
      new NBest(1, '', '', '', '你好', new PronunciationAssessment(85, 70, 90, 80)),
    ]);
    const answer = new HSKKAnswerModel({
      questionId: 'q',
      aiAssessment: speech,
      pronunciationScore: 85,
    });
    const back = HSKKResultModel.fromJson(JSON.parse(JSON.stringify(result([answer]).toJson())));
    expect(back.answers[0]?.aiAssessment?.toJson()).toEqual(speech.toJson());
    expect(back.answers[0]?.pronunciationScore).toBe(85);
  });

  it.each([
    [
      'without isCompleted it is completed',
      (j: Record<string, unknown>) => delete j.isCompleted,
      true,
    ],
  ])('%s', (_name, change, completed) => {
    const json = result([]).toJson();
    change(json);
    expect(HSKKResultModel.fromJson(json).isCompleted).toBe(completed);
  });

  it.each([
    'id',
    'testId',
    'completedAt',
    'totalQuestions',
    'answers',
    'scoresByPart',
    'overallScore',
  ])('refuses a stored result without %s', (key) => {
    const json = result([]).toJson();
    delete json[key];
    expect(() => HSKKResultModel.fromJson(json)).toThrow();
  });

  it('counts 59.9 as failed, 60 and 85 as passed, unscored answers in neither', () => {
    const scored = (id: string, s: number) =>
      new HSKKAnswerModel({ questionId: id, pronunciationScore: s });
    const r = result([
      scored('a', 59.9),
      scored('b', 60),
      scored('c', 85),
      new HSKKAnswerModel({ questionId: 'd' }),
    ]);
    expect(answerCounts(r)).toEqual({ right: 2, wrong: 1, skip: 3 });
  });
});
