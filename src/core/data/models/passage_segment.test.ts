import { describe, expect, it } from 'vitest';
import { storeAdapters } from '../../../store_adapters';
import { closeHive, initHive, openBox } from '../../utils/hive_setup';
import { freshStoreForEachTest } from '../../utils/testing/fresh_store';
import { PassageSegment, WordSegment } from './passage_segment';

const read = (json: Record<string, unknown>) => PassageSegment.fromJson(json);

describe('timed sentences from JSON', () => {
  it.each([
    ['"sentence" alone', { sentence: '你好' }, '你好'],
    ['"text" over "sentence"', { text: '早', sentence: '你好' }, '早'],
    ['"sentence" when "text" is null', { text: null, sentence: '你好' }, '你好'],
  ])('takes the text from %s', (_, json, text) => {
    expect(read(json).text).toBe(text);
  });

  it.each([
    ['fallback keys', { start: 1, end: 2.5 }, [1, 2.5]],
    ['"start_time" 0 over "start"', { start_time: 0, start: 4, end_time: 3 }, [0, 3]],
    ['no time keys', {}, [0, 0]],
  ])('takes the times from %s', (_, json, times) => {
    const segment = read(json);
    expect([segment.startTime, segment.endTime]).toEqual(times);
  });

  it('writes only the first keys, and reads them back to an equal sentence and words', () => {
    const segment = read({
      sentence: '你好',
      start: 1,
      end: 2,
      words: [{ word: '你好', start: 1, end: 2 }],
    });
    expect(segment.words[0]?.text).toBe('你好');
    const json = segment.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'passage_number',
      'text',
      'translate',
      'explain',
      'start_time',
      'end_time',
      'words',
    ]);
    const again = read(json as Record<string, unknown>);
    expect(again.equals(segment)).toBe(true);
    expect(again.words[0]?.equals(segment.words[0])).toBe(true);
    expect(read({}).words).toEqual([]);
  });

  it.each([
    ['a word without "start"', { words: [{ text: '你', end: 1 }] }],
    ['a word without "end"', { words: [{ text: '你', start: 1 }] }],
    ['text for a time', { start_time: '1' }],
    ['a real passage number', { passage_number: 1.5 }],
    ['a word that is not an object', { words: ['你'] }],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('counts words but does not compare them', () => {
    const a = new PassageSegment({ id: 's', text: '好', words: [new WordSegment('好', 0, 1)] });
    const b = new PassageSegment({ id: 's', text: '好', words: [new WordSegment('不', 3, 4)] });
    const c = new PassageSegment({ id: 's', text: '好', words: [] });
    expect([a.equals(b), a.hashKey === b.hashKey, a.equals(c)]).toEqual([true, true, false]);
  });
});

describe('timed sentences in the object store', () => {
  freshStoreForEachTest(storeAdapters);

  it('keeps a sentence with its words', async () => {
    const segment = new PassageSegment({
      id: 's1',
      passageNumber: 2,
      text: '你好',
      translate: 'Hi',
      explain: 'x',
      startTime: 1,
      endTime: 2,
      words: [new WordSegment('你好', 1, 2)],
    });
    await (await openBox('records')).put('k', segment);
    closeHive();
    await initHive(storeAdapters);
    const back = (await openBox('records')).get('k') as PassageSegment;
    expect(back).toEqual(segment);
  });

  it('ignores a field it does not know and refuses one that lacks a field', () => {
    const stored = PassageSegment.toStored(new PassageSegment({ id: 's', text: '好' }));
    const extra = {
      ...stored,
      fieldCount: stored.fieldCount + 1,
      fields: [...stored.fields, [9, 'new']],
    };
    expect(PassageSegment.fromStored(extra).equals(PassageSegment.fromStored(stored))).toBe(true);
    const lacking = {
      ...stored,
      fieldCount: stored.fieldCount - 1,
      fields: stored.fields.filter(([n]) => n !== 4),
    };
    expect(() => PassageSegment.fromStored(lacking)).toThrow();
  });
});
