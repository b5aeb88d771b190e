/**
 * People's names as the texts write them: a surname and a given name of one or two characters
 * (Zhāng Míng, Zhāng Xiǎohóng), a surname and a title (Wáng xiānsheng), 老 or 小 and a surname
 * (Lǎo Zhāng).
 */

/** The names our texts give their people, with their readings. */
export const PEOPLE: Readonly<Record<string, string>> = {
  张明: 'Zhāng Míng',
  李月: 'Lǐ Yuè',
  王方: 'Wáng Fāng',
  王明: 'Wáng Míng',
  李明: 'Lǐ Míng',
  王丽: 'Wáng Lì',
  张伟: 'Zhāng Wěi',
  李华: 'Lǐ Huá',
  张小红: 'Zhāng Xiǎohóng',
  刘洋: 'Liú Yáng',
  陈静: 'Chén Jìng',
  赵丽: 'Zhào Lì',
  孙华: 'Sūn Huá',
  林小雨: 'Lín Xiǎoyǔ',
  周文: 'Zhōu Wén',
  吴刚: 'Wú Gāng',
};

/** Words of the general dictionary that look like a surname and a given name but are none. */
const NOT_PEOPLE = new Set(
  '韩国 沈阳 苏丹 小孔 史书 苏宁 小史 何方 史方 程志 秦国 严明 吴国 夏秋 魏国 罗兰 小叶 夏国 小许'.split(
    ' ',
  ),
);

/**
 * Common surnames that are seldom a word of their own. Those that often are (高 tall, 马 horse,
 * 白 white, 方 square, 向 towards) make a name only with a title or in `PEOPLE`.
 */
export const SURNAMES =
  '张王李刘陈杨赵黄周吴徐孙朱胡郭何罗郑梁谢宋唐许韩冯邓曹彭曾肖董袁潘蒋蔡杜叶程苏魏吕丁沈姚卢姜崔钟谭陆汪范廖贾夏韦邹孟熊秦邱尹薛段雷侯史陶黎贺顾郝龚邵严戴莫孔汤';
/** Surnames that are also everyday words: a name with a title, never with a given name alone. */
export const TITLED_SURNAMES = '高马白方金林江石田毛牛钱关安文常万路向于余';

/** Surnames of `TITLED_SURNAMES` that are names after 老 or 小 too (小林, 老马). */
const FAMILIAR_TOO = '林马高金';

/** Characters common in given names, after which a surname and they make a name. */
export const GIVEN_CHARS =
  '明月红华丽静文刚洋伟芳娜敏强磊军勇杰涛超平辉健鹏飞宇浩凯斌波峰云雪梅兰英玉秀燕霞婷琳颖晶欣佳怡雨晓海建国志新亮光龙春冬秋夏美丹萍慧娟莉洁蕾薇倩珊露艳悦阳旭晨宁然博毅轩睿哲俊帆远思书立武荣玲琴菲婉芬桂凤彤迪诗嘉豪振宏达德仁义信忠胜利永青清松柏杨柳鑫宝珍珠方东';

/** Titles after a surname, each with its reading there. */
export const TITLES: Readonly<Record<string, string>> = {
  先生: 'xiānsheng',
  太太: 'tàitai',
  小姐: 'xiǎojiě',
  女士: 'nǚshì',
  老师: 'lǎoshī',
  同学: 'tóngxué',
  阿姨: 'āyí',
  叔叔: 'shūshu',
  伯伯: 'bóbo',
  爷爷: 'yéye',
  奶奶: 'nǎinai',
  大爷: 'dàye',
  大妈: 'dàmā',
  医生: 'yīshēng',
  大夫: 'dàifu',
  护士: 'hùshi',
  经理: 'jīnglǐ',
  老板: 'lǎobǎn',
  校长: 'xiàozhǎng',
  主任: 'zhǔrèn',
  教授: 'jiàoshòu',
  师傅: 'shīfu',
  律师: 'lǜshī',
  队长: 'duìzhǎng',
  班长: 'bānzhǎng',
};

/** The reading of each surname as a surname (曾 Zēng, 单 Shàn), where the converter may differ. */
const SURNAME_READING: Readonly<Record<string, string>> = {
  曾: 'zēng',
  单: 'shàn',
  解: 'xiè',
  查: 'zhā',
  区: 'ōu',
  朴: 'piáo',
  仇: 'qiú',
  乐: 'yuè',
  长: 'cháng',
  重: 'chóng',
};

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/** Whether a character is a surname of the lists. */
export const isSurname = (char: string): boolean =>
  SURNAMES.includes(char) || TITLED_SURNAMES.includes(char);

/** Whether a run of characters can be a given name after a surname: one or two, all common. */
export const isGivenName = (given: string): boolean => {
  const chars = [...given];
  // 小 starts a given name of two (Xiǎohóng) but is none alone.
  return (
    chars.length >= 1 &&
    chars.length <= 2 &&
    chars.every((c, i) => GIVEN_CHARS.includes(c) || (c === '小' && i === 0 && chars.length === 2))
  );
};

/** The kind of person's name a word is, if it is one: its surname and what follows it. */
export function personName(
  word: string,
): { surname: string; rest: string; kind: 'given' | 'title' | 'familiar' } | undefined {
  const chars = [...word];
  if (chars.length < 2 || chars.length > 4 || NOT_PEOPLE.has(word)) return undefined;
  const [first = '', second = ''] = chars;
  const familiar = SURNAMES.includes(second) || FAMILIAR_TOO.includes(second);
  if ((first === '老' || first === '小') && chars.length === 2 && familiar) {
    return { surname: second, rest: first, kind: 'familiar' };
  }
  if (!isSurname(first)) return undefined;
  const rest = chars.slice(1).join('');
  if (TITLES[rest]) return { surname: first, rest, kind: 'title' };
  if (PEOPLE[word]) return { surname: first, rest, kind: 'given' };
  if (SURNAMES.includes(first) && isGivenName(rest)) return { surname: first, rest, kind: 'given' };
  return undefined;
}

/**
 * A person's name written as on screen, from the syllables of its characters (lower case):
 * Zhāng Míng, Zhāng Xiǎohóng, Wáng xiānsheng, Lǎo Zhāng.
 */
export function writePersonName(word: string, syllables: readonly string[]): string | undefined {
  const known = PEOPLE[word];
  if (known) return known;
  const name = personName(word);
  if (!name) return undefined;
  const surname = SURNAME_READING[name.surname] ?? syllables[name.kind === 'familiar' ? 1 : 0];
  if (!surname) return undefined;
  if (name.kind === 'familiar') return `${capital(syllables[0] ?? '')} ${capital(surname)}`;
  if (name.kind === 'title') return `${capital(surname)} ${TITLES[name.rest]}`;
  const given = syllables
    .slice(1)
    .map((s, i) => (i > 0 && /^[aeoāáǎàēéěèōóǒò]/u.test(s) ? `'${s}` : s))
    .join('');
  return `${capital(surname)} ${capital(given)}`;
}
