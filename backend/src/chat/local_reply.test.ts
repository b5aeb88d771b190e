/*
 * Checks the general replies of the offline assistant and the completion object wrapped around
 * them. The order in localReplyText decides which reply a request gets: a schema in the request
 * comes first, then the specialised partners and examiners, then a JSON example found in the
 * messages, and last the echo. The prompts here are meant to reach the schema, example and echo
 * steps.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatRequest,
  firstJsonExample,
  localCompletion,
  localReplyText,
  schemaInstance,
} from './local_reply.js';

/**
 * The last line mentions "confidence": "low" outside any braces, so the example must still come
 * back with "high".
 */
const EXAMPLE_PROMPT = [
  'You write short reading passages for a Chinese language-learning app.',
  'Respond with ONLY a JSON object in this exact format:',
  '{"passages": [{"text": "<one Chinese paragraph>", "translate": "<English translation>", "confidence": "high"}], "reason": null}',
  '- Set "confidence": "low" for any paragraph you are unsure of.',
].join('\n');

const ask = (...messages: ChatRequest['messages']): ChatRequest => ({ messages });

describe('the local reply', () => {
  it('answers a prompt that shows a JSON example with that example', () => {
    // The content is a list of parts: only the text part is searched for an example, and the image
    // beside it must not change the reply.
    const request = ask({
      role: 'user',
      content: [
        { type: 'text', text: EXAMPLE_PROMPT },
        { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,AAAA' } } as never,
      ],
    });
    expect(JSON.parse(localReplyText(request))).toEqual({
      passages: [
        { text: '<one Chinese paragraph>', translate: '<English translation>', confidence: 'high' },
      ],
      reason: null,
    });
  });

  // {name} is a matched pair but fails to parse, so the search moves on. In the second row the
  // braces inside "}{" must not count as pairs.
  it.each([
    [
      'a placeholder in braces before the example',
      'Fill {name} then answer {"ok": true}',
      { ok: true },
    ],
    [
      'braces inside strings',
      'Return JSON: {"a": "}{", "b": {"c": [1]}}',
      { a: '}{', b: { c: [1] } },
    ],
    ['no example at all', 'Reply in JSON.', undefined],
  ])('finds the example past %s', (_, text, example) => {
    expect(firstJsonExample(text)).toEqual(example);
  });

  it('answers JSON without an example with the echo inside an object', () => {
    // The word JSON may stand in any message, here the system one, while the echo comes from the
    // last user message.
    const request = ask(
      { role: 'system', content: 'Grade the answer. Reply in JSON.' },
      { role: 'user', content: '我很好' },
    );
    expect(JSON.parse(localReplyText(request))).toEqual({ reply: '我很好' });
  });

  it('fills a JSON schema that the request gives', () => {
    const schema = {
      type: 'object',
      properties: {
        score: { type: 'integer', minimum: 1 },
        level: { enum: ['good', 'bad'] },
        words: { type: 'array', items: { type: 'string' } },
        note: { anyOf: [{ type: 'null' }, { type: 'string' }] },
        done: { type: 'boolean' },
      },
    };
    // Each value is the first that fits: the minimum for the number, the first enum entry, one
    // empty string for the list, and null because it is the first option of anyOf.
    expect(schemaInstance(schema)).toEqual({
      score: 1,
      level: 'good',
      words: [''],
      note: null,
      done: false,
    });
    // The schema is answered before any message is read, so the content 'x' plays no part.
    const request = {
      ...ask({ role: 'user', content: 'x' }),
      response_format: { type: 'json_schema', json_schema: { name: 's', schema } },
    };
    expect(JSON.parse(localReplyText(request))).toMatchObject({ score: 1 });
  });

  it('echoes the last user text of any other prompt, shortened', () => {
    // Whitespace is collapsed before the cut at 200 characters: "second " takes 7, which leaves
    // 193 of the repeated character before the ellipsis.
    const request = ask(
      { role: 'user', content: 'first' },
      { role: 'assistant', content: 'ok' },
      { role: 'user', content: `  second\n\n${'字'.repeat(300)}` },
    );
    const reply = localReplyText(request);
    expect(reply).toBe(`This is the local assistant. You wrote: second ${'字'.repeat(193)}…`);
    expect(localReplyText(ask({ role: 'system', content: 'Be kind.' }))).toBe(
      'This is the local assistant: there is no question to answer.',
    );
  });
});

describe('the local completion', () => {
  it('is an OpenAI chat completion, the same for the same request', () => {
    const request = { ...ask({ role: 'user', content: 'hello' }), model: 'gpt-x' };
    // The time is given in milliseconds and created is in whole seconds, so the last 999 are
    // dropped.
    const completion = localCompletion(request, 1_700_000_000_999);
    expect(completion).toMatchObject({
      object: 'chat.completion',
      created: 1_700_000_000,
      model: 'gpt-x',
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content: 'This is the local assistant. You wrote: hello' },
          finish_reason: 'stop',
        },
      ],
    });
    // The id is a hash of the messages alone, so another time leaves it unchanged and another text
    // does not.
    expect(localCompletion(request, 5).id).toBe(completion.id);
    expect(localCompletion(ask({ role: 'user', content: 'other' })).id).not.toBe(completion.id);
  });

  it('cuts a reply longer than max_tokens and says so', () => {
    // A token is counted as four characters, so a limit of 3 keeps 12, the trailing space
    // included. The full reply has 42 characters, or 11 tokens.
    const completion = localCompletion({ ...ask({ role: 'user', content: 'hi' }), max_tokens: 3 });
    expect(completion.choices).toEqual([
      expect.objectContaining({
        message: { role: 'assistant', content: 'This is the ' },
        finish_reason: 'length',
      }),
    ]);
  });
});
