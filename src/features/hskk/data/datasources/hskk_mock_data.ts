import { HSKKLevel } from '../models/hskk_enums';
import { HSKK_FORMAT, hskkTotalSeconds } from '../models/hskk_format';
import { HSKKPartModel, HSKKQuestionModel, HSKKTestModel } from '../models/hskk_test_model';
import { ADVANCED_TESTS, RETELL_PROMPT } from './hskk_items/advanced';
import { ELEMENTARY_TESTS } from './hskk_items/elementary';
import { INTERMEDIATE_TESTS } from './hskk_items/intermediate';

const LEVEL_TITLE: Readonly<Record<HSKKLevel, string>> = {
  elementary: 'HSKK Sơ cấp',
  intermediate: 'HSKK Trung cấp',
  advanced: 'HSKK Cao cấp',
};

const LEVEL_ABBREV: Readonly<Record<HSKKLevel, string>> = {
  elementary: 'ele',
  intermediate: 'int',
  advanced: 'adv',
};

const PARTS_SUMMARY: Readonly<Record<HSKKLevel, string>> = {
  elementary: 'Bao gồm 3 phần: Nghe và lặp lại, Nghe và trả lời, Trả lời câu hỏi',
  intermediate: 'Bao gồm 3 phần: Nghe và lặp lại, Mô tả tranh, Trả lời câu hỏi',
  advanced: 'Bao gồm 3 phần: Nghe và kể lại, Đọc to, Trả lời câu hỏi',
};

/** Each part's Vietnamese heading and instruction, by level, in the exam's order. */
const INSTRUCTIONS: Readonly<Record<HSKKLevel, readonly string[]>> = {
  elementary: [
    'Phần 1: Nghe và lặp lại\nNghe mỗi câu một lần rồi nhắc lại đúng như bạn nghe được.',
    'Phần 2: Nghe và trả lời\nNghe từng câu hỏi và trả lời bằng một câu ngắn.',
    'Phần 3: Trả lời câu hỏi\nĐọc câu hỏi, chuẩn bị, rồi trả lời bằng ít nhất năm câu.',
  ],
  intermediate: [
    'Phần 1: Nghe và lặp lại\nNghe mỗi câu một lần rồi nhắc lại đúng như bạn nghe được.',
    'Phần 2: Mô tả tranh\nQuan sát bức tranh, chuẩn bị, rồi mô tả trong tranh có ai, ở đâu và đang làm gì.',
    'Phần 3: Trả lời câu hỏi\nĐọc chủ đề, chuẩn bị, rồi nêu quan điểm kèm lý do và ví dụ.',
  ],
  advanced: [
    'Phần 1: Nghe và kể lại\nNghe từng đoạn và kể lại bằng lời của bạn.',
    'Phần 2: Đọc to\nChuẩn bị, rồi đọc to đoạn văn với thanh điệu và ngắt nghỉ tự nhiên.',
    'Phần 3: Trả lời câu hỏi\nĐọc chủ đề, chuẩn bị, rồi trình bày ngắn gọn quan điểm, lý do và ví dụ.',
  ],
};

/** Where the question recordings and pictures ship. */
const AUDIO_DIR = '/assets/data/hskk/audio/';
const IMAGE_DIR = '/assets/data/hskk/image/';

/** What one item holds: the texts it shows or is held against, its picture, what it plays. */
interface ItemTexts {
  readonly questionText?: string;
  readonly referenceText?: string;
  readonly image?: string;
  /** The text its recording says; none when nothing is heard. */
  readonly heard?: string;
}

const repeat = (sentence: string): ItemTexts => ({ referenceText: sentence, heard: sentence });
const asked = (question: string): ItemTexts => ({ questionText: question });

/** The items of one test, part by part, in the format's order. */
function itemsOf(level: HSKKLevel, test: number): ItemTexts[][] {
  if (level === 'elementary') {
    const items = ELEMENTARY_TESTS[test]!;
    return [
      items.repeat.map(repeat),
      items.listen.map((q) => ({ questionText: q, heard: q })),
      items.answer.map(asked),
    ];
  }
  if (level === 'intermediate') {
    const items = INTERMEDIATE_TESTS[test]!;
    return [
      items.repeat.map(repeat),
      items.pictures.map((p) => ({
        questionText: p.prompt,
        referenceText: p.scene,
        image: p.file,
      })),
      items.answer.map(asked),
    ];
  }
  const items = ADVANCED_TESTS[test]!;
  return [
    items.retell.map((passage) => ({
      questionText: RETELL_PROMPT,
      referenceText: passage,
      heard: passage,
    })),
    items.readAloud.map((passage) => ({ questionText: passage, referenceText: passage })),
    items.answer.map(asked),
  ];
}

