import { type HskForm, type HskWord, hskVocabulary } from './hsk_vocabulary.js';

/** A sense no learner should meet first: a surname, a variant spelling, a cross-reference. */
const MINOR_SENSE =
  /^(surname|(old |unofficial |archaic |euphemistic |erhua )?variant of|used in|abbr\. for|see )/i;

export const isMinorSense = (meaning: string): boolean => MINOR_SENSE.test(meaning.trim());

/** Markers of a sense a learner's card leaves out: dated, regional or slang only. */
export const UNFIT_MARKER =
  /\((old|archaic|obsolete|Tw)\)|\([^)]*\b(dialect|slang|vulgar|derog|offensive)\b[^)]*\)/i;
const CRUDE =
  /\b(boob(ie)?s?|breasts?|penis|vagina|genitals?|testicles?|fuck\w*|prostitutes?|whores?|bitch\w*|bastards?|cunt|dick|cock|arse|ass)\b/i;

/** A sense a learner should not meet on a card: marked dated or slang, or crude. */
export const isUnfitSense = (meaning: string): boolean =>
  UNFIT_MARKER.test(meaning) || CRUDE.test(meaning);

/**
 * The reading the HSK list teaches for words whose dictionary forms have several common
 * readings (the form's own pinyin, as the data set writes it).
 */
export const HSK_READINGS: Readonly<Record<string, string>> = {
  的: 'de',
  东西: 'dōng xi',
  都: 'dōu',
  读: 'dú',
  多少: 'duō shao',
  好: 'hǎo',
  喝: 'hē',
  和: 'hé',
  会: 'huì',
  几: 'jǐ',
  看: 'kàn',
  了: 'le',
  吗: 'ma',
  没: 'méi',
  哪: 'nǎ',
  那: 'nà',
  呢: 'ne',
  少: 'shǎo',
  听: 'tīng',
  喂: 'wèi',
  吧: 'ba',
  比: 'bǐ',
  便宜: 'pián yi',
  别: 'bié',
  得: 'de',
  告诉: 'gào su',
  给: 'gěi',
  还: 'hái',
  好吃: 'hǎo chī',
  号: 'hào',
  累: 'lèi',
  离: 'lí',
  女人: 'nǚ rén',
  妻子: 'qī zi',
  为: 'wèi',
  要: 'yào',
  远: 'yuǎn',
  长: 'cháng',
  着: 'zhe',
  啊: 'a',
  把: 'bǎ',
  差: 'chà',
  地: 'de',
  地方: 'dì fang',
  分: 'fēn',
  更: 'gèng',
  故事: 'gù shi',
  过去: 'guò qù',
  角: 'jiǎo',
  脚: 'jiǎo',
  教: 'jiāo',
  难: 'nán',
  胖: 'pàng',
  骑: 'qí',
  刷: 'shuā',
  只: 'zhǐ',
  种: 'zhǒng',
  个: 'gè',
  说: 'shuō',
  一: 'yī',
  不: 'bù',
  行: 'xíng',
  发: 'fā',
  乐: 'lè',
  中: 'zhōng',
  当: 'dāng',
  空: 'kōng',
  干: 'gàn',
  重: 'zhòng',
  数: 'shù',
  调: 'diào',
  应: 'yīng',
  假: 'jià',
  背: 'bèi',
  倒: 'dào',
  便: 'biàn',
  转: 'zhuǎn',
  处: 'chù',
  朝: 'cháo',
  觉: 'jiào',
  卷: 'juǎn',
  弹: 'tán',
  正: 'zhèng',
  量: 'liàng',
  将: 'jiāng',
  传: 'chuán',
  结: 'jié',
  系: 'xì',
  曲: 'qǔ',
  爷爷: 'yé ye',
  奶奶: 'nǎi nai',
  漂亮: 'piào liang',
  见: 'jiàn',
  跑: 'pǎo',
  间: 'jiān',
  雨: 'yǔ',
  场: 'chǎng',
  起来: 'qǐ lai',
  出来: 'chū lái',
  边: 'biān',
  卡: 'kǎ',
  王: 'wáng',
  大夫: 'dài fu',
  当时: 'dāng shí',
  底: 'dǐ',
  好处: 'hǎo chu',
  结果: 'jié guǒ',
  精神: 'jīng shén',
  弄: 'nòng',
  省: 'shěng',
  汤: 'tāng',
  趟: 'tàng',
  页: 'yè',
  与: 'yǔ',
  脏: 'zāng',
  重点: 'zhòng diǎn',
  赚: 'zhuàn',
  唉: 'āi',
  薄: 'báo',
  乘: 'chéng',
  冲: 'chōng',
  臭: 'chòu',
  大方: 'dà fang',
  挡: 'dǎng',
  地道: 'dì dao',
  哈: 'hā',
  横: 'héng',
  结实: 'jiē shi',
  尽量: 'jǐn liàng',
  露: 'lù',
  匹: 'pǐ',
  片: 'piàn',
  浅: 'qiǎn',
  抢: 'qiǎng',
  切: 'qiē',
  圈: 'quān',
  土地: 'tǔ dì',
  吐: 'tǔ',
  歪: 'wāi',
  吓: 'xià',
  乙: 'yǐ',
  晕: 'yūn',
  涨: 'zhǎng',
  挨: 'ái',
  熬: 'áo',
  扒: 'bā',
  把手: 'bǎ shou',
  本事: 'běn shi',
  甭: 'béng',
  扁: 'biǎn',
  播种: 'bō zhǒng',
  裁缝: 'cái feng',
  澄清: 'chéng qīng',
  出息: 'chū xi',
  幢: 'zhuàng',
  刺: 'cì',
  大意: 'dà yi',
  得罪: 'dé zui',
  恶心: 'ě xīn',
  分量: 'fèn liang',
  搁: 'gē',
  跟前: 'gēn qián',
  工夫: 'gōng fu',
  公道: 'gōng dao',
  哄: 'hǒng',
  扛: 'káng',
  口音: 'kǒu yīn',
  款式: 'kuǎn shì',
  啦: 'la',
  利害: 'lì hai',
  淋: 'lín',
  搂: 'lǒu',
  蒙: 'méng',
  眯: 'mī',
  嗯: 'ēn',
  拧: 'níng',
  哦: 'ó',
  劈: 'pī',
  铺: 'pū',
  翘: 'qiào',
  人家: 'rén jia',
  盛: 'shèng',
  拾: 'shí',
  哇: 'wa',
  温和: 'wēn hé',
  熨: 'yùn',
  咋: 'zǎ',
  攒: 'zǎn',
  扎: 'zhā',
  照应: 'zhào ying',
  折: 'zhé',
  正当: 'zhèng dāng',
  拽: 'zhuài',
  琢磨: 'zuó mo',
  车: 'chē',
  头: 'tóu',
  强: 'qiáng',
  打: 'dǎ',
};

