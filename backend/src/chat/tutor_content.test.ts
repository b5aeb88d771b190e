import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import { loadTutorContent } from './tutor_content.js';

/** Names and one set phrase that the HSK lists do not name. */
const ALLOWED = new Set([
  '王明',
  '李娜',
  '小张',
  '大卫',
  '安娜',
  '北京',
  '上海',
  '越南',
  '美国',
  '不见不散',
]);

describe("the tutor's seed", () => {
  const content = loadTutorContent();
  const levelOf = new Map<string, number>();
  for (const word of hskVocabulary()) {
    // Either list's level: HSK 2.0 leaves out everyday words (说, 你们) that HSK 3.0 has at level 1.
    const level = Math.min(word.oldLevel ?? 9, word.newLevel ?? 9);
    levelOf.set(word.simplified, Math.min(level, levelOf.get(word.simplified) ?? 9));
  }
  const knownWord = (word: string, level: number) =>
    ALLOWED.has(word) || (levelOf.get(word) ?? 9) <= level;
  /** Whether the run of characters can be cut wholly into words the level knows. */
  function covered(run: string, level: number): boolean {
    const chars = [...run];
    const reach = [true, ...chars.map(() => false)];
    for (let end = 1; end <= chars.length; end++) {
      for (let start = Math.max(0, end - 8); start < end && !reach[end]; start++) {
        reach[end] = !!reach[start] && knownWord(chars.slice(start, end).join(''), level);
      }
    }
    return !!reach[chars.length];
  }

  it('speaks, in every reply and phrase, only words of the topic’s level or below', () => {
    const above: string[] = [];
    for (const path of content.paths) {
      const level = Number(path.level.replace('HSK', ''));
      for (const topic of path.topics) {
        const lines = [topic.first_message, ...topic.replies, ...topic.phrases.map((p) => p.zh)];
        for (const line of lines) {
          for (const run of line.match(/\p{Script=Han}+/gu) ?? []) {
            if (!covered(run, level)) above.push(`${path.level} ${topic.topic_id}: ${run}`);
          }
        }
      }
    }
    expect(above).toEqual([]);
  });

  it('has five topics a path, three replies the last saying goodbye, and no repeated phrase', () => {
    expect(content.paths).toHaveLength(3);
    const phrases = content.paths.flatMap((p) =>
      p.topics.flatMap((t) => t.phrases.map((x) => x.zh)),
    );
    expect(new Set(phrases).size).toBe(phrases.length);
    for (const topic of content.paths.flatMap((p) => p.topics)) {
      expect(topic.replies).toHaveLength(3);
      expect(topic.replies[2]).toContain('再见');
      expect(topic.phrases.length).toBeGreaterThanOrEqual(8);
      expect(topic.tasks.length).toBeGreaterThanOrEqual(2);
    }
    expect(content.paths.map((p) => p.topics.length)).toEqual([5, 5, 5]);
    expect(content.suggestions).toHaveLength(24);
    const pictures = new URL('../../data/course/pictures/', import.meta.url).pathname;
    const motifs = content.paths.flatMap((p) => [p.picture, ...p.topics.map((t) => t.picture)]);
    expect(motifs.filter((m) => !existsSync(`${pictures}tutor-${m}.svg`))).toEqual([]);
  });
});
