/*
 * Reads lecture seeds from JSON and shapes them into the objects a client gets, in English or
 * Vietnamese. lectureSummary builds the short form, lectureDetail spreads it and adds words,
 * grammar and characters, while passageSections and passageSentences cover the reading texts.
 * Seeds hold the texts, while pinyin of sentences, Han-Viet readings, English word meanings and
 * word types are derived from the word lists when the objects are built. Nothing is cached here,
 * and audio and picture addresses come from the MediaAddresses that the caller passes in.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hanVietOfCharacter, hanVietReading } from './han_viet.js';
import type { HskForm, HskWord } from './hsk_vocabulary.js';
import { segmentSentence, sentencePinyin } from './sentence_pinyin.js';
import { vietnameseMeaning } from './vi_meanings.js';
import { formWithReading, hskWord, isMinorSense } from './word_readings.js';

/** A sentence of the seed: Chinese, English, Vietnamese. */
export type Sentence = readonly [string, string, string];
/** A text in English and Vietnamese. */
export type Bilingual = readonly [string, string];

export interface SeedGrammar {
  readonly id: string;
  readonly title: Bilingual;
  readonly pattern: string;
  readonly structure: string;
  readonly explanation: Bilingual;
  readonly meaning: Bilingual;
  readonly examples: readonly Sentence[];
}

/**
 * radical_meanings is translated entry by entry and returned beside radicals as a separate list,
 * so the two must keep the same order. The two optional parts of liushu are left out of the answer
 * when absent or empty.
 */
export interface SeedHanzi {
  readonly hanzi: string;
  readonly pinyin: string;
  readonly meaning: Bilingual;
  readonly radicals: readonly string[];
  readonly radical_meanings: readonly Bilingual[];
  readonly liushu: {
    readonly type: Bilingual;
    readonly explanation: Bilingual;
    readonly semantic_part?: string;
    readonly phonetic_part?: string;
  };
  readonly compounds: readonly string[];
  readonly component_of: readonly string[];
  readonly mnemonic: Bilingual;
}

/** [word, pinyin, Vietnamese meaning, example, its English, its Vietnamese]. */
export type SeedWord = readonly [string, string, string, string, string, string];

/**
 * code serves as the lecture's id and as the prefix of its word and passage ids, so two lectures
 * sharing a code would produce colliding ids.
 */
export interface SeedLecture {
  readonly code: string;
  readonly category: string;
  readonly level: string;
  readonly number: number;
  readonly title: string;
  readonly translation: Bilingual;
  readonly words: readonly SeedWord[];
  readonly grammar: readonly SeedGrammar[];
  readonly hanzi: readonly SeedHanzi[];
  readonly passages: readonly {
    readonly title: Bilingual;
    readonly sentences: readonly Sentence[];
  }[];
  readonly story: Bilingual;
}

export interface SeedCategory {
  readonly _id: string;
  readonly name: string;
  readonly displayOrder: number;
}

/**
 * Ends with a slash, which readSeed relies on because it joins directory and name without adding
 * one.
 */
export const COURSE_SEED_DIR = fileURLToPath(new URL('../../data/course/', import.meta.url));
export const LECTURE_FILES = [
  'lectures_hsk_standard_1',
  'lectures_hsk_standard_2',
  'lectures_hsk_standard_3',
  'lectures_hsk_standard_4',
  'lectures_hsk_standard_5',
  'lectures_hsk_standard_6',
  'lectures_daily_life',
] as const;

/**
 * The cast checks nothing: a file of the wrong shape passes here and fails later, where a field is
 * used. A missing file or invalid JSON throws at once.
 */
export function readSeed<T>(name: string, dir = COURSE_SEED_DIR): T {
  return JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as T;
}

/** The interface languages the course is written in; anything else reads English. */
export type CourseLanguage = 'en' | 'vi';
/**
 * Only the exact string counts, so "vi-VN" or "VI" gives English.
 */
export const courseLanguage = (named: unknown): CourseLanguage => (named === 'vi' ? 'vi' : 'en');
/**
 * Returns the chosen half as it is; an empty Vietnamese text does not fall back to English.
 */
const pick = (text: Bilingual, language: CourseLanguage) => (language === 'vi' ? text[1] : text[0]);

/**
 * Keys are whole codes. One that is not listed here, such as "ad" or "g", is dropped by wordTypes.
 */
