/**
 * Pinyin as learners type it, folded to keys that compare regardless of how the tones and the
 * ü were written: "nǐ hǎo", "ni3 hao3" and "Ni3hao3" all give the toned key "ni3ha3o" and the
 * toneless key "nihao"; "lǜ", "lv4" and "lu:4" give "lv4" and "lv".
 *
 * In a toned key each tone is a digit right after the vowel that carries its mark; spaces,
 * apostrophes and every other character that is not a letter or a tone digit are dropped.
 */

const MARKED: Readonly<Record<string, string>> = {};
for (const [vowel, marks] of Object.entries({
  a: 'āáǎà',
  e: 'ēéěè',
  i: 'īíǐì',
  o: 'ōóǒò',
  u: 'ūúǔù',
  v: 'ǖǘǚǜ',
})) {
  [...marks].forEach((mark, i) => {
    (MARKED as Record<string, string>)[mark] = `${vowel}${i + 1}`;
  });
}

/**
 * Lower case, "ü", "u:" and "v" as "v", marks as vowel and digit; every run of other characters
 * as one space.
 */
function marksToDigits(text: string): string {
  const lower = text.normalize('NFC').toLowerCase();
  let out = '';
  let gap = false;
  for (let i = 0; i < lower.length; i++) {
    const c = lower[i] as string;
    let piece: string | undefined;
    if ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9')) piece = c;
    else if (c === 'ü') piece = 'v';
    else piece = MARKED[c];
    if (c === 'u' && lower[i + 1] === ':') {
      piece = 'v';
      i++;
    }
    if (piece === undefined) {
      gap = out !== '';
      continue;
    }
    if (gap) out += ' ';
    gap = false;
    out += piece;
  }
  return out;
}

/** The vowel of a syllable that takes its tone: a or e, else the o of "ou", else the last. */
function toneVowel(syllable: string): number {
  const ae = syllable.search(/[ae]/);
  if (ae >= 0) return ae;
  const ou = syllable.indexOf('ou');
  if (ou >= 0) return ou;
  for (let i = syllable.length - 1; i >= 0; i--) {
    if ('iouv'.includes(syllable[i] ?? '')) return i;
  }
  return -1;
}

/** A digit typed after a syllable ("hao3") moved after its tone vowel ("ha3o"); 5 and 0 dropped. */
function placeDigits(text: string): string {
  return text.replace(/([a-z]+)([0-9])/g, (_, letters: string, digit: string) => {
    if (digit < '1' || digit > '4') return letters;
    // Already placed ("ha3o"): the letters before the digit end in the tone vowel.
    const at = toneVowel(letters);
    if (at < 0) return `${letters}${digit}`;
    return `${letters.slice(0, at + 1)}${digit}${letters.slice(at + 1)}`;
  });
}

/** The toned key of pinyin with marks or with tone numbers typed after each syllable. */
export function tonedPinyinKey(text: string): string {
  const digits = marksToDigits(text);
  // Marks became digits already in place; only typed digits need moving.
  const placed = /[0-9]/.test(text) ? placeDigits(digits) : digits;
  return placed.replaceAll(' ', '').replace(/[05-9]/g, '');
}

/** The toneless key: the toned key without its tone digits. */
export const tonelessPinyinKey = (text: string): string =>
  tonedPinyinKey(text).replace(/[1-4]/g, '');

const PINYIN_LIKE = /^[a-zü:āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ0-5\s'’·-]+$/;

/** Whether a query could be pinyin: Latin letters, tone marks or numbers, spaces, apostrophes. */
export const looksLikePinyin = (query: string): boolean =>
  /[a-zü]/i.test(query) && PINYIN_LIKE.test(query.normalize('NFC').toLowerCase());

/** Whether pinyin says which tones it means: a tone mark or a tone number. */
export const hasTone = (query: string): boolean =>
  looksLikePinyin(query) && tonedPinyinKey(query) !== tonelessPinyinKey(query);

/** Every syllable of Mandarin as pinyin writes it without tones, ü as "v" ("lüe" as "lue" too). */
const SYLLABLES: ReadonlySet<string> = new Set(
  `a ai an ang ao e ei en eng er o ou
  yi ya yan yang yao ye yin ying yo yong you yu yuan yue yun wu wa wo wai wei wan wen wang weng
  ba bo bai bei bao ban ben bang beng bi bie biao bian bin bing bu
  pa po pai pei pao pou pan pen pang peng pi pie piao pian pin ping pu
  ma mo me mai mei mao mou man men mang meng mi mie miao miu mian min ming mu
  fa fo fei fou fan fen fang feng fu
  da de dai dei dao dou dan den dang deng dong di dia die diao diu dian ding du duo dui duan dun
  ta te tai tei tao tou tan tang teng tong ti tie tiao tian ting tu tuo tui tuan tun
  na ne nai nei nao nou nan nen nang neng nong ni nie niao niu nian nin niang ning nu nuo nuan
  nv nve nue la le lo lai lei lao lou lan lang leng long li lia lie liao liu lian lin liang ling
  lu luo luan lun lv lve lue
  ga ge gai gei gao gou gan gen gang geng gong gu gua guo guai gui guan gun guang
  ka ke kai kei kao kou kan ken kang keng kong ku kua kuo kuai kui kuan kun kuang
  ha he hai hei hao hou han hen hang heng hong hu hua huo huai hui huan hun huang
  ji jia jie jiao jiu jian jin jiang jing jiong ju jue juan jun
  qi qia qie qiao qiu qian qin qiang qing qiong qu que quan qun
  xi xia xie xiao xiu xian xin xiang xing xiong xu xue xuan xun
  zha zhe zhi zhai zhei zhao zhou zhan zhen zhang zheng zhong zhu zhua zhuo zhuai zhui zhuan zhun
  zhuang cha che chi chai chao chou chan chen chang cheng chong chu chua chuo chuai chui chuan
  chun chuang sha she shi shai shei shao shou shan shen shang sheng shu shua shuo shuai shui shuan
  shun shuang re ri rao rou ran ren rang reng rong ru rua ruo rui ruan run
  za ze zi zai zei zao zou zan zen zang zeng zong zu zuo zui zuan zun
  ca ce ci cai cao cou can cen cang ceng cong cu cuo cui cuan cun
  sa se si sai sao sou san sen sang seng song su suo sui suan sun`.split(/\s+/),
);

/**
 * Whether a query is pinyin syllables throughout, tones typed or not ("nihao", "Xī'ān", "ni3
 * hao3", "yidianr"): each part between spaces and apostrophes whole syllables, one starting
 * with a, o or e only at the start of a part, as pinyin writes it (so "mua" is not "mu'a"), and
 * an erhua "r" only after a syllable. "bank" and "hello" are not.
 */
export function isPinyinSequence(query: string): boolean {
  if (!looksLikePinyin(query)) return false;
  const parts = marksToDigits(query).replace(/[0-9]/g, '').split(' ');
  return parts.every((part) => {
    const reach = [true, ...[...part].map(() => false)];
    for (let start = 0; start < part.length; start++) {
      if (!reach[start]) continue;
      for (let end = start + 1; end <= Math.min(part.length, start + 6); end++) {
        const piece = part.slice(start, end);
        const fits =
          start === 0
            ? SYLLABLES.has(piece)
            : (SYLLABLES.has(piece) && !/^[aoe]/.test(piece)) || piece === 'r';
        if (fits) reach[end] = true;
      }
    }
    return part !== '' && reach[part.length] === true;
  });
}
