import { describe, expect, it } from 'vitest';
import { ModelReplyError } from './model_json.js';
import { readTutorReply } from './tutor_prompts.js';

const TASKS = [
  { task_id: '1', title: 'Order a drink' },
  { task_id: '2', title: 'Ask for the bill' },
];

describe('a model’s role-play tasks', () => {
  it.each([
    ['bare', JSON.stringify({ tasks: TASKS })],
    ['fenced', `\`\`\`json\n${JSON.stringify({ tasks: TASKS })}\n\`\`\``],
  ])('are read %s', (_, reply) => {
    expect(readTutorReply.tasks(reply)).toEqual(TASKS);
  });

  it.each([
    ['{}', '{}'],
    ['no list', '{"tasks": null}'],
    ['an empty list', '{"tasks": []}'],
    ['a title missing', '{"tasks": [{"task_id": "1"}]}'],
    ['a blank title', '{"tasks": [{"task_id": "1", "title": " "}]}'],
    ['ids repeated', JSON.stringify({ tasks: [TASKS[0], { ...TASKS[1], task_id: '1' }] })],
  ])('are refused with %s', (_, reply) => {
    expect(() => readTutorReply.tasks(reply)).toThrow(ModelReplyError);
  });
});

describe('a model’s improvement', () => {
  it.each([
    ['off the topic', { isPerfect: true, offTopic: true }, true],
    ['silent on the topic', { isPerfect: true }, false],
    ['off the topic but wrong', { isPerfect: false, offTopic: true }, false],
  ])('is read %s', (_, flags, offTopic) => {
    const reply = JSON.stringify({ improvedFeedback: '我喝茶。', commentFeedback: '', ...flags });
    expect(readTutorReply.improvement(reply).offTopic).toBe(offTopic);
  });
});