/** How many different tests each level has. */
export const HSKK_TESTS_PER_LEVEL = 2;

const ABBREVIATIONS: Readonly<Record<string, string>> = {
  adv: 'advanced',
  ele: 'elementary',
  int: 'intermediate',
};

/** The level a test id names in its second "_" segment, abbreviated or in full; else none. */
export function levelNamedBy(testId: string): HSKKLevel | undefined {
  const segments = testId.split('_');
  if (segments.length < 2) return undefined;
  const name = ABBREVIATIONS[segments[1]!] ?? segments[1]!;
  return HSKKLevel.is(name) ? name : undefined;
}

/** The level of a test id; an id naming none is elementary. */
export const levelFromTestId = (testId: string): HSKKLevel =>
  levelNamedBy(testId) ?? HSKKLevel.elementary;

/** Which of the level's tests an id names: its last number, counted round the tests. */
function testIndexOf(testId: string): number {
  const number = Number(/(\d+)$/.exec(testId)?.[1] ?? 1);
  return (Math.max(number, 1) - 1) % HSKK_TESTS_PER_LEVEL;
}

/** The name of the recording of an item: level, test, part and place. */
const recordingName = (level: HSKKLevel, test: number, part: number, item: number) =>
  `hskk_${LEVEL_ABBREV[level]}${test + 1}_p${part + 1}_${String(item + 1).padStart(2, '0')}.mp3`;

/** The built-in mock tests: the exam's parts, timings and questions per level, a pure function of the id. */
export const HSKKMockData = {
  /** `cardLevel` stands in when the id names no level. */
  getMockTestDetail(testId: string, cardLevel?: HSKKLevel): HSKKTestModel {
    const level = levelNamedBy(testId) ?? cardLevel ?? HSKKLevel.elementary;
    const title = LEVEL_TITLE[level];
    let parts: HSKKPartModel[];
    try {
      parts = generateMockParts(testId, level, testIndexOf(testId));
    } catch (error) {
      console.debug('Error generating mock parts: ', error);
      parts = [];
    }
    const totalQuestions = parts.reduce((sum, p) => sum + p.questions.length, 0);
    return new HSKKTestModel(
      testId,
      `${title} - Đề thi mẫu`,
      level,
      1,
      false,
      totalQuestions,
      Math.ceil(hskkTotalSeconds(level) / 60),
      parts,
      `Đề thi mẫu ${title} - ${PARTS_SUMMARY[level]}`,
    );
  },
};

function generateMockParts(testId: string, level: HSKKLevel, test: number): HSKKPartModel[] {
  const items = itemsOf(level, test);
  return HSKK_FORMAT[level].map((format, p) => {
    const questions = (items[p] ?? []).map(
      (item, i) =>
        new HSKKQuestionModel(
          `${testId}_${format.idWord}_${i + 1}`,
          format.answerSeconds,
          format.prepSeconds,
          format.maxScore,
          item.heard === undefined ? undefined : AUDIO_DIR + recordingName(level, test, p, i),
          item.image === undefined ? undefined : IMAGE_DIR + item.image,
          item.referenceText,
          item.questionText,
        ),
    );
    return new HSKKPartModel(
      `${testId}_part${p + 1}`,
      format.type,
      questions.length,
      format.answerSeconds,
      format.prepSeconds,
      questions,
      INSTRUCTIONS[level][p] ?? '',
    );
  });
}

/** Every recording an item plays, with what it says. */
export const HSKK_QUESTION_RECORDINGS: ReadonlyArray<{ file: string; text: string }> =
  HSKKLevel.values.flatMap((level) =>
    Array.from({ length: HSKK_TESTS_PER_LEVEL }, (_, test) =>
      itemsOf(level, test).flatMap((items, p) =>
        items.flatMap((item, i) =>
          item.heard === undefined
            ? []
            : [{ file: recordingName(level, test, p, i), text: item.heard }],
        ),
      ),
    ).flat(),
  );
