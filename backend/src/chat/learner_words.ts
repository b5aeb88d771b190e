/** The word classes and sentence parts the error rules of `learner_errors.ts` work with. */

export type Words = string[];

const set = (text: string) => new Set(text.split(' '));

export const ADJECTIVES = set(
  '高兴 忙 累 好 冷 热 大 小 高 矮 漂亮 贵 便宜 远 近 多 少 快 慢 饿 渴 舒服 不错 好吃 好看 好喝 好玩 有意思 开心 快乐 难 容易 长 短 新 旧 干净 健康 胖 瘦 聪明 可爱 热情 安静 方便 重要 早 晚 美 帅 有名 年轻 老 满意 紧张 简单 认真 努力 困 忙碌 红 白 黑 甜 辣 咸 酸 新鲜 厉害 好听 暖和 凉快 流利 清楚 高级 有趣 干燥 严重 危险 安全 幸福 丰富 精彩 特别 奇怪 明白 详细 仔细 小心 大声',
);
export const DEGREE = set('很 非常 太 真 特别 挺 比较 有点儿 有点 这么 那么 更 最 十分');
export const PARTICLES = set('了 啊 呢 吗 吧 呀 哦 嘛');
export const PRONOUNS = set('我 你 他 她 我们 你们 他们 她们 您 大家 咱们');
/** Who a pronoun may be followed by in a subject: 我爸爸, 我们家. */
export const KIN = set('爸爸 妈妈 哥哥 姐姐 弟弟 妹妹 爷爷 奶奶 朋友 家 同学 老师 儿子 女儿 孩子');
export const TIME_WORDS = set(
  '明天 今天 昨天 前天 后天 晚上 早上 上午 下午 中午 现在 每天 周末 明年 去年 今年 星期一 星期二 星期三 星期四 星期五 星期六 星期天 星期日',
);
export const PAST_TIME = set('昨天 前天 去年 上周 刚才');
export const ACTIONS = set(
  '去 来 吃 喝 看 买 学习 工作 上班 睡觉 做 打 跑步 见 回 回家 写 听 说 坐 开 玩 休息 起床 上课 吃饭 喝水 看书 看电影 见面 游泳 睡 跑 下雨 下雪 锻炼 运动 踢 唱歌 跳舞 做饭 买东西 上学 下课 下班 洗澡 打扫 租 住 带',
);
/** Verbs a 是 in front of makes wrong ("我是喜欢" for "tôi thích"). */
export const NOT_AFTER_SHI = set('喜欢 学习 想 要 住 工作 去 吃 喝 有 爱 觉得 会 能 在 来 叫 上班');
/** Verbs the place comes after: 住在北京, 坐在这儿. */
export const PLACE_AFTER = set('住 坐 放 站 写 生 躺 停 留 走');
/** A word that asks (什么, 哪儿, 星期几, 多少钱…); 几乎 does not. */
export const asks = (word: string) =>
  /什么|哪|谁|几|多少|怎么|多久|多远|多大|多长|多高/u.test(word) && !word.includes('几乎');
export const NUMERALS = /^(?:[一二两三四五六七八九十百千几]+|\d+)$/u;
export const MEASURES = set('个 本 杯 件 只 辆 张 把 台 位 口 块 家 条 双 次 天 岁 斤 碗 瓶');
/** The measure word each noun takes. */
export const MEASURE_OF: Record<string, string> = {
  苹果: '个',
  朋友: '个',
  学生: '个',
  老师: '个',
  孩子: '个',
  哥哥: '个',
  姐姐: '个',
  弟弟: '个',
  妹妹: '个',
  医生: '个',
  房间: '个',
  星期: '个',
  小时: '个',
  问题: '个',
  蛋糕: '个',
  礼物: '个',
  手机: '个',
  电影: '个',
  书: '本',
  茶: '杯',
  水: '杯',
  咖啡: '杯',
  牛奶: '杯',
  衣服: '件',
  猫: '只',
  狗: '只',
  车: '辆',
  票: '张',
  椅子: '把',
  电脑: '台',
  公司: '家',
  伞: '把',
  裙子: '条',
};
/** Nouns that take one measure word only, so 个 before them is wrong. */
export const STRICT_MEASURE = set('书 茶 水 咖啡 牛奶 衣服 票 车 猫 狗 伞 裙子');
export const NOUNS = new Set([
  ...Object.keys(MEASURE_OF),
  ...'地方 城市 人 菜 房子 天气 国家 学校 饭馆 公园 东西 名字 工作 衣服 饭'.split(' '),
]);

/** Nouns that say who someone is: 学生, 老师, and a nationality (越南人). */
export const IDENTITIES =
  /^(?![是不没也都很还就])(?:学生|大学生|老师|医生|(?:越南|日本|\p{Script=Han}{0,2}国)人)$/u;

export const isEnd = (word: string | undefined) =>
  word === undefined || PARTICLES.has(word) || /^[\p{P}]+$/u.test(word);
export const isClauseBreak = (word: string | undefined) =>
  word !== undefined && /^[，,。！？!?；;]+$/u.test(word);

/** The [start, end) of the clause around `at`, between commas and stops. */
export function clauseOf(words: Words, at: number): [number, number] {
  let start = at;
  while (start > 0 && !isClauseBreak(words[start - 1])) start--;
  let end = at;
  while (end < words.length && !isClauseBreak(words[end])) end++;
  return [start, end];
}

/** Where the subject that starts at `start` ends: a pronoun and the family or friend it names. */
export function subjectEnd(words: Words, start: number): number | undefined {
  let end = start;
  if (PRONOUNS.has(words[end] ?? '')) end++;
  while (KIN.has(words[end] ?? '')) end++;
  return end > start ? end : undefined;
}

/** The clause's words without its closing particles: the last content word is at `end - 1`. */
export function contentEnd(words: Words, start: number, end: number): number {
  let last = end;
  while (last > start && PARTICLES.has(words[last - 1] ?? '')) last--;
  return last;
}
