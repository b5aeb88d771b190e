import { HSKKLevel } from '../models/hskk_enums';
import { HSKKPartModel, HSKKQuestionModel, HSKKTestModel } from '../models/hskk_test_model';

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
  elementary: 'Bao gồm 3 phần: Lặp lại, Trả lời câu hỏi, Kể lại',
  intermediate: 'Bao gồm 3 phần: Lặp lại, Mô tả tranh, Kể lại',
  advanced: 'Bao gồm 3 phần: Lặp lại, Đọc to, Kể lại',
};

const REPEAT_SENTENCES: Readonly<Record<HSKKLevel, readonly string[]>> = {
  elementary: ['你好！很高兴认识你。', '我叫王明，我是学生。'],
  intermediate: ['今天天气很好，我们一起去公园散步吧。', '这本书非常有趣，我建议你也读一读。'],
  advanced: [
    '随着科技的发展，人工智能在各个领域都发挥着越来越重要的作用。',
    '中国传统文化博大精深，值得我们深入研究和传承。',
  ],
};

const SHORT_QUESTIONS = ['你喜欢吃什么？为什么？', '你的爱好是什么？'];

const DESCRIBE_PROMPTS = [
  '请描述这幅图片中的场景，包括人物、环境和活动。',
  '请观察图片，说说图中人物的表情和动作。',
];

const PICTURE_REFERENCES = ['全家人一起看电视', '一个女孩正在图书馆学习'];

const PASSAGES = [
  '随着互联网技术的飞速发展，数字化转型已经成为当代社会发展的必然趋势。大数据、云计算、人工智能等新兴技术正在深刻地改变着我们的生产方式和生活方式。然而，在拥抱科技进步的同时，我们也需要关注数据安全、隐私保护等问题，确保技术发展能够真正造福人类社会。这要求我们在推动科技创新的同时，必须建立健全相应的法律法规和伦理规范，实现技术发展与社会进步的有机统一。',
  '环境保护是当今世界面临的重大挑战之一。工业化进程带来了经济的快速发展，但同时也造成了严重的环境污染和生态破坏。气候变化、资源枯竭、生物多样性丧失等问题日益严峻，威胁着人类的生存和发展。因此，我们必须树立可持续发展的理念，转变经济发展方式，推动绿色低碳转型。这不仅是当代人的责任，更是我们对子孙后代的承诺。只有人与自然和谐共生，才能实现真正的可持续发展。',
];

const TALK_TOPICS: Readonly<Record<'intermediate' | 'advanced', readonly string[]>> = {
  intermediate: [
    '请谈谈你对学习外语的看法。你认为学习外语有什么好处？你有什么学习外语的经验和建议吗？',
    '请介绍一个你去过的城市或地方。那里有什么特别的地方？你的感受如何？如果有机会，你还会再去吗？',
    '请谈谈你的一个爱好或特长。你是怎么开始的？它给你的生活带来了什么影响？',
  ],
  advanced: [
    '请谈谈你对"工作与生活平衡"的看法。在现代社会中，人们应该如何平衡工作和个人生活？请结合实际情况，谈谈你的观点和建议。',
    '请谈谈你对"环保与经济发展"关系的看法。在追求经济发展的同时，我们应该如何保护环境？请举例说明你的观点，并提出你的建议。',
    '请谈谈你对"科技发展对人际关系的影响"的看法。现代科技是让人们之间的关系更亲密了，还是更疏远了？请结合具体例子阐述你的观点。',
  ],
};

const INSTRUCTIONS = {
  repeat: 'Phần 1: Nghe và lặp lại\nHãy nghe và lặp lại những gì bạn nghe được.',
  describe: 'Phần 2: Mô tả tranh\nHãy quan sát bức tranh và mô tả những gì bạn nhìn thấy.',
  listenAndAnswer: 'Phần 2: Nghe và trả lời câu hỏi\nHãy nghe và trả lời câu hỏi một cách đầy đủ.',
  answer: 'Phần 3: Trả lời câu hỏi\nHãy trả lời câu hỏi một cách đầy đủ.',
  readAloud: 'Phần 4: Đọc to\nHãy đọc to đoạn văn sau với giọng điệu tự nhiên.',
  speech:
    'Phần 5: Phát biểu\nHãy trình bày quan điểm của bạn về chủ đề được đưa ra. Bạn có thể nêu ý kiến, lý do và ví dụ cụ thể.',
} as const;

/** Where the question recordings and pictures ship. */
const AUDIO = '/assets/data/hskk/audio/hskk_';
const IMAGE = '/assets/data/hskk/image/hskk_';

const REPEAT_TIME: Readonly<Record<HSKKLevel, number>> = {
  elementary: 10,
  intermediate: 30,
  advanced: 90,
};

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

