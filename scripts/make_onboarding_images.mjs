// Draws the first run's pictures (language flags, the mascot, the answer pictures) as flat
// shapes and writes them under public/assets/images/onboarding/. Run after changing a drawing:
//   node scripts/make_onboarding_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  circle,
  ellipse,
  intersect,
  paint,
  png,
  polygon,
  rect,
  roundRect,
  segment,
  star,
  subtract,
  union,
} from './png_paint.mjs';

const out = 'public/assets/images/onboarding';
const write = (path, size, layers) => {
  const file = `${out}/${path}.png`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(size, size, paint(layers)));
};

// Flags: 104 px squares (shown at 52), the top-left corner rounded where it meets the card.
const F = 104;
const frame = (x, y) => (x < 20 && y < 20 ? circle(x, y, 20, 20, 20) : rect(x, y, 0, 0, F, F));
const clip = (layers) => layers.map(([colour, shape]) => [colour, intersect(shape, frame)]);
const full = (x, y) => rect(x, y, 0, 0, F, F);
const band = (y0, y1) => (x, y) => rect(x, y, -1, y0, F + 1, y1);
const column = (x0, x1) => (x, y) => rect(x, y, x0, -1, x1, F + 1);
const flag = (name, layers) => write(`language/${name}`, F, clip(layers));
const third = F / 3;

flag('england', [
  ['#FFFFFF', full],
  ['#CE1124', column(F / 2 - 9, F / 2 + 9)],
  ['#CE1124', band(F / 2 - 9, F / 2 + 9)],
]);
flag('vietnam', [
  ['#DA251D', full],
  ['#FFDD00', star(F / 2, F / 2 + 3, 30)],
]);
flag('thailand', [
  ['#A51931', full],
  ['#F4F5F8', band(F / 6, (5 * F) / 6)],
  ['#2D2A4A', band(F / 3, (2 * F) / 3)],
]);
flag('france', [
  ['#EF4135', full],
  ['#FFFFFF', column(-1, 2 * third)],
  ['#0055A4', column(-1, third)],
]);
flag('germany', [
  ['#FFCE00', full],
  ['#DD0000', band(-1, 2 * third)],
  ['#000000', band(-1, third)],
]);
/** Four groups of three short bars on the diagonals, across them. */
const trigrams = () =>
  [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ].flatMap(([sx, sy]) => {
    const [dx, dy] = [sx / Math.SQRT2, sy / Math.SQRT2];
    const [px, py] = [-dy, dx];
    return [-1, 0, 1].map((k) => {
      const [cx, cy] = [52 + (38 + 6 * k) * dx, 52 + (38 + 6 * k) * dy];
      return [
        '#000000',
        (x, y) => segment(x, y, cx - 9 * px, cy - 9 * py, cx + 9 * px, cy + 9 * py, 1.8),
      ];
    });
  });
