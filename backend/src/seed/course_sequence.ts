import type { SeedLecture } from './course_content.js';
import { lectureSentences, storyPhrases } from './seed_checks.js';
import { segmentSentence } from './sentence_pinyin.js';

/**
 * Words a lecture may use before any lecture teaches them: the names of its people, and the
 * plural pronouns and the verb 说, which the lists keep only inside 我们 and 说话.
 */
export const NAMES = ['王', '李', '张', '王明', '王方', '大卫'];
export const BEYOND_THE_LIST = ['你们', '他们', '她们', '说'];

/** The standard curriculum's lectures of a level, in the order a learner takes them. */
export const standardLectures = (lectures: readonly SeedLecture[], level: string): SeedLecture[] =>
  lectures
    .filter((l) => l.category === 'hsk_standard' && l.level === level)
    .sort((a, b) => a.number - b.number);

/** Every Chinese text a lecture shows: its title, examples, passages and its story's words. */
export const lecturePrompts = (lecture: SeedLecture): string[] => [
  lecture.title,
  ...lectureSentences(lecture),
  ...storyPhrases(lecture),
];

/** Whether a cut is known words put together (没有, 这些, 二十八, 王老师). */
function composed(word: string, known: ReadonlySet<string>): boolean {
  const chars = [...word];
  const reach = [true, ...chars.map(() => false)];
  for (let end = 1; end <= chars.length; end++) {
    for (let start = 0; start < end && !reach[end]; start++) {
      reach[end] = reach[start] === true && known.has(chars.slice(start, end).join(''));
    }
  }
  return reach[chars.length] === true;
}

/**
 * The words each lecture uses before it or an earlier one teaches them, lectures taken in
 * order; each fault names the lecture, the text and the word.
 */
export function untaughtWords(
  lectures: readonly SeedLecture[],
  allowed: readonly string[] = [...NAMES, ...BEYOND_THE_LIST],
): string[] {
  const known = new Set(allowed);
  const faults: string[] = [];
  for (const lecture of lectures) {
    for (const [word] of lecture.words) known.add(word);
    for (const text of lecturePrompts(lecture)) {
      const strays = segmentSentence(text).filter(
        (word) => /\p{Script=Han}/u.test(word) && !composed(word, known),
      );
      if (strays.length > 0) faults.push(`${lecture.code} “${text}”: ${strays.join(', ')}`);
    }
  }
  return faults;
}
