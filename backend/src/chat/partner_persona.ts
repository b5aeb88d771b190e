import type { LearnerSentence } from './learner_sentence.js';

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
const ANSWERS: readonly (readonly [asked: RegExp, answer: (persona: Persona) => string])[] = [
  [/叫什么|名字|贵姓|姓什么/u, (p) => `我叫${p.name}。`],
  [/哪国人|哪里人|哪儿人|中国人吗|从哪儿来|从哪里来/u, () => '我是中国人，我家在北京。'],
  [/住在哪|家在哪/u, () => '我住在北京。'],
  [/多大|几岁/u, () => '我今年二十五岁。'],
  [/几口人|什么人/u, () => '我家有四口人：爸爸、妈妈、哥哥和我。'],
  [/有(?:没有)?(?:哥哥|姐姐|弟弟|妹妹)/u, () => '我有一个哥哥，没有姐姐，也没有弟弟妹妹。'],
  [/(?:爸爸|妈妈).*(?:工作|做什么)/u, () => '我爸爸是医生，我妈妈是老师。'],
  [/做什么工作|工作吗|是学生吗|在哪儿工作/u, () => '我在北京工作，我很喜欢我的工作。'],
  [/喝|咖啡|茶/u, () => '我喜欢喝茶，不太喜欢喝咖啡。'],
  [/吃/u, () => '我喜欢吃饺子，也喜欢吃米饭。'],
  [/运动|跑步|游泳|篮球|足球|锻炼/u, () => '我喜欢跑步，我每天早上跑步，周末也打篮球。'],
  [/爱好|喜欢什么|喜欢做什么/u, () => '我喜欢看书，也喜欢看电影。'],
  [/周末|打算|有空|有时间/u, () => '这个周末我有空，我想去看电影。'],
  [/去过|旅游/u, () => '我去过上海，那儿很漂亮。'],
  [/天气|冷|热|下雨/u, () => '我觉得今天有点儿冷。'],
  [/好吗|怎么样|身体/u, () => '我很好，谢谢！'],
];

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
  return ANSWERS.find(([pattern]) => pattern.test(about))?.[1](persona);
}