flag('korean', [
  ['#FFFFFF', full],
  ['#CD2E3A', intersect((x, y) => circle(x, y, 52, 52, 24), band(-1, 52))],
  ['#0047A0', intersect((x, y) => circle(x, y, 52, 52, 24), band(52, F + 1))],
  ['#CD2E3A', (x, y) => circle(x, y, 40, 52, 12)],
  ['#0047A0', (x, y) => circle(x, y, 64, 52, 12)],
  ...trigrams(),
]);
flag('japan', [
  ['#FFFFFF', full],
  ['#BC002D', (x, y) => circle(x, y, F / 2, F / 2, 26)],
]);
flag('cambodia', [
  ['#032EA1', full],
  ['#E00025', band(F / 4, (3 * F) / 4)],
  // A temple of three towers on a base.
  ['#FFFFFF', (x, y) => rect(x, y, 26, 62, 78, 68)],
  [
    '#FFFFFF',
    polygon([
      [44, 62],
      [52, 34],
      [60, 62],
    ]),
  ],
  [
    '#FFFFFF',
    polygon([
      [30, 62],
      [36, 44],
      [42, 62],
    ]),
  ],
  [
    '#FFFFFF',
    polygon([
      [62, 62],
      [68, 44],
      [74, 62],
    ]),
  ],
]);
flag('spain', [
  ['#AA151B', full],
  ['#F1BF00', band(F / 4, (3 * F) / 4)],
]);
flag('italy', [
  ['#CE2B37', full],
  ['#FFFFFF', column(-1, 2 * third)],
  ['#009246', column(-1, third)],
]);
flag('indonesia', [
  ['#FFFFFF', full],
  ['#CE1126', band(-1, F / 2)],
]);
flag('turkey', [
  ['#E30A17', full],
  [
    '#FFFFFF',
    subtract(
      (x, y) => circle(x, y, 42, 52, 24),
      (x, y) => circle(x, y, 49, 52, 19),
    ),
  ],
  ['#FFFFFF', star(74, 52, 11)],
]);
flag('arabic', [
  ['#006C35', full],
  ['#FFFFFF', (x, y) => roundRect(x, y, 52, 44, 30, 5, 5)],
  ['#FFFFFF', (x, y) => segment(x, y, 26, 68, 78, 68, 2.5)],
  ['#FFFFFF', (x, y) => segment(x, y, 74, 62, 80, 68, 2.5)],
]);
flag('philippin', [
  ['#CE1126', full],
  ['#0038A8', band(-1, F / 2)],
  [
    '#FFFFFF',
    polygon([
      [-1, -1],
      [58, F / 2],
      [-1, F + 1],
    ]),
  ],
  ['#FCD116', (x, y) => circle(x, y, 18, 52, 8)],
  ['#FCD116', star(8, 14, 5)],
  ['#FCD116', star(8, 90, 5)],
  ['#FCD116', star(44, 52, 5)],
]);
flag('portugal', [
  ['#DA291C', full],
  ['#046A38', column(-1, 42)],
  ['#FFE900', (x, y) => circle(x, y, 42, 52, 17)],
  ['#DA291C', (x, y) => roundRect(x, y, 42, 52, 8, 10, 4)],
]);

// The mascot: a panda in a warm circle, 350 px (shown at 125 and 175).
const M = 350;
const s = (v) => (v * M) / 100;
write('app_icon', M, [
  ['#FFE5A5', (x, y) => circle(x, y, s(50), s(50), s(49))],
  ['#1F2937', (x, y) => circle(x, y, s(26), s(28), s(12))],
  ['#1F2937', (x, y) => circle(x, y, s(74), s(28), s(12))],
  ['#FFFFFF', (x, y) => ellipse(x, y, s(50), s(56), s(36), s(32))],
  ['#1F2937', (x, y) => ellipse(x, y, s(36), s(52), s(9), s(11))],
  ['#1F2937', (x, y) => ellipse(x, y, s(64), s(52), s(9), s(11))],
  ['#FFFFFF', (x, y) => circle(x, y, s(37.5), s(50), s(3.2))],
  ['#FFFFFF', (x, y) => circle(x, y, s(62.5), s(50), s(3.2))],
  ['#FDB9ED', (x, y) => ellipse(x, y, s(27), s(66), s(6), s(4))],
  ['#FDB9ED', (x, y) => ellipse(x, y, s(73), s(66), s(6), s(4))],
  ['#1F2937', (x, y) => ellipse(x, y, s(50), s(64), s(5), s(3.5))],
  [
    '#1F2937',
    subtract(
      (x, y) => circle(x, y, s(50), s(68), s(7)),
      (x, y) => circle(x, y, s(50), s(65.5), s(7)),
    ),
  ],
  ['#FE7E00', (x, y) => roundRect(x, y, s(50), s(91), s(16), s(5), s(5))],
  ['#FFFFFF', star(s(50), s(91), s(4), s(1.8))],
]);

// Answer pictures: 72 px (shown at 36), a soft disc behind a simple drawing.
const A = 72;
const answer = (path, disc, layers) =>
  write(path, A, [[disc, (x, y) => circle(x, y, 36, 36, 35)], ...layers]);
const dots = (colour) => [24, 36, 48].map((cx) => [colour, (x, y) => circle(x, y, cx, 36, 4.5)]);
const book = (colour) => [
  [
    colour,
    polygon([
      [14, 24],
      [35, 28],
      [35, 54],
      [14, 50],
    ]),
  ],
  [
    colour,
    polygon([
      [37, 28],
      [58, 24],
      [58, 50],
      [37, 54],
    ]),
  ],
  ['#FFFFFF', (x, y) => segment(x, y, 19, 33, 30, 35, 1.2)],
  ['#FFFFFF', (x, y) => segment(x, y, 19, 40, 30, 42, 1.2)],
  ['#FFFFFF', (x, y) => segment(x, y, 42, 35, 53, 33, 1.2)],
  ['#FFFFFF', (x, y) => segment(x, y, 42, 42, 53, 40, 1.2)],
];

