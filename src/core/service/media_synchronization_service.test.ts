import { describe, expect, it } from 'vitest';
import { MediaSynchronizationService, type TimedPassage } from './media_synchronization_service';

const passage = (start: number, end: number, words: [number, number][] = []): TimedPassage => ({
  startTime: start,
  endTime: end,
  words: words.map(([s, e]) => ({ startTime: s, endTime: e })),
});
const us = (seconds: number) => Math.round(seconds * 1e6);
const indexesAt = (sync: MediaSynchronizationService, positions: number[], which: 'p' | 'w') =>
  positions.map((p) => {
    sync.updatePosition(us(p));
    return (which === 'p' ? sync.currentPassageIndex : sync.currentWordIndex).value;
  });

describe('MediaSynchronizationService', () => {
  it.each([
    ['boundary belongs to the later', [passage(0, 2), passage(2, 4)], [1.999, 2.0], [0, 1]],
    [
      'before the first, in a gap, after the last',
      [passage(1, 2), passage(3, 4)],
      [0.5, 2.5, 4, 9],
      [-1, -1, 1, 1],
    ],
    ['a gap keeps the sentence', [passage(1, 2), passage(3, 4)], [1.5, 2.5], [0, 0]],
    ['overlap: the earlier wins', [passage(0, 3), passage(2, 4)], [2.5], [0]],
    [
      'out of order: the first holding it, none before the first',
      [passage(3, 4), passage(1, 2)],
      [1.5, 3.5, 2.5],
      [1, 0, -1],
    ],
    ['sub-milliseconds are dropped', [passage(0, 2.9995), passage(2.9995, 4)], [2.9999], [0]],
  ])('sentence: %s', (_, passages, positions, expected) => {
    const sync = new MediaSynchronizationService();
    sync.setPassagesAndWords(passages);
    expect(indexesAt(sync, positions, 'p')).toEqual(expected);
  });

  it('finds the word being spoken, or the last one begun', () => {
    const sync = new MediaSynchronizationService();
    sync.setPassagesAndWords([
      passage(0, 2, [
        [0.2, 0.5],
        [0.7, 1.0],
      ]),
    ]);
    expect(indexesAt(sync, [0.1, 0.6, 0.7, 1.5], 'w')).toEqual([-1, 0, 1, 1]);
    sync.setPassagesAndWords([passage(1, 2, [[1, 2]])]);
    sync.updatePosition(us(0.5));
    expect(sync.currentWordIndex.value).toBe(-1);
  });

  it('tells sentence listeners before the word changes, and only on a change', () => {
    const sync = new MediaSynchronizationService();
    const log: string[] = [];
    sync.currentPassageIndex.addListener(() =>
      log.push(`p${sync.currentPassageIndex.value}w${sync.currentWordIndex.value}`),
    );
    sync.currentWordIndex.addListener(() => log.push(`w${sync.currentWordIndex.value}`));
    const list = [
      passage(0, 2, [
        [0, 1],
        [1, 2],
      ]),
      passage(2, 4, [[2, 3]]),
    ];
    sync.setPassagesAndWords(list);
    sync.setPassagesAndWords(list);
    expect(log).toEqual([]);
    sync.updatePosition(us(0.5));
    sync.updatePosition(us(0.6));
    sync.updatePosition(us(2.5));
    expect(log).toEqual(['p0w-1', 'w0', 'p1w0']);
    sync.setPassagesAndWords(list);
    expect(log.slice(3)).toEqual(['w-1', 'p-1w-1']);
  });

  it('hands out frozen copies and resets every setting', () => {
    const sync = new MediaSynchronizationService();
    sync.setPassagesAndWords([passage(0, 1)]);
    const copy = sync.passages;
    expect(() => (copy as TimedPassage[]).push(passage(1, 2))).toThrow();
    sync.setPassagesAndWords([]);
    expect(copy).toHaveLength(1);
    sync.updatePosition(us(1));
    expect(sync.currentPassage).toBeUndefined();
    sync.isPinned.value = false;
    sync.toggleLoop();
    sync.loopSpeed.value = 1.5;
    sync.setCurrentVideoId('v1');
    sync.reset();
    expect([
      sync.isPinned.value,
      sync.isLooping.value,
      sync.loopRecursionCount.value,
      sync.loopSpeed.value,
      sync.currentVideoId,
    ]).toEqual([true, false, 2, 1, undefined]);
  });
});