const tonal = (text: string) => text.replace(/\s/g, '').toLowerCase();
const isProper = (form: HskForm) =>
  form.pinyin !== '' && form.pinyin[0] !== form.pinyin[0]?.toLowerCase();
const isCommon = (form: HskForm) =>
  !isProper(form) && form.meanings.length > 0 && !isMinorSense(form.meanings[0] ?? '');

/**
 * The form a word is taught by: the one with the HSK list's reading, else the first form
 * that is neither a name nor only a surname, variant or cross-reference, else the first.
 */
export function taughtForm(word: HskWord): HskForm | undefined {
  const reading = HSK_READINGS[word.simplified];
  // A form that is partly a variant spelling yields to a plain one.
  const common = word.forms
    .filter(isCommon)
    .sort((a, b) => Number(a.meanings.some(isMinorSense)) - Number(b.meanings.some(isMinorSense)));
  return (
    (reading !== undefined
      ? (common.find((f) => tonal(f.pinyin) === tonal(reading)) ??
        word.forms.find((f) => tonal(f.pinyin) === tonal(reading)))
      : undefined) ??
    common[0] ??
    word.forms.find((f) => f.meanings.some((m) => !isMinorSense(m))) ??
    word.forms[0]
  );
}

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\s]/g, '')
    .toLowerCase();
const spelled = (text: string) => text.replace(/\s/g, '');

/**
 * The word's form with a given pinyin: the exact spelling first, then any case, then the
 * letters alone; among equals a common form before a name, surname or variant.
 */
