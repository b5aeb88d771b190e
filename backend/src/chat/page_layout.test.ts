import { describe, expect, it } from 'vitest';
import { type OcrLine, type Point, pageTextOf } from './page_layout.js';

/** A line box at (x, y), 40 px tall, 36 px a character. */
const line = (
  text: string,
  x: number,
  y: number,
  mean = 0.99,
  width = 36 * text.length,
): OcrLine => ({
  text,
  mean,
  box: [
    [x, y],
    [x + width, y],
    [x + width, y + 40],
    [x, y + 40],
  ],
});

/** Full lines 720 px wide from x 90; a paragraph's first line indented two characters. */
const FULL = 20;
const row = (text: string, y: number) => line(text, 90, y, 0.99, 720 * (text.length / FULL));
const first = (text: string, y: number) => line(text, 162, y, 0.99, 648 * (text.length / 18));

const turned = (lines: readonly OcrLine[], degrees: number): OcrLine[] => {
  const a = (degrees * Math.PI) / 180;
  const turn = ([x, y]: Point): Point => [
    x * Math.cos(a) - y * Math.sin(a),
    x * Math.sin(a) + y * Math.cos(a),
  ];
  return lines.map((l) => ({
    ...l,
    box: [turn(l.box[0]), turn(l.box[1]), turn(l.box[2]), turn(l.box[3])],
  }));
};

const texts = (lines: readonly OcrLine[]) => {
  const page = pageTextOf(lines);
  return page.reason ?? page.paragraphs.map((p) => p.text);
};

const A = '一二三四五六七八九十一二三四五六七八九十';
const B = '甲乙丙丁戊己庚辛壬癸甲乙丙丁戊己庚辛壬癸';

// Lines of one paragraph lie 60 px apart (a 20 px gap under a 40 px line).
const indented = [
  first(A.slice(2), 100),
  row(B, 160),
  row('完。', 220),
  first(A.slice(2), 280),
  row(B, 340),
];

describe('paragraphs from line boxes', () => {
  it.each([
    ['an indented line starts one', indented, [`${A.slice(2)}${B}完。`, `${A.slice(2)}${B}`]],
    [
      'a gap over a line height starts one',
      [row(A, 100), row(B, 160), row(A, 270), row(B, 330)],
      [`${A}${B}`, `${A}${B}`],
    ],
    [
      'a short line ends one',
      [row(A, 100), row('短。', 160), row(B, 220), row(A, 280)],
      [`${A}短。`, `${B}${A}`],
    ],
    [
      'a page number is dropped',
      [row(A, 100), row(B, 160), line('- 12 -', 400, 900), line('3', 800, 40)],
      [`${A}${B}`],
    ],
    [
      'out of order, pieces side by side',
      [row(B, 160), line('三四', 162, 100), line('一二', 90, 100, 0.99, 72)],
      ['一二三四', B],
    ],
    [
      'a page turned 2.5° reads down its slant',
      turned(indented, 2.5),
      [`${A.slice(2)}${B}完。`, `${A.slice(2)}${B}`],
    ],
    ['turned −2.5° too', turned(indented, -2.5), [`${A.slice(2)}${B}完。`, `${A.slice(2)}${B}`]],
    [
      'spaces between characters go, none are added',
      [row('我们 去 公园。', 100), row('Hi, there', 160)],
      ['我们去公园。'],
    ],
    [
      'other text alone is the wrong language',
      [row('The city library opens at nine.', 100)],
      'wrong_language',
    ],
    ['only digits is no text', [line('12', 400, 900)], 'no_text'],
    ['nothing is no text', [], 'no_text'],
  ])('%s', (_, lines, expected) => {
    expect(texts(lines)).toEqual(expected);
  });

  it('marks a paragraph low where one of its lines is read under 0.8', () => {
    const page = pageTextOf([
      row(A, 100),
      { ...row(B, 160), mean: 0.79 },
      first(A.slice(2), 220),
      { ...row(B, 280), mean: 0.8 },
    ]);
    expect(page.paragraphs.map((p) => p.confident)).toEqual([false, true]);
  });
});
