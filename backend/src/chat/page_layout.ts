/**
 * Paragraphs of a page from the lines an OCR engine found on it: each line a text, its mean
 * character confidence and its box (four corners, clockwise from the top left).
 */

export type Point = readonly [number, number];

export interface OcrLine {
  readonly text: string;
  /** The mean confidence of its characters, 0–1. */
  readonly mean: number;
  readonly box: readonly [Point, Point, Point, Point];
}

export interface PageParagraph {
  readonly text: string;
  /** Every line of it read with confidence 0.8 or more. */
  readonly confident: boolean;
}

/** What a page holds: its Chinese paragraphs, or why there are none. */
export type PageText =
  | { readonly paragraphs: readonly PageParagraph[]; readonly reason: null }
  | { readonly paragraphs: readonly []; readonly reason: 'no_text' | 'wrong_language' };

export const LOW_CONFIDENCE = 0.8;

const HAN = /\p{Script=Han}/u;
const SPACE_BETWEEN_HAN = /(?<=[\p{Script=Han}\p{P}])\s+(?=[\p{Script=Han}\p{P}])/gu;

/** A page number or other line of digits only ("12", "- 12 -", "3/4"). */
const isDigitsOnly = (text: string) => /^\d+$/.test(text.replace(/[\s\p{P}\p{S}]/gu, ''));

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

interface Row {
  text: string;
  mean: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The page's slant: the median angle of its lines' top edges, the wider lines only. */
function slantOf(lines: readonly OcrLine[]): number {
  const angles = lines.map(({ box: [a, b] }) => ({
    width: Math.hypot(b[0] - a[0], b[1] - a[1]),
    angle: Math.atan2(b[1] - a[1], b[0] - a[0]),
  }));
  const widest = Math.max(0, ...angles.map((a) => a.width));
  return median(angles.filter((a) => a.width >= widest / 3).map((a) => a.angle));
}

/** The lines in the page's own frame (turned back by its slant), top to bottom. */
function rowsOf(lines: readonly OcrLine[]): Row[] {
  const slant = slantOf(lines);
  const cos = Math.cos(slant);
  const sin = Math.sin(slant);
  const boxes = lines.map((line) => {
    const xs = line.box.map(([x, y]) => x * cos + y * sin);
    const ys = line.box.map(([x, y]) => -x * sin + y * cos);
    return {
      text: line.text.trim(),
      mean: line.mean,
      left: Math.min(...xs),
      right: Math.max(...xs),
      top: Math.min(...ys),
      bottom: Math.max(...ys),
    };
  });
  const height = median(boxes.map((b) => b.bottom - b.top));
  const centre = (b: Row) => (b.top + b.bottom) / 2;
  boxes.sort((a, b) => centre(a) - centre(b));
  // Pieces of one line side by side make one row, left to right.
  const rows: Row[][] = [];
  for (const box of boxes) {
    const last = rows.at(-1);
    const first = last?.[0];
    if (last && first && Math.abs(centre(box) - centre(first)) < height / 2) last.push(box);
    else rows.push([box]);
  }
  return rows.map((pieces) => {
    pieces.sort((a, b) => a.left - b.left);
    return {
      text: pieces.map((p) => p.text).join(''),
      mean: Math.min(...pieces.map((p) => p.mean)),
      left: Math.min(...pieces.map((p) => p.left)),
      right: Math.max(...pieces.map((p) => p.right)),
      top: Math.min(...pieces.map((p) => p.top)),
      bottom: Math.max(...pieces.map((p) => p.bottom)),
    };
  });
}

/**
 * The page's paragraphs in reading order. A paragraph ends before a gap taller than a line, before
 * an indented line and after a line that stops short of the right margin; lines of digits only
 * are dropped. Lines are joined without spaces.
 */
export function paragraphsOf(lines: readonly OcrLine[]): { text: string; lines: Row[] }[] {
  const rows = rowsOf(lines.filter((line) => line.text.trim() !== '' && !isDigitsOnly(line.text)));
  if (rows.length === 0) return [];
  const height = median(rows.map((r) => r.bottom - r.top));
  const margin = Math.min(...rows.map((r) => r.left));
  const end = Math.max(...rows.map((r) => r.right));
  const paragraphs: Row[][] = [];
  rows.forEach((row, i) => {
    const before = rows[i - 1];
    const starts =
      !before ||
      row.top - before.bottom > height ||
      row.left - margin > 0.8 * height ||
      end - before.right > 2 * height;
    if (starts) paragraphs.push([row]);
    else paragraphs.at(-1)?.push(row);
  });
  return paragraphs.map((rowsOfParagraph) => ({
    text: rowsOfParagraph.map((r) => r.text).join(''),
    lines: rowsOfParagraph,
  }));
}

/** The Chinese of a page: its lines with Chinese, by paragraph; "low" where a line is unsure. */
export function pageTextOf(lines: readonly OcrLine[]): PageText {
  const paragraphs: PageParagraph[] = [];
  let anyText = false;
  for (const paragraph of paragraphsOf(lines)) {
    anyText = true;
    const chinese = paragraph.lines.filter((line) => HAN.test(line.text));
    if (chinese.length === 0) continue;
    paragraphs.push({
      text: chinese
        .map((line) => line.text)
        .join('')
        .replace(SPACE_BETWEEN_HAN, ''),
      confident: chinese.every((line) => line.mean >= LOW_CONFIDENCE),
    });
  }
  if (paragraphs.length > 0) return { paragraphs, reason: null };
  return { paragraphs: [], reason: anyText ? 'wrong_language' : 'no_text' };
}
