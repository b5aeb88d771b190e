import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/**
 * A character drawn from its strokes (hanzi-writer-data's outlines, in a 1024 box with y up),
 * so that a cover shows it whatever fonts the device has.
 */
function glyph(char: string, x: number, y: number, size: number, colour: string): string {
  let strokes: string[];
  try {
    strokes = (require(`hanzi-writer-data/${char}.json`) as { strokes: string[] }).strokes;
  } catch {
    return '';
  }
  const scale = size / 1024;
  return `<g transform="translate(${x} ${y + size * (900 / 1024)}) scale(${scale} ${-scale})" fill="${colour}">${strokes
    .map((d) => `<path d="${d}"/>`)
    .join('')}</g>`;
}

/** Our own cover art: a soft gradient, a few round shapes and the title's first characters. */
const PALETTES = [
  ['#FFD8A2', '#FF9F6E', '#8A3B12'],
  ['#A6DAFF', '#5B8DEF', '#1D3A7A'],
  ['#C8F0C1', '#5DBB7A', '#1F5A33'],
  ['#FFF4B9', '#F2C14E', '#6B4E00'],
  ['#E4D7FB', '#9B7BE0', '#3F2A7A'],
  ['#FFD1DC', '#F07C9A', '#7A1F3A'],
] as const;

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A book's cover stands upright, its title's characters one above the other; an article's lies
 * flat, the characters side by side. The cards show the level beside the cover, and a card of
 * another shape crops the cover's edges, so the art holds no text but the title's characters.
 */
export function drawCover(title: string, index: number, upright = false): string {
  const [light, mid, dark] = PALETTES[index % PALETTES.length]!;
  const [width, height] = upright ? [360, 480] : [480, 360];
  const chars = [...title].slice(0, 2);
  const size = 132;
  const glyphs = chars
    .map((char, i) => {
      const along = i * size - (chars.length * size) / 2;
      return upright
        ? glyph(char, width / 2 - size / 2, height / 2 + along - 12, size, dark)
        : glyph(char, width / 2 + along, 110, size, dark);
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" role="img">
  <title>${escapeXml(title)}</title>
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${mid}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width - 80 - (index % 3) * 30}" cy="70" r="90" fill="#FFFFFF" opacity="0.25"/>
  <circle cx="${70 + (index % 4) * 20}" cy="${height - 40}" r="120" fill="${dark}" opacity="0.12"/>
  <circle cx="${width - 120}" cy="${height - 60}" r="36" fill="#FFFFFF" opacity="0.35"/>
  ${glyphs}
</svg>
`;
}

/** The word each cover shows: what the book or article is about. */
export const COVER_WORDS: Readonly<Record<string, string>> = {
  'my-new-friend': '朋友',
  'little-cat': '小猫',
  'li-yue-new-job': '工作',
  'lost-umbrella': '雨伞',
  'marys-weekend': '商店',
  'first-day-in-beijing': '北京',
  'weekend-by-the-lake': '湖',
  'new-fruit-shop': '水果',
  'cold-weekend': '冷',
  'school-library-open': '书',
  'new-hospital': '医院',
  'sports-day': '跑步',
  'rainy-season': '下雨',
  'morning-runners': '公园',
  'cheaper-phones': '手机',
  'bike-lanes': '骑车',
  'night-market': '夜市',
  'exam-week': '考试',
  'first-snow': '雪',
  'lifts-for-old-buildings': '电梯',
  'new-metro-line': '地铁',
  'student-teachers-in-villages': '教书',
  'cooking-class': '做饭',
  'hot-summer': '夏天',
  'red-leaves': '秋天',
  'old-bookshop': '书店',
  'delivery-riders': '休息',
  'learning-online': '网上',
  'mid-autumn-on-campus': '月饼',
  'strong-wind': '大风',
  'sorting-rubbish': '垃圾',
  'old-street-renewal': '老街',
  'night-economy': '夜晚',
  'driverless-bus': '公交',
  'reading-survey': '阅读',
  'vocational-school': '职业',
  'wetland-birds': '鸟',
  'taxi-driver': '手机',
  'teachers-birthday': '生日',
  'new-term': '开学',
  'early-summer': '西瓜',
  'square-dancing': '跳舞',
  'spring-flowers': '花',
  'seeing-the-doctor': '医生',
  'david-learns-to-cook': '面条',
  'a-birthday-present': '礼物',
  'the-interview': '面试',
  'moving-house': '搬家',
  'our-coffee-shop': '咖啡',
  'weekend-volunteers': '奶奶',
  'the-watch-mender': '手表',
  'the-debate': '辩论',
  'six-old-stories': '故事',
  'on-line-two': '地铁',
  'the-puppy-comes-home': '小狗',
  'grandpas-bicycle': '自行',
  'learning-to-swim': '游泳',
  'the-old-painting': '旧画',
  'the-night-bus': '夜班',
  'the-mountain-teacher': '山村',
  'the-old-piano': '钢琴',
};
