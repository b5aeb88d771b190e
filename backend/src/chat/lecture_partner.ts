import {
  LECTURE_FILES,
  readSeed,
  type SeedGrammar,
  type SeedLecture,
  type Sentence,
} from '../seed/course_content.js';
import { hasChinese, type TutorScript } from './local_tutor.js';
import { personaOf } from './partner_persona.js';
import { similarity } from './similarity.js';
import type { Lang, TutorPhrase } from './tutor_content.js';

/**
 * The practice partner of a lecture's two conversations, from the course seed: the speaking chat
 * talks in the lecture's own sentences, and the grammar tutor runs each grammar point through a
 * choice, a gap and a sentence of the learner's own.
 */

export interface LectureSeed {
  readonly lectures: readonly SeedLecture[];
}

export const loadLectureSeed = (): LectureSeed => ({
  lectures: LECTURE_FILES.flatMap((name) => readSeed<SeedLecture[]>(name)),
});

const phrase = ([zh, en, vi]: Sentence): TutorPhrase => ({ zh, en, vi });
/** A passage line without its speaker ("老师：你好！" → "你好！"). */
const unlabelled = (text: string) => text.replace(/^[^：。！？，]{1,8}：/u, '');

/** The lecture's sentences: word examples, then grammar examples, then passage lines; once each. */
export function lectureSentences(lecture: SeedLecture): TutorPhrase[] {
  const all = [
    ...lecture.words.map(([, , , zh, en, vi]) => phrase([zh, en, vi])),
    ...lecture.grammar.flatMap((point) => point.examples.map(phrase)),
    ...lecture.passages.flatMap((passage) =>
      passage.sentences.map(([zh, en, vi]) => phrase([unlabelled(zh), en, vi])),
    ),
  ];
  const seen = new Set<string>();
  return all.filter((p) => hasChinese(p.zh) && !seen.has(p.zh) && seen.add(p.zh));
}

export interface LectureAsked {
  readonly topic: string;
  readonly vocabulary: readonly string[];
  readonly level: string;
}

/** The seed lecture a request is about: its title at its level, else the most words in common. */
export function findLecture(seed: LectureSeed, asked: LectureAsked): SeedLecture | undefined {
  const level = asked.level.toLowerCase();
  const titled = seed.lectures.find((l) => l.title === asked.topic.trim() && l.level === level);
  if (titled) return titled;
  let best: SeedLecture | undefined;
  let shared = 0;
  for (const lecture of seed.lectures) {
    const words = new Set(lecture.words.map(([word]) => word));
    const count = asked.vocabulary.filter((word) => words.has(word)).length;
    if (count > shared) {
      best = lecture;
      shared = count;
    }
  }
  return best;
}

/** The partner's own lines around the lecture's sentences, for translation. */
const PARTNER_LINES: readonly TutorPhrase[] = [
  { zh: '你好！', en: 'Hello!', vi: 'Xin chào!' },
  { zh: '好的！', en: 'OK!', vi: 'Được rồi!' },
  { zh: '很好！', en: 'Very good!', vi: 'Rất tốt!' },
  { zh: '你呢？', en: 'And you?', vi: 'Còn bạn?' },
  { zh: '你觉得呢？', en: 'What do you think?', vi: 'Bạn thấy sao?' },
  { zh: '谢谢你！', en: 'Thank you!', vi: 'Cảm ơn bạn!' },
  { zh: '再见！', en: 'Goodbye!', vi: 'Tạm biệt!' },
  {
    zh: '今天我们就聊到这儿吧。',
    en: "Let's stop here for today.",
    vi: 'Hôm nay chúng ta nói đến đây thôi.',
  },
  { zh: '谢谢你，再见！', en: 'Thank you, goodbye!', vi: 'Cảm ơn bạn, tạm biệt!' },
];

let translations: TutorPhrase[] | undefined;

/** Every sentence the lecture partner may say, with its English and Vietnamese. */
export function lecturePhrases(): readonly TutorPhrase[] {
  translations ??= [
    ...PARTNER_LINES,
    ...GENERAL,
    ...loadLectureSeed().lectures.flatMap(lectureSentences),
  ];
  return translations;
}

const isQuestion = (text: string) => /[？?]$/u.test(text);
const lowLevel = (level: string) => /^hsk[12]$/i.test(level);

/** What the partner asks after a sentence: "and you?" after one of its own, else what the learner thinks. */
const followUp = (sentence: string, level: string) =>
  sentence.startsWith('我') || lowLevel(level) ? '你呢？' : '你觉得呢？';