export function formWithReading(word: HskWord, reading: string): HskForm | undefined {
  const ranked = [...word.forms].sort(
    (a, b) =>
      Number(!isCommon(a)) - Number(!isCommon(b)) ||
      Number(a.meanings.some(isMinorSense)) - Number(b.meanings.some(isMinorSense)),
  );
  return (
    ranked.find((f) => spelled(f.pinyin) === spelled(reading)) ??
    ranked.find((f) => tonal(f.pinyin) === tonal(reading)) ??
    ranked.find((f) => plain(f.pinyin) === plain(reading)) ??
    taughtForm(word)
  );
}

/** Senses the HSK list teaches first where the dictionary form starts with rarer ones. */
const TAUGHT_SENSES: Readonly<Record<string, readonly string[]>> = {
  别: ["don't ...!", '(bound form) other; another; different'],
  张: ['classifier for flat objects, sheet', 'to open up', 'to spread'],
  里: ['inside; in', 'interior', 'lining'],
  太: ['too (much)', 'very', 'highest; greatest'],
  钱: ['money', 'coin'],
  本: ['classifier for books, periodicals, files etc', 'root; origin', 'this; the current'],
  回: ['to go back; to return', 'classifier for acts of a certain frequency', 'to reply'],
  日: ['day; date', 'sun', 'daytime'],
  月: ['month', 'moon'],
  叫: ['to be called', 'to call; to shout', 'to order; to ask'],
  点: ["o'clock", 'a little; a bit', 'point; dot'],
  字: ['character; word', 'letter; symbol'],
  热: ['hot', 'heat', 'to warm up'],
  块: ['classifier for money (kuai, yuan)', 'lump; chunk; piece'],
  先生: ['Mr.; sir', 'teacher', 'husband'],
  次: ['classifier for times (occurrences)', 'next in sequence', 'second (in order)'],
  意思: ['meaning', 'idea; opinion', 'interest; fun'],
  一起: ['together', 'in the same place'],
  被: ['(passive marker) by', 'quilt; blanket'],
  才: ['only then; only just', 'ability; talent'],
  跟: ['with; and', 'to follow', 'heel'],
  带: ['to bring; to take along', 'band; belt; zone'],
  老: ['old; aged', 'always; very', 'prefix used before the surname of a person'],
  关: ['to close; to shut', 'to turn off', 'mountain pass'],
  云: ['cloud'],
  包: ['bag; package', 'to wrap; to cover', 'to include'],
  层: ['floor (of a building); layer', 'classifier for layers, floors and storeys'],
  一般: ['ordinary; common', 'generally; in general'],
  先: ['first; in advance', 'early; prior'],
  季节: ['season', 'time; period'],
  越: ['the more (in 越…越…)', 'to exceed; to cross'],
  条: ['classifier for long thin things (rivers, roads, fish, trousers)', 'strip; item'],
  米: ['metre', 'rice'],
  信: ['letter; mail', 'to believe', 'to trust'],
  站: ['station; stop', 'to stand'],
  刻: ['quarter (of an hour)', 'to carve; to engrave', 'moment'],
  角: ['jiao (one tenth of a yuan)', 'angle; corner', 'horn'],
  // The lists give only "variant of 啰嗦", whose own entry points back here.
  啰唆: ['long-winded; wordy', 'troublesome; fussy'],
  致力于: ['to devote oneself to', 'to dedicate oneself to'],
  // The lists' first senses here are of the word's rarer uses.
  干: ['to do; to work', 'to be engaged in', 'main part of sth'],
  帅: ['handsome; smart', 'graceful', 'commander-in-chief'],
  咸: ['salty', 'salted'],
  纪录: ['record (in sports etc)', 'to record; record (written account)'],
  等: ['to wait; to await', 'etc.; and so on', 'class; rank; grade'],
  当: ['to be; to act as; to serve as', 'when; at the time of', 'ought; should'],
  台: ['classifier for machines, vehicles etc', 'platform; stage', 'desk; table; counter'],
  挺: ['quite; very; rather', 'straight; erect', 'to stick out'],
  座: ['classifier for buildings, mountains, bridges etc', 'seat; base; stand'],
  顿: ['classifier for meals, beatings, scoldings etc', 'to stop; to pause'],
  响: ['to make a sound; to ring', 'loud; noisy', 'echo; sound'],
  困: ['sleepy', 'to trap; to surround', 'hard-pressed'],
  修: ['to repair; to mend', 'to build', 'to study; to cultivate'],
  遍: ['classifier for actions done from start to finish: one time', 'everywhere; all over'],
  朵: ['classifier for flowers, clouds etc', 'flower'],
  连: ['even (in 连…都/也)', 'to link; to join', 'in succession'],
  行: ['all right; OK', 'capable; competent', 'to walk; to go'],
  所: ['classifier for houses, schools, hospitals etc', 'place', 'actually'],
  拍: ['to take (a photo); to shoot (a film)', 'to pat; to clap', 'to slap'],
  克: ['gram', 'to overcome; to subdue'],
  装: ['to load; to pack; to install', 'to pretend', 'dress; clothing'],
  倒: ['to pour (tea, water etc)', 'to turn upside down', 'contrary to what one might expect'],
  便: ['then; in that case (as 就)', 'convenient; handy', 'informal'],
  项: ['item; classifier for tasks, projects etc', 'back of the neck'],
  支: ['classifier for pens, songs, teams etc', 'to support; to sustain', 'branch'],
  棒: ['excellent; great', 'stick; club'],
  朝: ['towards; facing', 'dynasty', 'imperial court'],
  系: ['department (of a university)', 'system; series', 'to relate to'],
  团: ['group; organization', 'ball; lump', 'classifier for lumps, balls etc'],
  背: ['back (of the body)', 'to learn by heart; to recite', 'the back of an object'],
  顶: ['top; peak', 'classifier for hats, tents etc', 'to carry on the head'],
  批: ['batch; lot; classifier for groups of people or goods', 'to criticize', 'to approve'],
  闻: ['to smell', 'to hear', 'news'],
  露: ['to show; to reveal', 'dew'],
  届: ['classifier for sessions, graduating classes etc', 'to fall due'],
  阵: ['classifier for short spells (of rain, wind, pain etc)', 'wave; spate'],
  派: ['to send; to dispatch', 'clique; school; group'],
  套: ['classifier for sets, suites etc', 'to cover; to encase', 'cover'],
  副: ['deputy; vice-', 'classifier for pairs (glasses, gloves etc)', 'secondary'],
  蒙: ['to cover', 'to receive (kindness)', 'ignorant'],
  端: ['to carry (holding level with both hands)', 'end; extremity', 'item'],
  番: ['classifier for times or kinds', 'foreign'],
  丑: ['ugly', 'clown'],
  作为: ['as (in the capacity of)', 'to regard as; to take as', 'conduct; deed'],
};

