import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { PronunciationAssessment } from '../../../../core/data/models/pronunciation_assessment';
import { NBest, SpeechData } from '../../../../core/data/models/speech_data';
import type { ChatCompletionMessage } from '../../../../core/service/azure_openai_chat_service';
import {
  ContentScore,
  GrammarScore,
  HSKKAnswerAssessmentModel,
  RelevanceScore,
} from '../../data/models/hskk_answer_assessment_model';
import { HSKKAnswerModel } from '../../data/models/hskk_answer_model';
import { HSKKGatewayImpl } from '../../data/repositories/hskk_gateway_impl';
import {
  buildHSKKAssessmentPrompt,
  buildImageDescriptionPrompt,
  languageName,
} from '../../data/repositories/hskk_prompts';
import { HSKKAssessmentError } from '../repositories/hskk_gateway';
import type { HSKKRepository } from '../repositories/hskk_repository';
import { HSKKSpeechAssessmentUsecase } from './hskk_speech_assessment_usecase';
import { HSKKUsecase, NO_SPEECH_FEEDBACK } from './hskk_usecase';

const goldenText = (name: string) =>
  readFileSync(new URL(`../../testing/${name}`, import.meta.url), 'utf8');

describe('the examiner prompts', () => {
  it('are the golden texts', () => {
    expect(buildHSKKAssessmentPrompt('你的爱好是什么？', '我喜欢看书。', true, 'Vietnamese')).toBe(
      goldenText('hskk_answer_prompt.golden.txt'),
    );
    expect(buildImageDescriptionPrompt('全家人一起看电视', '他们在看电视。', 'Korean')).toBe(
      goldenText('hskk_image_prompt.golden.txt'),
    );
  });

  it.each([
    ['vi', 'Vietnamese'],
    ['zh', 'Simplified Chinese'],
    ['ko', 'Korean'],
    ['km', 'Khmer'],
    ['es', 'English'],
  ])('names %s %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

function gateway(reply: string) {
  const sent: (readonly ChatCompletionMessage[])[] = [];
  const impl = new HSKKGatewayImpl(
    () => ({
      createCompletion: async (messages) => {
        sent.push(messages);
        return reply;
      },
    }),
    () => 'en',
  );
  return { impl, sent };
}

describe('the examiner gateway', () => {
  it('sends system then user as plain texts and keeps the learner transcript', async () => {
    const { impl, sent } = gateway(
      '```json\n{"score": 85, "user_transcript": "made up", "grammar_score": {"score": 70}}\n```',
    );
    const read = await impl.assessAnswer(false, '你的爱好是什么？', '我喜欢看书。');
    expect([read.score, read.userTranscript, read.grammarScore?.score]).toEqual([
      85,
      '我喜欢看书。',
      70,
    ]);
    expect(sent[0]?.map((m) => m.toJson().role)).toEqual(['system', 'user']);
    expect(typeof sent[0]?.[1]?.toJson().content).toBe('string');
  });

  it.each([
    ['an empty reply', ''],
    ['prose without an object', 'Sorry, I cannot grade this.'],
    ['a score above 100', '{"score": 120}'],
    ['a negative sub-score', '{"score": 80, "content_score": {"score": -5}}'],
    ['a score as text', '{"score": "85"}'],
  ])('refuses %s', async (_name, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      gateway(reply).impl.assessImageDescription('全家人一起看电视', '他们在看电视。'),
    ).rejects.toBeInstanceOf(HSKKAssessmentError);
  });
});

describe('grading a recording', () => {
  const graded = new HSKKAnswerAssessmentModel(85);
  const usecase = (transcript: string | null) => {
    const gatewayFake = {
      assessAnswer: vi.fn(async () => graded),
      assessImageDescription: vi.fn(async () => graded),
    };
    return {
      gatewayFake,
      usecase: new HSKKUsecase(
        {} as HSKKRepository,
        { getTranscript: async () => transcript },
        gatewayFake,
      ),
    };
  };

  it.each([null, 'Error: recognition failed'])(
    'fails on the transcript %s without asking the examiner',
    async (t) => {
      const { usecase: u, gatewayFake } = usecase(t);
      await expect(u.assessAnswerFromAudio('/tmp/a', false, 'q')).rejects.toBeInstanceOf(
        HSKKAssessmentError,
      );
      expect(gatewayFake.assessAnswer).not.toHaveBeenCalled();
    },
  );

  it('scores silence 0 with the no-speech feedback', async () => {
    const { usecase: u, gatewayFake } = usecase('');
    const read = await u.assessImageDescription('/tmp/a', '全家人一起看电视');
    expect([read.score, read.feedback, read.userTranscript]).toEqual([0, NO_SPEECH_FEEDBACK, '']);
    expect(gatewayFake.assessImageDescription).not.toHaveBeenCalled();
  });

  it('grades a transcript', async () => {
    const { usecase: u, gatewayFake } = usecase('我喜欢看书。');
    expect(await u.assessAnswerFromAudio('/tmp/a', true, '你的爱好是什么？')).toBe(graded);
    expect(gatewayFake.assessAnswer).toHaveBeenCalledWith(true, '你的爱好是什么？', '我喜欢看书。');
  });
});

describe('answers from assessments', () => {
  const scores = new HSKKSpeechAssessmentUsecase();
  const at = new Date(2026, 0, 1);

  it.each([
    [
      'one alternative',
      [new NBest(1, '', '', '', '', new PronunciationAssessment(85, 70, 90, 80))],
      'Success',
      [85, 70, undefined, 90],
      245 / 3,
    ],
    // No alternative, or no speech heard: nothing is scored, never a stand-in number.
    ['none, recognised', [], 'Success', [undefined, undefined, undefined, undefined], 0],
    ['none, not recognised', [], 'NoMatch', [undefined, undefined, undefined, undefined], 0],
    [
      // An open answer measured for its rhythm alone (6 s of a 10 s task): no content score.
      'the rhythm alone',
      [
        NBest.fromJson({
          PronunciationAssessment: { FluencyScore: 70 },
          Measured: { SyllablesExpected: 0, SyllablesHeard: 12, SpeechSeconds: 6 },
        }),
      ],
      'Success',
      [undefined, 70, undefined, 90],
      80,
    ],
  ])('from speech data with %s', (_name, nBest, status, expected, overall) => {
    const answer = scores.createAnswerFromAssessment(
      new SpeechData('', status, 0, 0, 0, '', 0, nBest),
      'q',
      at,
      '/tmp/a',
      10,
    );
    expect([
      answer.pronunciationScore,
      answer.fluencyScore,
      answer.accuracyScore,
      answer.completenessScore,
    ]).toEqual(expected);
    expect(answer.overallScore).toBeCloseTo(overall);
  });

  it.each([
    ['only a score', new HSKKAnswerAssessmentModel(72), [72, undefined, 72, undefined], 72],
    [
      'every part',
      new HSKKAnswerAssessmentModel(
        80,
        '',
        '',
        '',
        new ContentScore(70),
        new GrammarScore(90),
        new RelevanceScore(60),
      ),
      [80, 70, 90, 60],
      75,
    ],
    [
      'content only',
      new HSKKAnswerAssessmentModel(80, '', '', '', new ContentScore(70)),
      [80, 70, 80, 70],
      75,
    ],
  ])('from the examiner with %s', (_name, assessment, expected, overall) => {
    const answer = scores.createAnswerFromHSKKAssessment(assessment, '/tmp/a', 'q', at);
    expect([
      answer.pronunciationScore,
      answer.fluencyScore,
      answer.accuracyScore,
      answer.completenessScore,
    ]).toEqual(expected);
    expect(answer.overallScore).toBe(overall);
  });

  it('averages an attempt and its parts', () => {
    const a = (id: string, s: number) =>
      new HSKKAnswerModel({ questionId: id, pronunciationScore: s });
    const answers = [a('q1', 60), a('q2', 80), a('q3', 90)];
    expect(scores.calculateOverallScore([])).toBe(0);
    expect(scores.calculateOverallScore(answers)).toBeCloseTo(230 / 3);
    expect(scores.calculateScoresByPart(answers, new Map())).toEqual({});
    expect(
      scores.calculateScoresByPart(
        answers,
        new Map([
          ['p1', ['q1', 'q2']],
          ['p2', ['q9']],
          ['p3', ['q3']],
        ]),
      ),
    ).toEqual({ p1: 70, p2: 0, p3: 90 });
    expect(
      scores.getDetailedFeedback(
        new HSKKAnswerModel({ questionId: 'q', pronunciationScore: 80, accuracyScore: 59 }),
      ),
    ).toEqual({
      pronunciation: 'Phát âm rất tốt',
      accuracy: 'Cần chú ý đến độ chính xác',
    });
  });
});