const POS_NAMES: Readonly<Record<string, string>> = {
  n: 'noun',
  v: 'verb',
  a: 'adjective',
  r: 'pronoun',
  d: 'adverb',
  m: 'numeral',
  q: 'measure word',
  p: 'preposition',
  c: 'conjunction',
  u: 'particle',
  y: 'particle',
  e: 'interjection',
  t: 'time word',
  f: 'locality word',
};

/**
 * The HSK list entry of a word and its form with the given pinyin (the exact spelling first,
 * then any case, then the letters alone), a common form before a name, surname or variant.
 */
export function hskEntry(word: string, reading: string): { word: HskWord; form: HskForm } {
  // Both failures throw, so a single seed word outside the lists makes lectureDetail fail for its
  // whole lecture.
  const entry = hskWord(word);
  if (!entry) throw new Error(`"${word}" is not in the HSK word lists`);
  const form = formWithReading(entry, reading);
  if (!form) throw new Error(`"${word}" has no form`);
  return { word: entry, form };
}

/** The first two senses of a form, without surnames, variants, cross-references and notes. */
export function englishMeaning(form: HskForm): string {
  // One meaning may hold several senses, so it is split at semicolons before filtering. A sense
  // that opens with a bracket or hyphen is dropped, while "to pass (time)" is not affected by that
  // test.
  const senses = form.meanings
    .flatMap((meaning) => meaning.split(/;\s*/))
    .map((sense) => sense.trim())
    .filter((sense) => sense !== '' && !isMinorSense(sense) && !/^(\(|-)/.test(sense));
  // When the filter leaves nothing, the first two raw meanings are used unsplit, so the text is
  // empty only if the form has no meanings or blank ones.
  return (senses.length > 0 ? senses : form.meanings).slice(0, 2).join(', ');
}

/**
 * The set removes names repeated through different codes and keeps first-seen order: y and u
 * together give one "particle", and a, ad, g give just "adjective".
 */
export function wordTypes(entry: HskWord): string[] {
  return [
    ...new Set(entry.partsOfSpeech.map((code) => POS_NAMES[code]).filter(Boolean)),
  ] as string[];
}

/** Where a text's speech and a lecture's picture are served. */
export interface MediaAddresses {
  /**
   * speech receives the Chinese text itself, whereas the two passage methods receive an id made by
   * sectionId.
   */
  speech(text: string): string;
  picture(code: string): string;
  passageAudio(sectionId: string): string;
  passageTiming(sectionId: string): string;
}

/**
 * The index counts from 0 and the id from 1, so the first passage ends in "-reading-1". Reordering
 * passages in the seed therefore moves their ids and audio addresses to other texts.
 */
export const sectionId = (code: string, index: number) => `${code}-reading-${index + 1}`;

export function lectureSummary(
  lecture: SeedLecture,
  language: CourseLanguage,
  media: MediaAddresses,
) {
  // state and completedContentTypesCount are fixed starting values; no learner's progress enters
  // here. The counts are taken from the seed arrays, so they agree with the lists lectureDetail
  // returns.
  return {
    _id: lecture.code,
    lecture_code: lecture.code,
    lecture_category_id: lecture.category,
    title: lecture.title,
    title_translation: pick(lecture.translation, language),
    image_url: media.picture(lecture.code),
    proficiency_level: lecture.level,
    lecture_number: lecture.number,
    state: 'none',
    completedContentTypesCount: 0,
    flashcards_count: lecture.words.length,
    grammars_count: lecture.grammar.length,
    hanzis_count: lecture.hanzi.length,
  };
}

export function lectureDetail(
  lecture: SeedLecture,
  language: CourseLanguage,
  media: MediaAddresses,
) {
  return {
    ...lectureSummary(lecture, language, media),
    flashcards: lecture.words.map(([hanzi, reading, vi, example, exEn, exVi], index) => {
      // The seed's pinyin selects the form, which supplies the Han-Viet reading and the English
      // meaning, while word_type comes from the whole entry whatever the reading. In Vietnamese an
      // empty seed meaning falls through to vietnameseMeaning and then to English.
      const { word, form } = hskEntry(hanzi, reading);
      return {
        id: index + 1,
        _id: `${lecture.code}-word-${index + 1}`,
        hanzi,
        pinyin: reading,
        han_nom: hanVietReading(hanzi, form.pinyinNumbers),
        meaning:
          language === 'vi'
            ? vi || vietnameseMeaning(hanzi, reading) || englishMeaning(form)
            : englishMeaning(form),
        word_type: wordTypes(word),
        example: {
          example_text: example,
          example_audio_url: media.speech(example),
          example_pinyin: sentencePinyin(example),
        },
        example_translation: language === 'vi' ? exVi : exEn,
        audio_url: media.speech(hanzi),
        display_order: index + 1,
      };
    }),
    grammars: lecture.grammar.map((grammar) => {
      // The first example is shown on its own and again within examples. With no examples, example
      // is undefined and its translation an empty string. Its English and Vietnamese are re-paired
      // for pick because a Sentence has Chinese at index 0.
      const [first] = grammar.examples;
      return {
        _id: grammar.id,
        title: pick(grammar.title, language),
        structure: grammar.structure,
        explanation: pick(grammar.explanation, language),
        pattern: grammar.pattern,
        image_url: '',
        example: first && {
          example_text: first[0],
          example_audio_url: media.speech(first[0]),
          example_pinyin: sentencePinyin(first[0]),
        },
        example_translation: first ? pick([first[1], first[2]], language) : '',
        meaning: [pick(grammar.meaning, language)],
        examples: grammar.examples.map(([chinese, en, vi]) => ({
          chinese,
          pinyin: sentencePinyin(chinese),
          example_translation: language === 'vi' ? vi : en,
          audio_url: media.speech(chinese),
        })),
      };
    }),
    hanzis: lecture.hanzi.map((hanzi) => ({
      hanzi: hanzi.hanzi,
      han_nom: hanVietOfCharacter(hanzi.hanzi, hanzi.pinyin),
      meaning: pick(hanzi.meaning, language),
      pinyin: hanzi.pinyin,
      radicals: hanzi.radicals,
      radical_meanings: hanzi.radical_meanings.map((m) => pick(m, language)),
      liushu: {
        type: pick(hanzi.liushu.type, language),
        explanation: pick(hanzi.liushu.explanation, language),
        ...(hanzi.liushu.semantic_part && { semantic_part: hanzi.liushu.semantic_part }),
        ...(hanzi.liushu.phonetic_part && { phonetic_part: hanzi.liushu.phonetic_part }),
      },
      compounds: hanzi.compounds,
      component_of: hanzi.component_of,
      mnemonic: pick(hanzi.mnemonic, language),
    })),
  };
}

export function passageSections(
  lecture: SeedLecture,
  language: CourseLanguage,
  media: MediaAddresses,
) {
  return lecture.passages.map((passage, index) => {
    // The same id names the section and goes into both media addresses, which ties text, audio and
    // timing together. Sentences are joined with no separator, so each must carry its own
    // punctuation.
    const id = sectionId(lecture.code, index);
    return {
      _id: id,
      chapter_number: index + 1,
      title: pick(passage.title, language),
      audiobook_id: lecture.code,
      is_active: true,
      content: passage.sentences.map(([chinese]) => chinese).join(''),
      audio_url: media.passageAudio(id),
      timestamp_url: media.passageTiming(id),
      public_date: '2026-01-01T00:00:00.000Z',
      views: 0,
    };
  });
}

export function passageSentences(
  sentences: readonly Sentence[],
  language: CourseLanguage,
  id: string,
) {
  // Sentence ids extend the given id, counting from 1. The explain field carries the sentence's
  // pinyin, not an explanation.
  return sentences.map(([chinese, en, vi], index) => ({
    _id: `${id}-${index + 1}`,
    passage_number: index + 1,
    content: chinese,
    translate: language === 'vi' ? vi : en,
    explain: sentencePinyin(chinese),
    is_active: true,
    segments: segmentSentence(chinese),
  }));
}

/** Every Chinese text of a lecture that has an audio address. */
export function spokenTexts(lecture: SeedLecture): string[] {
  // Texts come in the order words, grammar, passages, with each word followed by its example.
  // Repeats are kept, so a caller wanting distinct texts has to remove them.
  return [
    ...lecture.words.flatMap(([hanzi, , , example]) => [hanzi, example]),
    ...lecture.grammar.flatMap((grammar) => grammar.examples.map(([chinese]) => chinese)),
    ...lecture.passages.flatMap((passage) => passage.sentences.map(([chinese]) => chinese)),
  ];
}