/** The senses we set for a word whose list entry starts with, or only gives, others. */
export const ownSenses = (word: string): readonly string[] | undefined => TAUGHT_SENSES[word];

/** The first senses of a word's form, surnames, variants and cross-references left out. */
export function taughtMeanings(form: HskForm, count = 3, word?: string): string[] {
  const own = word === undefined ? undefined : TAUGHT_SENSES[word];
  if (own) return own.slice(0, count);
  const fit = form.meanings.filter((m) => !isUnfitSense(m));
  const senses = fit.filter((m) => !isMinorSense(m));
  return (senses.length > 0 ? senses : fit).slice(0, count);
}

let byWord: Map<string, HskWord> | undefined;

/** A headword's pinyin with its erhua joined to the syllable before (yī huì r → yī huìr). */
export const headwordPinyin = (pinyin: string): string => pinyin.replace(/ r(?= |$)/g, 'r');

/** The HSK list entry of a word, if it has one. */
export function hskWord(word: string): HskWord | undefined {
  byWord ??= new Map(hskVocabulary().map((entry) => [entry.simplified, entry]));
  return byWord.get(word);
}

/** The reading the HSK list gives a word (its taught form's pinyin as a headword), if it lists it. */
export function hskReading(word: string): string | undefined {
  const entry = hskWord(word);
  const pinyin = entry ? taughtForm(entry)?.pinyin : undefined;
  return pinyin === undefined ? undefined : headwordPinyin(pinyin);
}
