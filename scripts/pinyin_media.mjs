// Draws the pinyin course's mouth-shape videos (looping WebM, VP9) and its two lesson pictures
// with ffmpeg, from the poses below. The files are small and committed; run this again only when
// a pose or an entry changes: `node scripts/pinyin_media.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const seed = JSON.parse(readFileSync(join(root, 'backend/data/pinyin/pinyin.json'), 'utf8'));
const VIDEO_DIR = join(root, 'backend/data/pinyin/videos');
const PICTURE_DIR = join(root, 'public/assets/images/pronunciation');

const W = 320;
const H = 240;
const S = 2; // drawn at twice the size, then averaged down
const FPS = 15;

const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
const C = {
  paper: hex('#fdf1e6'),
  skin: hex('#f5cfae'),
  shade: hex('#e9b48f'),
  lip: hex('#d46f69'),
  lipDark: hex('#b4524e'),
  mouth: hex('#5b1e2b'),
  teeth: hex('#fbfaf4'),
  tongue: hex('#ec8d93'),
  tongueUnder: hex('#c45d68'),
  tongueBack: hex('#b9646f'),
  air: hex('#8fc3ea'),
};

/** Where the tongue is, as heights within the open mouth (0 floor, 1 roof). */
const TONGUE = {
  low: { tip: 0.15, hump: 0.22, curl: 0, back: 0 },
  tip: { tip: 1, hump: 0.3, curl: 0, back: 0 },
  dental: { tip: 0.92, hump: 0.34, curl: 0, back: 0 },
  curl: { tip: 0.82, hump: 0.28, curl: 1, back: 0 },
  front: { tip: 0.1, hump: 0.78, curl: 0, back: 0 },
  back: { tip: 0.05, hump: 0.2, curl: 0, back: 1 },
};

// open: jaw, 0 shut to 1 wide; spread: -1 rounded and pushed forward to 1 smiling;
// bite: lower lip under the upper teeth; air: breath let out; nose: voice through the nose.
const pose = (open, spread, tongue, extra = {}) => ({
  open,
  spread,
  bite: 0,
  air: 0,
  nose: 0,
  ...TONGUE[tongue],
  ...extra,
});
const P = {
  rest: pose(0, 0, 'low'),
  a: pose(1, 0.1, 'low'),
  o: pose(0.55, -0.6, 'back'),
  e: pose(0.5, 0.3, 'back'),
  eMid: pose(0.4, 0.3, 'low'),
  eFront: pose(0.42, 0.5, 'front'),
  i: pose(0.18, 0.85, 'front'),
  u: pose(0.2, -1, 'back'),
  v: pose(0.18, -0.9, 'front'),
  er: pose(0.45, 0, 'curl'),
  buzz: pose(0.26, 0.4, 'curl'),
  buzzDental: pose(0.15, 0.6, 'dental'),
  n: pose(0.3, 0.2, 'tip', { nose: 1 }),
  ng: pose(0.35, 0, 'back', { nose: 1 }),
  ngRound: pose(0.3, -0.6, 'back', { nose: 1 }),
};
const stop = (base, aspirated) => ({ ...base, air: aspirated ? 1 : 0 });
const CONSONANT = {
  bilabial: pose(0, 0, 'low'),
  labiodental: pose(0.14, 0.1, 'low', { bite: 1, air: 1 }),
  alveolar: pose(0.3, 0.2, 'tip'),
  velar: pose(0.35, 0, 'back'),
  palatal: pose(0.18, 0.85, 'front'),
  retroflex: pose(0.32, 0.3, 'curl'),
  dental: pose(0.15, 0.6, 'dental'),
};

