// The character diagrams of the basics book (assets/images/guidebook/basic/): each pairs a
// drawing with the characters it became, coloured by the part each component plays.
import { backdrop, C, openBook, panda, sparkle, svg, text, tree } from './kit.mjs';

// Drawn on a 240 × 200 grid, shipped 1.2 times larger: two stand side by side in a card.
const W = 288;
const H = 240;
/**
 * The backdrop is drawn in shipped pixels, outside the scaled group, while the body keeps to the
 * 240 × 200 grid. W / 240 is 1.2, so something at x = 190 lands at 228 of 288.
 */
const card = (bg, body) =>
  svg(W, H, `${backdrop(W, H, bg, 28)}<g transform="scale(${W / 240})">${body}</g>`);
/**
 * Nothing is scaled here, so the body's coordinates are final pixels and must fit the given width
 * and height.
 */
const big = (w, h, bg, body) => svg(w, h, backdrop(w, h, bg, 28) + body);
const glyph = (x, y, value, size, fill = C.ink) => text(x, y, value, { size, fill });
/**
 * The shaft stops 8 short of x2 and the head's tip 4 short, which leaves room for the round caps.
 * From 176 to 200, the shaft ends at 192 and the head runs from 186 to 196.
 */
const arrow = (x1, y, x2, stroke = C.grey) =>
  `<path d="M${x1} ${y} H${x2 - 8}" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/><path d="M${x2 - 14} ${y - 8} l10 8 l-10 8" stroke="${stroke}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const plus = (x, y, stroke = C.grey) =>
  `<path d="M${x - 10} ${y} h20 M${x} ${y - 10} v20" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/>`;
/** A character on a tile, with its pinyin under it. */
const tile = (x, y, value, reading, fill, ink = C.white) =>
  `<rect x="${x - 34}" y="${y - 40}" width="68" height="80" rx="14" fill="${fill}"/>${glyph(x, y - 8, value, 40, ink)}${text(x, y + 26, reading, { size: 15, fill: ink, family: 'Inter', weight: 600 })}`;

/**
 * Each entry is a function returning a whole SVG string, so nothing is drawn until it is called.
 * Within a body, later shapes paint over earlier ones, so moving a shape can hide another.
 */
export const characters = {
  // Pictographs: the drawings, then the characters.
  xiangxing: () =>
    card(
      C.cream,
      `<circle cx="60" cy="70" r="30" fill="none" stroke="${C.orange}" stroke-width="6"/><circle cx="60" cy="70" r="5" fill="${C.orange}"/>
    <path d="M150 46 a30 30 0 1 0 24 50 a24 24 0 1 1 -24 -50z" fill="${C.yellow}"/>
    <path d="M40 170 l24 -44 l20 26 l22 -40 l24 40 l20 -22 l22 40 z" fill="${C.green}"/>`,
    ),
  // Tiles are 68 wide, so centres at 50, 120 and 190 cover 16 to 84, 86 to 154 and 156 to 224: a
  // gap of 2 between them and a margin of 16 at both sides.
  xiangxing_image: () =>
    card(
      C.cream,
      `${tile(50, 100, '日', 'rì', C.orange)}${tile(120, 100, '月', 'yuè', C.yellow)}${tile(190, 100, '山', 'shān', C.green)}`,
    ),
  // Indicatives: a mark on a line or on a tree.
  zhishi: () =>
    card(
      C.blueLight,
      `<path d="M30 110 h70" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/><circle cx="65" cy="80" r="8" fill="${C.blue}"/>
    ${tree(170, 110, 1.1)}<path d="M140 150 h60" stroke="${C.blue}" stroke-width="7" stroke-linecap="round"/>`,
    ),
  // 上 and 下 belong to the mark on a line, 本 to the mark on a tree, and the darker blue sets 本
  // apart.
  zhishi_image: () =>
    card(
      C.blueLight,
      `${tile(50, 100, '上', 'shàng', C.blue)}${tile(120, 100, '下', 'xià', C.blue)}${tile(190, 100, '本', 'běn', C.blueDark)}`,
    ),
  // Compound ideas: person + tree = rest.
  huiyi: () =>
    card(
      C.pinkLight,
      `${panda(58, 110, 0.7, { arms: 'down', mood: 'calm' })}${plus(112, 100)}${tree(170, 112, 1)}`,
    ),
  huiyi_image: () =>
    card(
      C.pinkLight,
      `${tile(50, 100, '休', 'xiū', C.pink)}${tile(120, 100, '明', 'míng', C.pink)}${tile(190, 100, '林', 'lín', C.pink)}`,
    ),
  // Sound-meaning compounds: woman (meaning) + horse (sound).
  xingsheng: () =>
    card(
      C.greenLight,
      `${tile(40, 96, '女', 'nǚ', C.green)}${plus(88, 96)}${tile(136, 96, '马', 'mǎ', C.blue)}${arrow(176, 96, 200)}${glyph(218, 96, '妈', 30)}`,
    ),
  // These are whole characters, so green here does not single out a meaning part as it does beside
  // the blue sound tile in the drawing above.
  xingsheng_image: () =>
    card(
      C.greenLight,
      `${tile(50, 100, '妈', 'mā', C.green)}${tile(120, 100, '河', 'hé', C.green)}${tile(190, 100, '问', 'wèn', C.green)}`,
    ),
  // Mutual explanation: 考 and 老 share their top.
  zhuanzhu: () =>
    card(
      C.cream,
      `${tile(66, 100, '考', 'kǎo', C.orange)}<path d="M106 88 q14 -14 28 0 M134 112 q-14 14 -28 0" stroke="${C.grey}" stroke-width="4" fill="none" stroke-linecap="round"/>${tile(174, 100, '老', 'lǎo', C.orange)}`,
    ),
  // The shared top is drawn as strokes on the bar, not as a glyph. The two short connectors sit at
  // x = 70 and 170, the centres of the characters they lead to.
  zhuanzhu_image: () =>
    card(
      C.cream,
      `<rect x="30" y="40" width="180" height="40" rx="12" fill="${C.orange}"/><path d="M104 52 h32 M120 44 v16 M98 62 h44 M138 46 l-26 26" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>
    ${glyph(70, 130, '考', 52)}${glyph(170, 130, '老', 52)}<path d="M70 88 v12 M170 88 v12" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  // Each word card is 60 further right and 40 lower than the last and paints over it. The tilt
  // turns about the card's own middle, 320 + 60i across, and the labels are inside the group so
  // they turn with it. The third card spans 370 to 510 before its tilt, close to the right edge of
  // 520.
  zhuanzhu_pink: () =>
    big(
      520,
      300,
      C.pinkLight,
      `${[
        ['喜欢', 'xǐhuan', -8],
        ['学习', 'xuéxí', 4],
        ['朋友', 'péngyou', -3],
      ]
        .map(
          ([w, r, t], i) =>
            `<g transform="rotate(${t} ${320 + i * 60} ${110 + i * 40})"><rect x="${250 + i * 60}" y="${70 + i * 40}" width="140" height="84" rx="14" fill="${C.white}" stroke="${C.pink}" stroke-width="3"/>${glyph(320 + i * 60, 102 + i * 40, w, 30, C.pink)}${text(320 + i * 60, 136 + i * 40, r, { size: 16, family: 'Inter', fill: C.grey })}</g>`,
        )
        .join('')}
    ${panda(140, 180, 1.4, { arms: 'up' })}`,
    ),
  // Borrowing: wheat became "to come".
  jiajie: () =>
    card(
      C.pinkLight,
      `<path d="M70 170 v-110" stroke="${C.green}" stroke-width="6"/>${[70, 90, 110, 130].map((y) => `<ellipse cx="56" cy="${y}" rx="14" ry="7" fill="${C.yellow}" transform="rotate(-30 56 ${y})"/><ellipse cx="84" cy="${y}" rx="14" ry="7" fill="${C.yellow}" transform="rotate(30 84 ${y})"/>`).join('')}
    ${arrow(112, 110, 150)}${tile(190, 110, '来', 'lái', C.pink)}`,
    ),
  jiajie_image: () =>
    card(
      C.pinkLight,
      `<path d="M60 60 q-16 40 -6 70 q10 12 24 0 q6 -30 -8 -70 z" fill="${C.white}" stroke="${C.ink}" stroke-width="4"/>
    ${arrow(100, 100, 140)}${tile(186, 100, '自', 'zì', C.pink)}`,
    ),
  // The crescent is two arcs between the same end points, both bulging left. They are about 96
  // apart, more than twice the inner radius of 40, so SVG enlarges that arc to a half circle of
  // about 48; small changes to the 40 therefore have no effect.
  moon: () =>
    svg(
      180,
      180,
      backdrop(180, 180, C.purpleLight, 22) +
        `<path d="M70 36 a50 50 0 1 0 46 84 a40 40 0 1 1 -46 -84z" fill="${C.yellow}"/>${glyph(126, 132, '月', 40, C.purple)}`,
    ),
  // An open book 120 wide is 66 tall, so it ends at y = 113 and leaves the character, which starts
  // near 126, clear below it.
  book: () =>
    svg(
      180,
      180,
      backdrop(180, 180, C.purpleLight, 22) +
        `${openBook(90, 80, 120, C.purple)}${glyph(90, 146, '书', 40, C.purple)}`,
    ),
  // Strips are 18 wide and 24 apart, from 34 to 148; a character's x of 43 + 24i is the middle of
  // its strip. The two cords come last so that they cross over the strips.
  jian: () =>
    svg(
      180,
      180,
      backdrop(180, 180, C.blueLight, 22) +
        `${[0, 1, 2, 3, 4].map((i) => `<rect x="${34 + i * 24}" y="36" width="18" height="110" rx="4" fill="#E8C37A" stroke="${C.brown}" stroke-width="2"/>${glyph(43 + i * 24, 60 + (i % 2) * 30, ['日', '上', '休', '妈', '来'][i], 14, C.brown)}`).join('')}<path d="M28 66 h124 M28 120 h124" stroke="${C.brown}" stroke-width="3"/>`,
    ),
  // One, two and three trees stand over 木, 林 and 森, with each character centred under its group,
  // such as 230 between 210 and 250. The calls inside reach the imported tree, because an object
  // key creates no variable of that name.
  tree: () =>
    big(
      480,
      280,
      C.blueLight,
      `${tree(90, 170, 1.2)}${glyph(90, 244, '木', 34, C.blueDark)}${tree(210, 170, 1)}${tree(250, 170, 1)}${glyph(230, 244, '林', 34, C.blueDark)}
    ${tree(350, 170, 0.8)}${tree(390, 170, 0.8)}${tree(370, 128, 0.8)}${glyph(370, 244, '森', 34, C.blueDark)}`,
    ),
  // The six tiles are centred at 50 to 430 in steps of 76, evenly about the shared part at x =
  // 240. Each curve starts at 104, the bottom edge of that part, and its control point lies
  // straight above the tile, so the line drops into it vertically.
  xingsheng_big_image: () =>
    big(
      480,
      280,
      C.purpleLight,
      `<rect x="190" y="24" width="100" height="80" rx="18" fill="${C.purple}"/>${glyph(240, 56, '青', 40, C.white)}${text(240, 90, 'qīng', { size: 16, family: 'Inter', fill: C.white })}
    ${[
      ['清', 'qīng'],
      ['请', 'qǐng'],
      ['情', 'qíng'],
      ['晴', 'qíng'],
      ['睛', 'jīng'],
      ['精', 'jīng'],
    ]
      .map(([c, r], i) => {
        const x = 50 + i * 76;
        return `<path d="M240 104 Q${x} 130 ${x} 170" stroke="${C.purple}" stroke-width="3" fill="none" opacity="0.5"/><rect x="${x - 32}" y="170" width="64" height="82" rx="14" fill="${C.white}"/>${glyph(x, 200, c, 34, C.purple)}${text(x, 236, r, { size: 15, family: 'Inter', fill: C.grey })}`;
      })
      .join('')}`,
    ),
  // Rows are 48 tall and 58 apart, so the fourth ends at 262 of 280. The middle of a row is y +
  // 24, used by the character, the arrow and the Vietnamese reading alike; a new row height must
  // change all three.
  han_nom: () =>
    big(
      480,
      280,
      C.pinkLight,
      `${[
        ['学生', 'học sinh'],
        ['国家', 'quốc gia'],
        ['注意', 'chú ý'],
        ['安全', 'an toàn'],
      ]
        .map(([c, v], i) => {
          const y = 40 + i * 58;
          return `<rect x="40" y="${y}" width="150" height="48" rx="12" fill="${C.white}"/>${glyph(115, y + 24, c, 28, C.pink)}${arrow(200, y + 24, 260, C.pink)}<rect x="270" y="${y}" width="170" height="48" rx="12" fill="${C.pink}"/>${text(355, y + 24, v, { size: 22, fill: C.white, family: 'Inter' })}`;
        })
        .join('')}`,
    ),
  // Green marks the part that gives the meaning and blue the part that gives the sound, as in
  // xingsheng. The lines below are centred on their tiles, 50 to 110 under x = 80 and 190 to 250
  // under x = 220, so they must move with them.
  diagram: () =>
    big(
      480,
      260,
      C.white,
      `${tile(80, 110, '氵', 'shuǐ', C.green)}${plus(150, 110)}${tile(220, 110, '可', 'kě', C.blue)}${arrow(270, 110, 320)}${glyph(380, 104, '河', 64)}${text(380, 160, 'hé', { size: 20, family: 'Inter', fill: C.grey })}
    <path d="M50 180 h60" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/><path d="M76 200 q4 -10 8 0 q-4 8 -8 0z" fill="${C.green}"/>
    <path d="M190 180 h60" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/><path d="M208 196 q6 8 12 0 M204 192 q10 14 20 0" stroke="${C.blue}" stroke-width="3" fill="none"/>`,
    ),
  // The bulb's base starts at 168, just above the circle's lowest point of 170, so the two shapes
  // join without a gap.
  gfi: () =>
    big(
      520,
      300,
      C.blueLight,
      `<circle cx="360" cy="110" r="60" fill="${C.yellow}"/><rect x="338" y="168" width="44" height="30" rx="8" fill="${C.grey}"/>${glyph(360, 110, '喜欢', 36, C.white)}
    ${sparkle(440, 60, 16, C.white)}${sparkle(290, 60, 10, C.white)}${panda(150, 170, 1.4, { arms: 'up', mood: 'open' })}`,
    ),
};
