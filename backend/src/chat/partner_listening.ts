import { hasForm, type LearnerSentence } from './learner_sentence.js';

/**
 * What the partner can hear in a learner's sentence: kinds of answer, each by its words (matched
 * over the sentence's words) or a pattern, and what the learner told about themselves.
 */

export type Heard =
  | 'greeting'
  | 'goodbye'
  | 'thanks'
  | 'question'
  | 'yes'
  | 'no'
  | 'name'
  | 'country'
  | 'study'
  | 'family'
  | 'job'
  | 'likes'
  | 'food'
  | 'drink'
  | 'price'
  | 'count'
  | 'buy'
  | 'time'
  | 'weather'
  | 'clothes'
  | 'place'
  | 'distance'
  | 'transport'
  | 'sport'
  | 'often'
  | 'together'
  | 'health'
  | 'since'
  | 'advice'
  | 'travel'
  | 'house'
  | 'party'
  | 'reason'
  | 'habit'
  | 'plan';

const words = (text: string) => text.split(' ');

const HEARD: Readonly<Record<Heard, { words?: readonly string[]; pattern?: RegExp }>> = {
  greeting: { words: words('你好 您好 早上好 下午好 晚上好 喂 大家好') },
  goodbye: { words: words('再见 拜拜 回头见 下次见 明天见 晚上见 一会儿见 不见不散') },
  thanks: { words: words('谢谢 感谢 多谢') },
  question: { pattern: /[？?]|吗|呢|什么|哪|谁|几|多少|怎么|为什么/u },
  yes: {
    pattern: /^(?:是|对|好|可以|行|嗯|有|要|当然)/u,
    words: words('是的 好的 好啊 可以 没问题 当然'),
  },
  no: { pattern: /^(?:不|没)/u, words: words('没有 不是 不行 不要 不用') },
  name: { pattern: /我叫|名字(?:是|叫)/u },
  country: { pattern: /(?:(?<!不)是|从)\p{Script=Han}{1,4}(?:人|来)/u },
  study: { words: words('学习 学 汉语 中文 学生 学校 上课 老师') },
  family: {
    words: words('口人 家 家人 爸爸 妈妈 哥哥 姐姐 弟弟 妹妹 儿子 女儿 孩子 丈夫 妻子 爷爷 奶奶'),
  },
  job: { words: words('工作 上班 医生 老师 学生 司机 服务员 经理 公司 医院 做 护士 工程师') },
  likes: { words: words('喜欢 爱 爱好 最') },
  food: { words: words('吃 米饭 饭 菜 面条 饺子 包子 鸡蛋 面包 鱼 肉 水果 苹果 饿') },
  drink: { words: words('喝 茶 水 咖啡 牛奶 果汁 可乐 啤酒 渴') },
  price: { words: words('多少钱 钱 块 元 贵 便宜 怎么卖 付') },
  count: { pattern: /[一二两三四五六七八九十几\d]+\s*(?:个|杯|本|件|斤|口|张|块|位|碗|瓶)/u },
  buy: { words: words('买 卖 要 想要 来') },
  time: {
    words: words(
      '点 星期 今天 明天 昨天 上午 下午 晚上 早上 中午 周末 号 分钟 时间 现在 什么时候 半 星期一 星期二 星期三 星期四 星期五 星期六 星期天',
    ),
  },
  weather: { words: words('天气 冷 热 下雨 雨 雪 下雪 晴 阴 风 太阳 暖和 凉快') },
  clothes: { words: words('穿 衣服 伞 外套 裤子 鞋 帽子 带') },
  place: {
    words: words(
      '去 出去 出门 火车站 机场 医院 学校 商店 哪儿 那儿 这儿 北京 上海 饭馆 公园 超市 电影院 家 宾馆 地方',
    ),
  },
  distance: { words: words('远 近 离 分钟 走路 多远 多长时间') },
  transport: { words: words('坐 打车 走路 开车 骑 公共汽车 地铁 飞机 火车 出租车 自行车') },
  sport: { words: words('运动 跑步 篮球 足球 游泳 打球 踢 网球 锻炼 爬山 打') },
  often: { words: words('每天 每 常常 经常 有时候 次 一般 总是 天天') },
  together: { words: words('一起 和 跟 朋友 同学 我们') },
  health: { words: words('疼 头疼 不舒服 发烧 感冒 病 生病 累 咳嗽 头 肚子 身体 药') },
  since: { words: words('昨天 前天 从 开始 上个星期 早上 晚上 天了') },
  advice: { words: words('怎么办 应该 要 可以 吃药 药 休息 医生') },
  travel: { words: words('旅游 去 玩 飞机 火车 放假 几天 照片') },
  house: { words: words('房子 房间 房租 一个月 租 地铁 超市 厨房 看') },
  party: { words: words('生日 晚会 礼物 蛋糕 请 花 照相机 同学 准备 送') },
  reason: { words: words('因为 所以 喜欢 想 希望 觉得 有意思 经验') },
  habit: { words: words('习惯 每天 常常 睡觉 起床 喝 吃 晚 早 咖啡 锻炼') },
  plan: { words: words('打算 想 有空 没空 看电影 或者 还是 去 周末 吧 好啊') },
};