/** The poses of each entry, in the order they are made. */
const INITIALS = {
  b: [CONSONANT.bilabial, P.o],
  p: [stop(CONSONANT.bilabial, true), P.o],
  m: [{ ...CONSONANT.bilabial, nose: 1 }, P.o],
  f: [CONSONANT.labiodental, P.o],
  d: [CONSONANT.alveolar, P.e],
  t: [stop(CONSONANT.alveolar, true), P.e],
  n: [{ ...CONSONANT.alveolar, nose: 1 }, P.e],
  l: [CONSONANT.alveolar, P.e],
  g: [CONSONANT.velar, P.e],
  k: [stop(CONSONANT.velar, true), P.e],
  h: [{ ...CONSONANT.velar, open: 0.4, air: 1 }, P.e],
  j: [CONSONANT.palatal, P.i],
  q: [stop(CONSONANT.palatal, true), P.i],
  x: [{ ...CONSONANT.palatal, open: 0.2, air: 1 }, P.i],
  zh: [CONSONANT.retroflex, P.buzz],
  ch: [stop(CONSONANT.retroflex, true), P.buzz],
  sh: [{ ...CONSONANT.retroflex, air: 1 }, P.buzz],
  r: [CONSONANT.retroflex, P.buzz],
  z: [CONSONANT.dental, P.buzzDental],
  c: [stop(CONSONANT.dental, true), P.buzzDental],
  s: [{ ...CONSONANT.dental, air: 1 }, P.buzzDental],
  y: [P.i],
  w: [P.u],
};
const FINALS = {
  a: [P.a],
  o: [P.u, P.o],
  e: [P.e],
  i: [P.i],
  u: [P.u],
  ü: [P.v],
  ai: [P.a, P.i],
  ei: [P.eFront, P.i],
  ui: [P.u, P.eFront, P.i],
  ao: [P.a, P.u],
  ou: [P.o, P.u],
  iu: [P.i, P.o, P.u],
  ie: [P.i, P.eFront],
  üe: [P.v, P.eFront],
  er: [P.er],
  an: [P.a, P.n],
  en: [P.eMid, P.n],
  in: [P.i, P.n],
  un: [P.u, P.eMid, P.n],
  ün: [P.v, P.n],
  ang: [P.a, P.ng],
  eng: [P.eMid, P.ng],
  ing: [P.i, P.ng],
  ong: [P.o, P.ngRound],
};

const mix = (a, b, t) => a + (b - a) * t;
const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const blend = (a, b, t) => Object.fromEntries(Object.keys(a).map((k) => [k, mix(a[k], b[k], t)]));

/** The frames of a loop: rest, each pose held in turn, rest again. */
function timeline(poses) {
  const moves = [P.rest, ...poses, P.rest];
  const frames = [];
  const hold = (p, seconds) => {
    for (let i = 0; i < Math.round(seconds * FPS); i++) frames.push(p);
  };
  hold(P.rest, 0.3);
  for (let m = 1; m < moves.length; m++) {
    const n = Math.round(0.3 * FPS);
    for (let i = 1; i <= n; i++) frames.push(blend(moves[m - 1], moves[m], ease(i / n)));
    if (m < moves.length - 1) hold(moves[m], 0.5);
  }
  hold(P.rest, 0.2);
  return frames;
}

class Canvas {
  constructor() {
    this.w = W * S;
    this.h = H * S;
    this.px = new Float32Array(this.w * this.h * 3);
  }
  fill(color) {
    for (let i = 0; i < this.px.length; i += 3) this.px.set(color, i);
  }
  /** Paints where `inside(x, y)` holds within the box, at `alpha`. */
  shape(box, inside, color, alpha = 1) {
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * S));
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x++) {
        if (!inside(x / S, y / S)) continue;
        const i = (y * this.w + x) * 3;
        for (let c = 0; c < 3; c++) this.px[i + c] = mix(this.px[i + c], color[c], alpha);
      }
    }
  }
  ellipse(cx, cy, rx, ry, color, clip = () => true, alpha = 1) {
    if (rx <= 0 || ry <= 0) return;
    const inside = (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 && clip(x, y);
    this.shape([cx - rx, cy - ry, cx + rx + 1, cy + ry + 1], inside, color, alpha);
  }
  rect(x, y, w, h, color, clip = () => true) {
    this.shape([x, y, x + w + 1, y + h + 1], (px, py) => clip(px, py), color);
  }
  /** Averaged down to the output size, as RGB bytes. */
  bytes() {
    const out = Buffer.alloc(W * H * 3);
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let dy = 0; dy < S; dy++)
            for (let dx = 0; dx < S; dx++)
              sum += this.px[((y * S + dy) * this.w + x * S + dx) * 3 + c];
          out[(y * W + x) * 3 + c] = Math.round(sum / (S * S));
        }
      }
    }
    return out;
  }
}