answer('person/office', '#FFF4D3', [
  ['#A1470B', (x, y) => roundRect(x, y, 36, 24, 8, 5, 3)],
  ['#FFF4D3', (x, y) => roundRect(x, y, 36, 25, 5, 3, 1)],
  ['#CC5C02', (x, y) => roundRect(x, y, 36, 41, 20, 14, 4)],
  ['#FFB132', (x, y) => rect(x, y, 16, 38, 56, 41)],
  ['#FFFFFF', (x, y) => roundRect(x, y, 36, 40, 3, 3, 1)],
]);
answer('person/student', '#D6EFFF', [
  [
    '#0052D4',
    polygon([
      [10, 30],
      [36, 18],
      [62, 30],
      [36, 42],
    ]),
  ],
  ['#1E9AFF', (x, y) => roundRect(x, y, 36, 44, 13, 8, 3)],
  [
    '#0052D4',
    polygon([
      [10, 30],
      [36, 18],
      [62, 30],
      [36, 42],
    ]),
  ],
  ['#F6B51E', (x, y) => segment(x, y, 56, 32, 56, 46, 1.5)],
  ['#F6B51E', (x, y) => circle(x, y, 56, 48, 3)],
]);
answer('person/college', '#E2F9EA', [
  ['#00A86B', (x, y) => roundRect(x, y, 36, 42, 16, 18, 6)],
  [
    '#03543F',
    (x, y) =>
      subtract(
        (px, py) => roundRect(px, py, 36, 22, 8, 6, 4),
        (px, py) => roundRect(px, py, 36, 23, 4.5, 3, 2),
      )(x, y),
  ],
  ['#84E1BC', (x, y) => roundRect(x, y, 36, 47, 10, 7, 3)],
  ['#03543F', (x, y) => rect(x, y, 30, 46, 42, 48)],
]);
answer('person/other', '#F3F4F6', dots('#6B7280'));
answer('reason/study', '#E5E0FF', book('#6875F5'));
answer('reason/travel', '#D6EFFF', [
  [
    '#067BFF',
    union(
      (x, y) => segment(x, y, 18, 50, 54, 22, 4.5),
      polygon([
        [30, 36],
        [38, 30],
        [26, 18],
        [20, 20],
      ]),
      polygon([
        [40, 40],
        [46, 34],
        [56, 50],
        [52, 54],
      ]),
      polygon([
        [18, 50],
        [14, 42],
        [20, 40],
        [24, 46],
      ]),
    ),
  ],
]);
answer('reason/career', '#FFF4D3', [
  ['#FFB132', (x, y) => roundRect(x, y, 24, 46, 5, 9, 2)],
  ['#FE7E00', (x, y) => roundRect(x, y, 36, 40, 5, 15, 2)],
  ['#CC5C02', (x, y) => roundRect(x, y, 48, 34, 5, 21, 2)],
  ['#03543F', (x, y) => segment(x, y, 18, 30, 40, 16, 2)],
  [
    '#03543F',
    polygon([
      [40, 12],
      [46, 14],
      [42, 20],
    ]),
  ],
]);
answer('reason/hobby', '#FEE5F4', [
  [
    '#EB1780',
    union(
      (x, y) => circle(x, y, 28, 30, 10),
      (x, y) => circle(x, y, 44, 30, 10),
      polygon([
        [18.5, 33],
        [53.5, 33],
        [36, 54],
      ]),
    ),
  ],
]);
answer('reason/other', '#F3F4F6', dots('#6B7280'));
const bars = (lit, colour) =>
  [0, 1, 2].map((i) => [
    i < lit ? colour : '#D1D5DB',
    (x, y) => roundRect(x, y, 24 + i * 12, 50 - (i + 1) * 5, 4, (i + 1) * 5, 2),
  ]);
answer('level/beginning', '#E2F9EA', bars(1, '#00C279'));
answer('level/intermediate', '#FFF4D3', bars(2, '#FFB132'));
answer('level/advanced', '#FDE8E8', bars(3, '#E02424'));
console.log('written');
