import { describe, expect, it } from 'vitest';
import { ChatWithAiFeedbackModel } from '../../../../core/data/models/feedback_models';
import { LearningResponse } from './learning_response';

describe('a tutoring turn as read', () => {
  it.each([
    ['next_step completed', { next_step: 'completed' }, 'completed'],
    ['nextStep completed without next_step', { nextStep: 'completed' }, 'completed'],
    [
      'next_step wins over nextStep',
      { next_step: 'continueStep', nextStep: 'completed' },
      'continueStep',
    ],
    ['an unknown step', { next_step: 'done' }, 'continueStep'],
    ['no step', {}, 'continueStep'],
  ])('%s', (_, json, step) => {
    expect(LearningResponse.fromJson({ teaching: 't', ...json }).nextStep).toBe(step);
  });

  it.each([
    ['multiple_choice', 'multipleChoice'],
    ['fill_in_the_blank', 'fillInTheBlank'],
    ['give_example', 'giveExample'],
    ['translation', 'translation'],
    ['practice_speaking_ai', 'practiceSpeaking'],
    ['speaking', 'giveExample'],
    [3, 'giveExample'],
  ])('practice type %j reads as %s', (type, member) => {
    expect(LearningResponse.fromJson({ practice: { type } }).practice.type).toBe(member);
  });

  it('reads a turn without practice as an own sentence with no instruction and no options', () => {
    const turn = LearningResponse.fromJson({ teaching: 'A 是 B' });
    expect(turn.practice).toMatchObject({
      type: 'giveExample',
      instruction: '',
      options: undefined,
    });
    expect(turn.isEmpty).toBe(false);
    expect(LearningResponse.fromJson({ practice: { instruction: ' ' } }).isEmpty).toBe(true);
  });

  it('shuffles the options as it reads them, and refuses values of the wrong kind', () => {
    const json = { practice: { options: ['a', 'b', 'c'] } };
    expect(LearningResponse.fromJson(json, () => 0).practice.options).toEqual(['b', 'c', 'a']);
    expect(LearningResponse.fromJson(json, () => 0.99).practice.options).toEqual(['a', 'b', 'c']);
    for (const bad of [
      { teaching: 1 },
      { encouragement: 2 },
      { vocabulary: ['词'] },
      { practice: [] },
      { practice: { options: [1] } },
      { practice: { instruction: 5 } },
    ]) {
      expect(() => LearningResponse.fromJson(bad)).toThrow();
    }
  });
});

describe('a verdict as read from the tutor', () => {
  it.each([
    [
      { correctVocabularies: ['A 是 B'] },
      { correctVocabularies: ['A 是 B'], wrongVocabularies: [] },
    ],
    [{ wrongVocabularies: ['吗'] }, { correctVocabularies: [], wrongVocabularies: ['吗'] }],
  ])('reads %j', (json, read) => {
    expect(ChatWithAiFeedbackModel.fromReply(json).toJson()).toEqual(read);
  });

  it.each([{}, { correctVocabularies: null }, { correctVocabularies: 'A' }, []])(
    'refuses %j',
    (json) => {
      expect(() => ChatWithAiFeedbackModel.fromReply(json)).toThrow();
    },
  );
});
