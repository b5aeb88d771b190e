/*
 * Checks the in-memory event list of the sink: which entries it drops and how it stores parameter
 * maps.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsSink } from './analytics_sink';

describe('AnalyticsSink', () => {
  it('keeps the latest events only', async () => {
    const sink = new AnalyticsSink({ maxEvents: 3, print: false });
    // The fourth push makes the list longer than 3, so the oldest entry, a, is shifted out.
    for (const name of ['a', 'b', 'c', 'd']) await sink.logEvent(name);
    expect(sink.events.map((e) => e.name)).toEqual(['b', 'c', 'd']);
  });

  it('keeps a copy of the parameters, and no map when none was given', async () => {
    const sink = new AnalyticsSink({ print: false });
    const parameters = { word: '你好' };
    await sink.logEvent('save_vocab', parameters);
    await sink.logEvent('signup');
    // Mutated after logging: the recorded event must hold its own copy.
    parameters.word = 'changed';
    expect(sink.events).toEqual([
      { name: 'save_vocab', parameters: { word: '你好' } },
      { name: 'signup' },
    ]);
  });
});
