import { describe, expect, it } from 'vitest';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
  VocabularyFeedbackModel,
} from './feedback_models';
import { FreestyleAiModel, FreestyleTaskModel, FreestyleTopicModel } from './freestyle_models';
import { JiebaCollection } from './jieba_collection';
import { ChatGPTModel, TopicDetailModel, TopicPhrasesResponseModel } from './topic_models';
import { Gender, Voice } from './voice';

const grade = {
  vocabularyFeedback: 'v',
  grammarFeedback: 'g',
  completionPercent: 80,
  vocabularyPercent: 70,
  grammarPercent: 60,
  overallStars: 2,
};

describe('tutor records read what they are sent', () => {
  it('reads the older "question" as the prompt and writes "prompt" back', () => {
    const topic = TopicDetailModel.fromJson({ topic_id: 3, question: 'Q', tasks: ['a'] });
    expect(topic.prompt).toBe('Q');
    expect(topic.toJson()).toMatchObject({ prompt: 'Q', topic_id: 3, tasks: ['a'] });
    expect(topic.toJson()).not.toHaveProperty('question');
  });

  it('gives defaults for missing or null keys', () => {
    expect(JiebaCollection.fromJson({ segments: null })).toEqual(new JiebaCollection('', []));
    expect(TaskCompletionStatus.fromJson({ task_statuses: null }).taskStatuses).toEqual([]);
    const empty = ConversationFeedbackModel.fromJson({});
    expect(empty.overallStars).toBe(0);
    expect(empty.taskCompletionStatus).toBeNull();
    expect(Object.keys(empty.toJson())).toEqual(Object.keys(grade));
    // A stored grade keeps who gave it; one stored before that says nothing of it.
    expect(empty.gradedBy).toBeUndefined();
    expect(ConversationFeedbackModel.fromJson({ gradedBy: 'model' }).gradedBy).toBe('model');
    expect(ConversationFeedbackModel.fromJson({ gradedBy: 'someone' }).gradedBy).toBeUndefined();
    expect(Object.keys(FreestyleTopicModel.fromJson({}).toJson())).toEqual([
      'context',
      'user_role',
      'ai_role',
      'tasks',
      'level',
    ]);
    expect(FreestyleTaskModel.fromJson({ title: 'Order tea' })).toEqual(
      new FreestyleTaskModel('', 'Order tea'),
    );
  });

  it('keeps an improvement off the topic only where the sentence is correct', () => {
    const off = { improvedFeedback: '我喝茶。', isPerfect: true, offTopic: true };
    expect(ImprovedChineseFeedbackModel.fromReply(off).offTopic).toBe(true);
    expect(ImprovedChineseFeedbackModel.fromReply({ ...off, isPerfect: false }).offTopic).toBe(
      false,
    );
    // A tutor that does not say, and a row stored before, are on the topic.
    expect(ImprovedChineseFeedbackModel.fromReply({ ...off, offTopic: undefined }).offTopic).toBe(
      false,
    );
    const stored = ImprovedChineseFeedbackModel.fromReply(off).toJson();
    expect(ImprovedChineseFeedbackModel.fromJson(stored)).toEqual(
      ImprovedChineseFeedbackModel.fromReply(off),
    );
    expect(ImprovedChineseFeedbackModel.fromJson({ isPerfect: true }).offTopic).toBe(false);
  });

  it.each([
    [
      'a real-valued integer',
      () => ConversationFeedbackModel.fromJson({ completionPercent: 80.5 }),
    ],
    ['a text stars count', () => ConversationFeedbackModel.fromJson({ overallStars: '2' })],
    ['a numeric segment', () => JiebaCollection.fromJson({ segments: ['你', 1] })],
    ['a text topic id', () => TopicPhrasesResponseModel.fromJson({ topic_id: '1' })],
    ['a phrase that is no object', () => TopicPhrasesResponseModel.fromJson({ phrases: ['x'] })],
    ['a flag as text', () => ImprovedChineseFeedbackModel.fromJson({ isPerfect: 'yes' })],
    ['a group that is a list', () => ChatGPTModel.fromJson([])],
  ])('fails the read on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads 80 (also written 80.0) as 80 and round-trips a grade with its task check', () => {
    const json = JSON.parse(
      '{"completionPercent":80.0,"vocabularyPercent":70,"grammarPercent":60,"overallStars":2}',
    );
    expect(ConversationFeedbackModel.fromJson(json).completionPercent).toBe(80);
    const status = {
      task_statuses: [
        { task_id: '1', completion_percentage: 100, is_completed: true, completion_note: '' },
      ],
      total_tasks: 1,
      completed_tasks_count: 1,
      overall_completion_percentage: 100,
      is_all_completed: true,
      overall_assessment: '',
    };
    const full = { ...grade, taskCompletionStatus: status };
    expect(ConversationFeedbackModel.fromReply(full).toJson()).toEqual(full);
    const vocabulary = {
      collected: ['茶'],
      seen_but_not_used: [],
      not_appeared: ['咖啡'],
      new_words: [],
      sentences: [{ sentence: '我喝茶。', words: ['茶'] }],
    };
    expect(VocabularyFeedbackModel.fromJson(vocabulary).toJson()).toEqual(vocabulary);
  });
});