const GENERAL: readonly TutorPhrase[] = [
  { zh: '我是学生。', en: 'I am a student.', vi: 'Tôi là học sinh.' },
  { zh: '我喜欢学汉语。', en: 'I like learning Chinese.', vi: 'Tôi thích học tiếng Trung.' },
  { zh: '今天天气很好。', en: 'The weather is nice today.', vi: 'Hôm nay trời đẹp.' },
];

/**
 * The speaking chat's script: an opening on the lecture's sentences, two replies that take up
 * another of them, then thanks and goodbye.
 */
export function speakingScript(lecture: SeedLecture | undefined, level: string): TutorScript {
  const phrases = lecture ? lectureSentences(lecture) : [...GENERAL];
  const questions = phrases.filter((p) => isQuestion(p.zh)).map((p) => p.zh);
  const statements = phrases.filter((p) => !isQuestion(p.zh)).map((p) => p.zh);
  // The learner can answer "and you?" best after something the partner says of itself.
  const ordered = [
    ...statements.filter((s) => s.startsWith('我')),
    ...statements.filter((s) => !s.startsWith('我')),
  ];
  let q = 0;
  let s = 0;
  const line = () => {
    const question = questions[q++];
    if (question) return question;
    const statement = ordered[s++] ?? (GENERAL[0] as TutorPhrase).zh;
    return `${statement}${followUp(statement, level)}`;
  };
  const opening = line();
  const greeting = opening.includes('你好') ? '' : '你好！';
  const goodbye = lowLevel(level) ? '谢谢你！再见！' : '今天我们就聊到这儿吧。谢谢你，再见！';
  return {
    firstMessage: `${greeting}${opening}`,
    turns: [`好的！${line()}`, `很好！${line()}`, goodbye].map((reply) => ({ reply, hears: [] })),
    phrases,
    tasks: [],
    level: Number(level.replace(/\D/g, '')) || 1,
    topical: false,
    persona: personaOf(undefined),
  };
}

/** A suggested answer to `message`: the lecture's statement nearest to it that the learner has not said. */
export function speakingHint(script: TutorScript, message: string, said: readonly string[]) {
  const all = script.phrases.filter((p) => !isQuestion(p.zh));
  const fresh = all.filter((p) => !said.includes(p.zh));
  const statements = fresh.length > 0 ? fresh : all;
  let best = statements[0]?.zh ?? '';
  let bestScore = -1;
  for (const { zh } of statements) {
    const score = similarity(zh, message);
    if (score > bestScore) {
      best = zh;
      bestScore = score;
    }
  }
  return best;
}

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((100 * part) / whole);

const FEEDBACK = {
  vocabulary: {
    en: (used: number, all: number) => `You used ${used} of the lecture's ${all} words.`,
    vi: (used: number, all: number) => `Bạn đã dùng ${used}/${all} từ của bài học.`,
  },
  grammar: {
    en: (perfect: number, all: number) => `${perfect} of your ${all} sentences needed no change.`,
    vi: (perfect: number, all: number) => `${perfect}/${all} câu của bạn không cần sửa.`,
  },
} as const;

/** Three answers finish the talk; the words of the lecture used and the sentences kept make the grade. */
export function speakingFeedback(
  words: readonly string[],
  said: readonly string[],
  /** Whether each sentence needed no change. */
  kept: readonly boolean[],
  lang: Lang,
) {
  const text = said.join('\n');
  const used = words.filter((word) => text.includes(word)).length;
  const perfect = kept.filter(Boolean).length;
  const completionPercent = Math.min(100, percent(said.length, 3));
  const vocabularyPercent = percent(used, words.length);
  const grammarPercent = percent(perfect, said.length);
  const score = 0.4 * completionPercent + 0.3 * vocabularyPercent + 0.3 * grammarPercent;
  return {
    vocabularyFeedback: FEEDBACK.vocabulary[lang](used, words.length),
    grammarFeedback: FEEDBACK.grammar[lang](perfect, said.length),
    completionPercent,
    vocabularyPercent,
    grammarPercent,
    overallStars: Math.min(3, Math.round((3 * score) / 100)),
  };
}

/** A grammar point as the tutor teaches it; `keys` are the Chinese parts of its pattern. */
export interface GrammarPoint {
  readonly name: string;
  readonly seed: SeedGrammar | undefined;
  readonly keys: readonly string[];
}

export const patternKeys = (pattern: string): string[] =>
  [...pattern.matchAll(/\p{Script=Han}+/gu)].map((m) => m[0]);

export function grammarPoints(seed: LectureSeed, names: readonly string[]): GrammarPoint[] {
  const all = seed.lectures.flatMap((lecture) => lecture.grammar);
  return names.map((name) => {
    const found = all.find((g) => g.pattern === name.trim());
    return { name, seed: found, keys: patternKeys(found?.pattern ?? name) };
  });
}
