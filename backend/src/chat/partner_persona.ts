import type { LearnerSentence } from './learner_sentence.js';
import type { TutorPhrase } from './tutor_content.js';

/**
 * Who the practice partner is when the learner asks it something back: its name in each topic,
 * and one life (a Chinese from Beijing, a family of four, tea, running) that the topics' own
 * lines already tell of, so that its answers and its script agree.
 */

export interface Persona {
  readonly name: string;
}

/** The partner's name in the topics whose scene names it; else its own. */
const NAMES: Readonly<Record<number, string>> = {
  101: '王明',
  102: '李娜',
  104: '张文',
  203: '陈刚',
  205: '赵丽',
  302: '林小红',
  304: '周强',
  305: '孙月',
};

export const personaOf = (topicId: number | undefined): Persona => ({
  name: (topicId === undefined ? undefined : NAMES[topicId]) ?? '王明',
});

/** What the partner says of itself, by what it is asked; the first that fits answers. */
const ANSWERS: readonly (readonly [asked: RegExp, answer: TutorPhrase])[] = [
  [
    /叫什么|名字|贵姓|姓什么/u,
    { zh: '我叫{name}。', en: 'My name is {name}.', vi: 'Tôi tên là {name}.' },
  ],
  [
    /哪国人|哪里人|哪儿人|中国人吗|从哪儿来|从哪里来/u,
    {
      zh: '我是中国人，我家在北京。',
      en: 'I am Chinese; my home is in Beijing.',
      vi: 'Tôi là người Trung Quốc, nhà tôi ở Bắc Kinh.',
    },
  ],
  [/住在哪|家在哪/u, { zh: '我住在北京。', en: 'I live in Beijing.', vi: 'Tôi sống ở Bắc Kinh.' }],
  [
    /多大|几岁/u,
    {
      zh: '我今年二十五岁。',
      en: 'I am twenty-five this year.',
      vi: 'Năm nay tôi hai mươi lăm tuổi.',
    },
  ],
  [
    /几口人|什么人/u,
    {
      zh: '我家有四口人：爸爸、妈妈、哥哥和我。',
      en: 'There are four of us: my father, my mother, my elder brother and me.',
      vi: 'Nhà tôi có bốn người: bố, mẹ, anh trai và tôi.',
    },
  ],
  [
    /有(?:没有)?(?:哥哥|姐姐|弟弟|妹妹)/u,
    {
      zh: '我有一个哥哥，没有姐姐，也没有弟弟妹妹。',
      en: 'I have an elder brother, no elder sister, and no younger brothers or sisters.',
      vi: 'Tôi có một anh trai, không có chị gái, cũng không có em.',
    },
  ],
  [
    /(?:爸爸|妈妈).*(?:工作|做什么)/u,
    {
      zh: '我爸爸是医生，我妈妈是老师。',
      en: 'My father is a doctor and my mother is a teacher.',
      vi: 'Bố tôi là bác sĩ, mẹ tôi là giáo viên.',
    },
  ],
  [
    /做什么工作|工作吗|是学生吗|在哪儿工作/u,
    {
      zh: '我在北京工作，我很喜欢我的工作。',
      en: 'I work in Beijing, and I like my job a lot.',
      vi: 'Tôi làm việc ở Bắc Kinh, tôi rất thích công việc của mình.',
    },
  ],
  [
    /喝|咖啡|茶/u,
    {
      zh: '我喜欢喝茶，不太喜欢喝咖啡。',
      en: 'I like tea; I am not so fond of coffee.',
      vi: 'Tôi thích uống trà, không thích cà phê lắm.',
    },
  ],
  [
    /吃/u,
    {
      zh: '我喜欢吃饺子，也喜欢吃米饭。',
      en: 'I like dumplings, and rice too.',
      vi: 'Tôi thích ăn sủi cảo, cũng thích ăn cơm.',
    },
  ],
  [
    /运动|跑步|游泳|篮球|足球|锻炼/u,
    {
      zh: '我喜欢跑步，我每天早上跑步，周末也打篮球。',
      en: 'I like running: I run every morning, and I play basketball at the weekend too.',
      vi: 'Tôi thích chạy bộ, sáng nào tôi cũng chạy, cuối tuần còn chơi bóng rổ.',
    },
  ],
  [
    /爱好|喜欢什么|喜欢做什么/u,
    {
      zh: '我喜欢看书，也喜欢看电影。',
      en: 'I like reading, and I like films too.',
      vi: 'Tôi thích đọc sách, cũng thích xem phim.',
    },
  ],
  [
    /周末|打算|有空|有时间/u,
    {
      zh: '这个周末我有空，我想去看电影。',
      en: 'I am free this weekend; I would like to see a film.',
      vi: 'Cuối tuần này tôi rảnh, tôi muốn đi xem phim.',
    },
  ],
  [
    /去过|旅游/u,
    {
      zh: '我去过上海，那儿很漂亮。',
      en: 'I have been to Shanghai; it is beautiful there.',
      vi: 'Tôi đã đến Thượng Hải, ở đó rất đẹp.',
    },
  ],
  [
    /天气|冷|热|下雨/u,
    {
      zh: '我觉得今天有点儿冷。',
      en: 'I think it is a bit cold today.',
      vi: 'Tôi thấy hôm nay hơi lạnh.',
    },
  ],
  [
    /好吗|怎么样|身体/u,
    { zh: '我很好，谢谢！', en: 'I am fine, thank you!', vi: 'Tôi khỏe, cảm ơn!' },
  ],
];

/** The partner's request for Chinese when a sentence holds letters or markup. */
export const IN_CHINESE: TutorPhrase = {
  zh: '请用汉语说。',
  en: 'Please say it in Chinese.',
  vi: 'Hãy nói bằng tiếng Trung nhé.',
};

const named = (phrase: TutorPhrase, persona: Persona): TutorPhrase => ({
  zh: phrase.zh.replace('{name}', persona.name),
  en: phrase.en.replace('{name}', persona.name),
  vi: phrase.vi.replace('{name}', persona.name),
});

/** Every line the persona may say, with its English and Vietnamese, for translation. */
export const personaPhrases = (): TutorPhrase[] =>
  [
    IN_CHINESE,
    ...[...new Set([...Object.values(NAMES), personaOf(undefined).name])].flatMap((name) =>
      ANSWERS.map(([, phrase]) => named(phrase, { name })),
    ),
  ].filter((phrase, i, all) => all.findIndex((p) => p.zh === phrase.zh) === i);

/** Whether the sentence asks the partner something: 你 or 您 (not 你们, not 你好) in a question. */
function asksPartner(text: string): boolean {
  const question = /[？?]|吗|呢|什么|哪|谁|几|多少|怎么|还是/u.test(text);
  return question && /你(?!们)|您/u.test(text.replace(/你好|您好/gu, ''));
}

/**
 * The partner's answer to a question the learner asked it back, or undefined when the sentence
 * asks it nothing it can answer. "你呢？" (alone or after the learner's answer) asks it its own
 * last question, `asked`.
 */
export function personaAnswer(
  persona: Persona,
  sentence: LearnerSentence,
  asked: string,
): string | undefined {
  const text = sentence.text;
  if (!asksPartner(text)) return undefined;
  const andYou = /(?:^|[，,。！!])(?:那)?(?:你|您)呢[？?]?$/u.test(text.replace(/\s/gu, ''));
  const about = andYou ? asked : text;
  const found = ANSWERS.find(([pattern]) => pattern.test(about))?.[1];
  return found && named(found, persona).zh;
}