const indices = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** The built-in mock tests: fixed parts, timings and questions per level, a pure function of the id. */
export const HSKKMockData = {
  /** `cardLevel` stands in when the id names no level. */
  getMockTestDetail(testId: string, cardLevel?: HSKKLevel): HSKKTestModel {
    const level = levelNamedBy(testId) ?? cardLevel ?? HSKKLevel.elementary;
    const title = LEVEL_TITLE[level];
    let parts: HSKKPartModel[];
    try {
      parts = generateMockParts(testId, level);
    } catch (error) {
      console.debug('Error generating mock parts: ', error);
      parts = [];
    }
    return new HSKKTestModel(
      testId,
      `${title} - Đề thi mẫu`,
      level,
      1,
      false,
      6,
      20,
      parts,
      `Đề thi mẫu ${title} - ${PARTS_SUMMARY[level]}`,
    );
  },
};

function part(
  testId: string,
  suffix: string,
  type: HSKKPartModel['type'],
  timeLimit: number,
  prepTime: number,
  questions: HSKKQuestionModel[],
): HSKKPartModel {
  return new HSKKPartModel(
    `${testId}${suffix}`,
    type,
    questions.length,
    timeLimit,
    prepTime,
    questions,
    INSTRUCTIONS[type as keyof typeof INSTRUCTIONS],
  );
}

function generateMockParts(testId: string, level: HSKKLevel): HSKKPartModel[] {
  const parts = [
    part(testId, '_part1', 'repeat', REPEAT_TIME[level], 0, repeatQuestions(testId, level)),
  ];
  if (level === 'intermediate') {
    parts.push(part(testId, '_part2', 'describe', 120, 90, describeQuestions(testId)));
  }
  if (level === 'elementary') {
    parts.push(part(testId, '_part2', 'listenAndAnswer', 10, 0, listenAndAnswerQuestions(testId)));
    parts.push(part(testId, '_part3', 'answer', 90, 180, answerQuestions(testId)));
  }
  if (level === 'advanced') {
    parts.push(part(testId, '_part4', 'readAloud', 120, 180, readAloudQuestions(testId)));
  }
  if (level !== 'elementary') {
    parts.push(
      part(
        testId,
        '_part5',
        'speech',
        level === 'advanced' ? 150 : 120,
        210,
        speechQuestions(testId, level),
      ),
    );
  }
  return parts;
}

function repeatQuestions(testId: string, level: HSKKLevel): HSKKQuestionModel[] {
  return indices(2).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_repeat_${i}`,
        REPEAT_TIME[level],
        0,
        level === 'elementary' ? 2 : 4,
        `${AUDIO}${LEVEL_ABBREV[level]}_${i}.mp3`,
        undefined,
        REPEAT_SENTENCES[level][i - 1] ?? '',
      ),
  );
}

function listenAndAnswerQuestions(testId: string): HSKKQuestionModel[] {
  return indices(2).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_listenAndAnswer_${i}`,
        10,
        0,
        4,
        `${AUDIO}ele_ask_${i}.mp3`,
        undefined,
        undefined,
        SHORT_QUESTIONS[i - 1],
      ),
  );
}

function answerQuestions(testId: string): HSKKQuestionModel[] {
  return indices(2).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_answer_${i}`,
        90,
        210,
        15,
        undefined,
        undefined,
        undefined,
        SHORT_QUESTIONS[i - 1],
      ),
  );
}

function describeQuestions(testId: string): HSKKQuestionModel[] {
  return indices(2).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_describe_${i}`,
        120,
        90,
        15,
        undefined,
        `${IMAGE}int_${i}.png`,
        PICTURE_REFERENCES[i - 1],
        DESCRIBE_PROMPTS[i - 1],
      ),
  );
}

function readAloudQuestions(testId: string): HSKKQuestionModel[] {
  return indices(2).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_readaloud_${i}`,
        120,
        180,
        15,
        undefined,
        undefined,
        PASSAGES[i - 1],
        PASSAGES[i - 1],
      ),
  );
}

function speechQuestions(testId: string, level: HSKKLevel): HSKKQuestionModel[] {
  const topics = level === 'advanced' ? TALK_TOPICS.advanced : TALK_TOPICS.intermediate;
  return indices(3).map(
    (i) =>
      new HSKKQuestionModel(
        `${testId}_retell_${i}`,
        level === 'advanced' ? 150 : 120,
        210,
        15,
        undefined,
        undefined,
        undefined,
        topics[i - 1],
      ),
  );
}

/** The recordings the repeat and listen-and-answer questions play, with what they say. */
export const HSKK_QUESTION_RECORDINGS: ReadonlyArray<{ file: string; text: string }> = [
  ...(['elementary', 'intermediate', 'advanced'] as const).flatMap((level) =>
    REPEAT_SENTENCES[level].map((text, i) => ({
      file: `hskk_${LEVEL_ABBREV[level]}_${i + 1}.mp3`,
      text,
    })),
  ),
  ...SHORT_QUESTIONS.map((text, i) => ({ file: `hskk_ele_ask_${i + 1}.mp3`, text })),
];