/** The lower half of a face seen from the front, the mouth in `p`'s shape. */
function draw(p, background = C.paper) {
  const g = new Canvas();
  g.fill(background);
  const cx = 160;
  g.ellipse(cx, 150, 150, 170, C.skin);
  // the nose, with breath from the nostrils for a nasal
  g.ellipse(cx, 42, 34, 20, C.shade);
  g.ellipse(cx, 38, 30, 17, C.skin);
  for (const side of [-1, 1]) {
    g.ellipse(cx + side * 14, 48, 8, 5, C.lipDark);
    if (p.nose > 0.05) {
      for (let k = 0; k < 3; k++) {
        g.ellipse(cx + side * (32 + k * 9), 52 + k * 4, 3.2, 3.2, C.air, undefined, p.nose * 0.9);
      }
    }
  }
  const my = 135;
  const round = Math.max(0, -p.spread);
  const smile = Math.max(0, p.spread);
  const halfWidth = 62 * (1 + 0.28 * smile - 0.42 * round);
  const gap = 3 + 46 * p.open * (1 - 0.35 * round);
  const lipThick = 13 + 8 * round;
  // lips, then the open mouth inside them
  g.ellipse(cx, my, halfWidth + 4, gap + lipThick + 3, C.lipDark);
  g.ellipse(cx, my, halfWidth, gap + lipThick, C.lip);
  const mrx = halfWidth * (0.86 - 0.2 * round);
  const mry = Math.max(0, gap - 2);
  const inMouth = (x, y) => ((x - cx) / mrx) ** 2 + ((y - my) / mry) ** 2 <= 1;
  if (mry > 0.5) {
    g.ellipse(cx, my, mrx, mry, C.mouth);
    const top = my - mry;
    const floor = my + mry;
    const height = floor - top;
    // the back of the tongue, raised against the soft palate
    if (p.back > 0.05)
      g.ellipse(cx, top + height * 0.15, mrx * 0.6, height * 0.45 * p.back, C.tongueBack, inMouth);
    g.ellipse(cx, floor, mrx * 1.1, height * (0.25 + p.hump * 0.9), C.tongue, inMouth);
    const tipTop = floor - height * p.tip;
    g.rect(cx - mrx * 0.22, tipTop + 6, mrx * 0.44, floor - tipTop, C.tongue, inMouth);
    g.ellipse(cx, tipTop + 6, mrx * 0.22, 6, C.tongue, inMouth);
    if (p.curl > 0.05) g.ellipse(cx, tipTop + 10, mrx * 0.18, 5 * p.curl, C.tongueUnder, inMouth);
    const teeth = Math.min(12, height * 0.3) * (1 - 0.6 * round);
    g.rect(cx - mrx, top, mrx * 2, teeth, C.teeth, inMouth);
    g.rect(cx - mrx, floor - teeth * 0.6, mrx * 2, teeth * 0.6, C.teeth, inMouth);
  }
  if (p.bite > 0.05) {
    // the lower lip drawn up under the upper teeth
    const up = (gap + lipThick * 0.6) * p.bite;
    g.ellipse(cx, my + gap + lipThick * 0.5 - up, halfWidth * 0.9, lipThick * 0.9, C.lip);
    g.rect(cx - mrx * 0.75, my - gap, mrx * 1.5, 8, C.teeth);
  } else if (mry <= 0.5) {
    g.rect(cx - halfWidth * 0.8, my - 1, halfWidth * 1.6, 2, C.lipDark);
  }
  if (p.air > 0.05) {
    for (let k = 0; k < 4; k++) {
      const r = 4 + k * 1.5;
      g.ellipse(
        cx + halfWidth + 16 + k * 14,
        my - 6 + (k % 2) * 10,
        r,
        r,
        C.air,
        undefined,
        p.air * 0.85,
      );
    }
  }
  return g.bytes();
}

function ffmpeg(args, input) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    maxBuffer: 1 << 30,
  });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

const raw = ['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`];
export const videoName = (pinyin) => `${pinyin.replace(/ü/g, 'v')}.webm`;

function video(poses, path) {
  const frames = timeline(poses).map((p) => draw(p));
  ffmpeg(
    [
      ...raw,
      '-r',
      String(FPS),
      '-i',
      '-',
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '42',
      '-row-mt',
      '1',
      '-pix_fmt',
      'yuv420p',
      '-an',
      path,
    ],
    Buffer.concat(frames),
  );
}

function picture(p, background, path) {
  ffmpeg([...raw, '-i', '-', '-frames:v', '1', '-q:v', '3', path], draw(p, background));
}

mkdirSync(VIDEO_DIR, { recursive: true });
mkdirSync(PICTURE_DIR, { recursive: true });
for (const [kind, poses] of [
  ['shengmu', INITIALS],
  ['yunmu', FINALS],
]) {
  for (const entry of seed[kind]) {
    const shape = poses[entry.pinyin];
    if (!shape) throw new Error(`No mouth shape for ${kind} ${entry.pinyin}`);
    video(shape, join(VIDEO_DIR, videoName(entry.pinyin)));
  }
}
picture({ ...CONSONANT.alveolar, open: 0.45 }, hex('#ffe0c2'), join(PICTURE_DIR, 'shengmu.jpg'));
picture(P.a, hex('#d8ecfb'), join(PICTURE_DIR, 'yunmu.jpg'));
console.log('pinyin media written');