describe("a tutor's grade is never made up", () => {
  it.each([
    ['{}', {}],
    ['a missing score', { ...grade, overallStars: undefined }],
    ['4 stars', { ...grade, overallStars: 4 }],
    ['150 %', { ...grade, grammarPercent: 150 }],
    ['a negative percentage', { ...grade, completionPercent: -1 }],
  ])('refuses a conversation grade with %s', (_case, json) => {
    expect(() => ConversationFeedbackModel.fromReply(json)).toThrow(TypeError);
  });

  it.each([
    ['{}', {}],
    ['no flag', { improvedFeedback: '我喝茶。' }],
    ['no sentence', { isPerfect: true }],
  ])('refuses an improvement with %s', (_case, json) => {
    expect(() => ImprovedChineseFeedbackModel.fromReply(json)).toThrow(TypeError);
  });

  it.each([
    ['{}', {}],
    [
      'more done than there are',
      {
        total_tasks: 1,
        completed_tasks_count: 2,
        overall_completion_percentage: 100,
        is_all_completed: true,
      },
    ],
    [
      '150 % on one task',
      {
        task_statuses: [{ task_id: '1', completion_percentage: 150, is_completed: true }],
        total_tasks: 1,
        completed_tasks_count: 1,
        overall_completion_percentage: 100,
        is_all_completed: true,
      },
    ],
  ])('refuses a task check with %s', (_case, json) => {
    expect(() => TaskCompletionStatus.fromReply(json)).toThrow(TypeError);
  });
});

describe('role-play set-ups', () => {
  const tea = new FreestyleTaskModel('1', 'Order tea');
  const pay = new FreestyleTaskModel('2', 'Pay');
  const setUp = (tasks: FreestyleTaskModel[]) =>
    new FreestyleTopicModel('A café', 'customer', 'waiter', tasks, 'beginner');

  it('compare their tasks as a multiset and hash alike when equal', () => {
    expect(setUp([tea, pay]).equals(setUp([pay, tea]))).toBe(true);
    expect(setUp([tea, pay]).hashKey()).toBe(setUp([pay, tea]).hashKey());
    expect(setUp([tea, pay]).equals(setUp([tea, pay, pay]))).toBe(false);
    expect(setUp([tea, pay]).equals(setUp([tea, tea]))).toBe(false);
    expect(setUp([tea, tea]).equals(setUp([tea, pay]))).toBe(false);
  });

  it('copy with new tasks and round-trip', () => {
    const copy = setUp([]).copyWith({ tasks: [tea] });
    expect(FreestyleTopicModel.fromJson(copy.toJson()).equals(copy)).toBe(true);
    const suggestion = { role_me: 'a guest', role_ai: 'a host', situation: 'dinner' };
    expect(FreestyleAiModel.fromJson(suggestion).toJson()).toEqual(suggestion);
  });
});

describe('voices', () => {
  it('need all five texts, read the gender by its text, and are equal by id', () => {
    const json = { id: 'v1', name: 'Mei', gender: 'MALE', image_url: 'i', audio_url: 'a' };
    const voice = Voice.fromJson(json);
    expect(voice.gender).toBe(Gender.male);
    expect(Voice.fromJson({ ...json, gender: 'other' }).gender).toBe(Gender.female);
    expect(voice.equals(Voice.fromJson({ ...json, name: 'Lan' }))).toBe(true);
    expect(voice.toJson()).toEqual({ ...json, gender: 'Male' });
    expect(() => Voice.fromJson({ ...json, audio_url: undefined })).toThrow(TypeError);
    expect(() => Voice.fromJson({ ...json, id: 3 })).toThrow(TypeError);
    expect(String(voice)).toContain('gender: Gender.male');
  });
});