export const HEARD_KINDS = Object.keys(HEARD) as Heard[];

/** Kinds every conversation understands, whatever its topic. */
export const ALWAYS_HEARD: readonly Heard[] = ['greeting', 'goodbye', 'thanks'];

export function heardIn(sentence: LearnerSentence, kinds: readonly Heard[]): Heard[] {
  return kinds.filter((kind) => {
    const { words: forms, pattern } = HEARD[kind];
    return (
      (pattern?.test(sentence.text) ?? false) ||
      (forms ?? []).some((form) => hasForm(sentence.words, form))
    );
  });
}

/** What the learner told about themselves, kept for later replies. */
export interface LearnerFacts {
  name?: string;
  country?: string;
  /** Where the learner wants to go. */
  place?: string;
}

const PLACES = new Set(
  '火车站 机场 医院 学校 商店 饭馆 公园 超市 电影院 宾馆 银行 北京 上海 图书馆 体育馆'.split(' '),
);

const NAME =
  /(?:我叫|我的名字(?:是|叫))\s*([\p{Script=Han}]{1,4}|[A-Za-z][A-Za-z -]{0,20}[A-Za-z])/u;
const COUNTRY = /我(?<not>不)?是(\p{Script=Han}{1,4}?)人|我从(\p{Script=Han}{1,4}?)来/u;

export function factsIn(sentence: LearnerSentence): LearnerFacts {
  const facts: LearnerFacts = {};
  const name = NAME.exec(sentence.text)?.[1]?.trim();
  if (name) facts.name = name;
  const country = COUNTRY.exec(sentence.text);
  const place = country?.[2] ?? country?.[3];
  if (country && !country.groups?.not && place) facts.country = place;
  const to = sentence.words.findIndex((word) => word === '去' || word === '到');
  const where = to < 0 ? undefined : sentence.words.slice(to + 1).find((w) => PLACES.has(w));
  if (where) facts.place = where;
  return facts;
}

/**
 * A reply with what the learner said put in: `{name}` is filled, and a part in brackets
 * (`[{name}，]`) is dropped whole when one of its slots is not known, or gives way to what
 * follows its bar (`[{place}|那儿]`).
 */
export function fillReply(template: string, facts: LearnerFacts): string {
  const slot = (key: string) => facts[key as keyof LearnerFacts];
  const filled = template
    .replace(/\[([^\]|]*)(?:\|([^\]]*))?\]/gu, (_, part: string, otherwise?: string) => {
      const keys = [...part.matchAll(/\{(\w+)\}/gu)].map((m) => m[1] ?? '');
      return keys.every((key) => slot(key)) ? part : (otherwise ?? '');
    })
    .replace(/\{(\w+)\}/gu, (_, key: string) => slot(key) ?? '');
  return filled.replace(/^[，、]/u, '').trim();
}
