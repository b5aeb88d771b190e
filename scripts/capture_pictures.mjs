// Draws the reference pictures of word capture's practice partner: twelve things and five
// people on an even background (1024 × 768), each thing also as a "photo" (turned, on a busy
// tablecloth, 1280 × 720, JPEG q70), plus a drawing outside the set and the fake camera's video
// of the apple photo for the journeys. The files are committed; run again only when a drawing
// changes: `node scripts/capture_pictures.mjs` (needs Chromium and ffmpeg).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'backend/data/capture_pictures');
const E2E = join(root, 'e2e/fixtures/cap_words');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** The even background; the partner cuts its references out by this colour. */
const EVEN = '#dfe6ee';

// Each thing is drawn about (0, 0), within ±220 across and ±200 high.
const THINGS = {
  apple: `<path d="M0 -120 C-60 -170 -200 -140 -190 10 C-180 140 -80 200 0 160 C80 200 180 140 190 10 C200 -140 60 -170 0 -120Z" fill="#d8262e"/><path d="M-110 -60 C-130 -20 -130 20 -115 50" stroke="#f27a7f" stroke-width="22" stroke-linecap="round" fill="none"/><path d="M0 -120 C0 -150 10 -180 30 -200" stroke="#5b3a1e" stroke-width="18" stroke-linecap="round" fill="none"/><path d="M20 -170 C70 -210 130 -190 140 -160 C90 -140 50 -145 20 -170Z" fill="#3c9a3a"/>`,
  cup: `<path d="M-130 -150 H110 L90 150 Q85 180 55 180 H-75 Q-105 180 -110 150Z" fill="#2f6fd6"/><path d="M105 -90 C210 -90 210 90 95 90" stroke="#2f6fd6" stroke-width="34" fill="none"/><ellipse cx="-10" cy="-150" rx="120" ry="22" fill="#173f80"/><path d="M-80 -40 H40" stroke="#9cc0f5" stroke-width="16" stroke-linecap="round"/>`,
  book: `<path d="M-200 -120 Q-100 -160 0 -120 V170 Q-100 130 -200 170Z" fill="#f4f1e6" stroke="#7a3b1c" stroke-width="14"/><path d="M200 -120 Q100 -160 0 -120 V170 Q100 130 200 170Z" fill="#f4f1e6" stroke="#7a3b1c" stroke-width="14"/><g stroke="#8d8a80" stroke-width="8" stroke-linecap="round"><path d="M-160 -60 H-40 M-160 0 H-40 M-160 60 H-40 M40 -60 H160 M40 0 H160 M40 60 H160"/></g>`,
  banana: `<path d="M-200 -60 C-150 150 150 170 210 -40 C160 60 -110 70 -170 -80Z" fill="#f5cf1f" stroke="#b58a0c" stroke-width="10"/><path d="M-200 -60 L-215 -95 L-180 -90Z" fill="#5b4a1e"/><path d="M210 -40 L228 -58 L205 -70Z" fill="#5b4a1e"/>`,
  chair: `<g fill="#a5632f"><rect x="-110" y="-200" width="30" height="380"/><rect x="80" y="-200" width="30" height="380"/><rect x="-110" y="-200" width="220" height="40"/><rect x="-110" y="-110" width="220" height="26"/><rect x="-140" y="0" width="280" height="40"/><rect x="-140" y="40" width="28" height="150"/><rect x="112" y="40" width="28" height="150"/></g>`,
  clock: `<circle r="190" fill="#333a45"/><circle r="165" fill="#fdfcf7"/><g stroke="#333a45" stroke-width="12" stroke-linecap="round"><path d="M0 -140 V-120 M0 140 V120 M-140 0 H-120 M140 0 H120"/><path d="M0 0 V-100 M0 0 L70 40"/></g><circle r="14" fill="#d8262e"/>`,
  shoe: `<path d="M-210 40 C-200 -40 -170 -90 -120 -100 L-40 -100 C-20 -40 60 -20 150 0 C200 10 215 50 210 90 H-210Z" fill="#e0542a"/><rect x="-215" y="90" width="430" height="40" rx="16" fill="#f7f3ea"/><g stroke="#f7f3ea" stroke-width="10" stroke-linecap="round"><path d="M-80 -60 L-40 -40 M-60 -80 L-20 -60 M-100 -40 L-60 -20"/></g>`,
  umbrella: `<path d="M-210 -20 C-200 -180 200 -180 210 -20 C170 -50 120 -50 70 -20 C30 -50 -30 -50 -70 -20 C-120 -50 -170 -50 -210 -20Z" fill="#8b3fc7"/><path d="M0 -150 V150 Q0 190 -40 190 Q-70 190 -70 160" stroke="#2b2b2b" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M0 -150 V-190" stroke="#2b2b2b" stroke-width="12" stroke-linecap="round"/>`,
  key: `<circle cx="-120" cy="0" r="80" fill="#e3b437"/><circle cx="-120" cy="0" r="34" fill="${EVEN}"/><rect x="-50" y="-22" width="250" height="44" rx="10" fill="#e3b437"/><rect x="130" y="20" width="26" height="60" fill="#e3b437"/><rect x="80" y="20" width="26" height="44" fill="#e3b437"/>`,
  cat: `<ellipse cx="20" cy="80" rx="150" ry="110" fill="#f08d2e"/><circle cx="-110" cy="-70" r="90" fill="#f08d2e"/><path d="M-185 -110 L-175 -200 L-115 -150Z M-40 -110 L-50 -200 L-105 -150Z" fill="#f08d2e"/><circle cx="-140" cy="-80" r="12" fill="#2b2b2b"/><circle cx="-80" cy="-80" r="12" fill="#2b2b2b"/><path d="M160 80 Q240 40 210 -60" stroke="#f08d2e" stroke-width="30" fill="none" stroke-linecap="round"/><g stroke="#8a4a12" stroke-width="12" stroke-linecap="round"><path d="M-20 30 L20 60 M30 10 L70 40 M80 0 L110 30"/></g>`,
  bicycle: `<g fill="none" stroke="#1f2a36" stroke-width="18"><circle cx="-130" cy="60" r="90"/><circle cx="130" cy="60" r="90"/></g><g fill="none" stroke="#18a058" stroke-width="18" stroke-linejoin="round" stroke-linecap="round"><path d="M-130 60 L-40 -80 H90 L130 60 M-40 -80 L10 60 L90 -80 M10 60 H-130"/><path d="M-60 -120 H-10 M90 -80 L80 -130 H120"/></g>`,
  phone: `<rect x="-110" y="-200" width="220" height="400" rx="34" fill="#20242b"/><rect x="-90" y="-160" width="180" height="300" rx="8" fill="#3fa9f5"/><circle cx="0" cy="170" r="16" fill="#5a606b"/><g fill="#ffffff"><rect x="-60" y="-120" width="50" height="50" rx="10"/><rect x="10" y="-120" width="50" height="50" rx="10"/><rect x="-60" y="-50" width="50" height="50" rx="10"/><rect x="10" y="-50" width="50" height="50" rx="10"/></g>`,
};

const face = (mouth, brows) =>
  `<circle r="190" fill="#f2c29b"/><path d="M-190 -40 Q0 -300 190 -40 Q120 -160 0 -150 Q-120 -160 -190 -40Z" fill="#3b2a20"/><circle cx="-65" cy="-10" r="18" fill="#2b2b2b"/><circle cx="65" cy="-10" r="18" fill="#2b2b2b"/><path d="${brows}" stroke="#3b2a20" stroke-width="12" stroke-linecap="round" fill="none"/><path d="${mouth}" stroke="#a8402f" stroke-width="14" stroke-linecap="round" fill="none"/>`;
const figure = (coat, extra) =>
  `<circle cx="0" cy="-130" r="70" fill="#f2c29b"/><path d="M-70 -150 Q0 -230 70 -150 Q0 -180 -70 -150Z" fill="#3b2a20"/><circle cx="-24" cy="-130" r="8" fill="#2b2b2b"/><circle cx="24" cy="-130" r="8" fill="#2b2b2b"/><path d="M-110 -40 Q0 -80 110 -40 L130 200 H-130Z" fill="${coat}"/>${extra}`;

const PEOPLE = {
  face_happy: face('M-80 70 Q0 140 80 70', 'M-95 -60 Q-65 -80 -35 -60 M35 -60 Q65 -80 95 -60'),
  face_sad: face('M-80 110 Q0 50 80 110', 'M-95 -70 Q-65 -55 -35 -45 M35 -45 Q65 -55 95 -70'),
  doctor: figure(
    '#ffffff',
    `<path d="M-50 -40 Q-60 60 0 70 Q60 60 50 -40" stroke="#4a5563" stroke-width="10" fill="none"/><circle cx="0" cy="74" r="16" fill="#4a5563"/><rect x="50" y="20" width="50" height="14" fill="#d8262e"/><rect x="68" y="2" width="14" height="50" fill="#d8262e"/>`,
  ),
  teacher: figure(
    '#3d6b8c',
    `<rect x="-220" y="-210" width="120" height="90" fill="#2f4f3a" stroke="#8a5a3b" stroke-width="8"/><path d="M-200 -180 H-130 M-200 -150 H-150" stroke="#ffffff" stroke-width="6"/><path d="M110 -30 L200 -160" stroke="#8a5a3b" stroke-width="10" stroke-linecap="round"/>`,
  ),
  runner: `<circle cx="40" cy="-150" r="50" fill="#f2c29b"/><g stroke-linecap="round" fill="none"><path d="M20 -90 L-20 30" stroke="#e8502a" stroke-width="60"/><path d="M0 -60 L-90 -20 M10 -60 L100 -100" stroke="#f2c29b" stroke-width="24"/><path d="M-20 30 L60 110 L40 200 M-20 30 L-110 120 L-190 90" stroke="#334155" stroke-width="30"/></g>`,
};

const OUTSIDE = `<path d="M0 -200 L60 -60 L210 -60 L90 30 L140 190 L0 90 L-140 190 L-90 30 L-210 -60 L-60 -60Z" fill="#ffb300"/><circle r="50" fill="#fff3c4"/>`;

/** A tablecloth busy enough that no background can be grown over it. */
function tablecloth(width, height, seed) {
  let s = seed;
  const random = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const colours = [
    '#c0392b',
    '#2e86c1',
    '#f4d03f',
    '#27ae60',
    '#8e44ad',
    '#ecf0f1',
    '#d35400',
    '#1b2631',
  ];
  const cells = [];
  for (let y = 0; y < height; y += 24) {
    for (let x = 0; x < width; x += 24) {
      cells.push(
        `<rect x="${x}" y="${y}" width="24" height="24" fill="${colours[Math.floor(random() * colours.length)]}"/>`,
      );
    }
  }
  return cells.join('');
}

const svgOf = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

const work = mkdtempSync(join(tmpdir(), 'capture-pictures-'));
function render(name, width, height, body, out, quality) {
  const svg = join(work, `${name}.svg`);
  const png = join(work, `${name}.png`);
  writeFileSync(svg, svgOf(width, height, body));
  const shot = spawnSync(CHROMIUM, [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--hide-scrollbars',
    `--window-size=${width},${height}`,
    `--screenshot=${png}`,
    `file://${svg}`,
  ]);
  if (shot.status !== 0) throw new Error(`Chromium failed on ${name}: ${shot.stderr}`);
  if (out.endsWith('.png')) {
    spawnSync('cp', [png, out]);
    return;
  }
  // ffmpeg's -q:v runs 2 (best) to 31; these stand for JPEG qualities 90 and 70.
  const q = quality >= 90 ? '2' : '6';
  const jpeg = spawnSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    png,
    '-q:v',
    q,
    out,
  ]);
  if (jpeg.status !== 0) throw new Error(`ffmpeg failed on ${name}: ${jpeg.stderr}`);
}

try {
  const even = (drawing) =>
    `<rect width="1024" height="768" fill="${EVEN}"/><g transform="translate(512 384)">${drawing}</g>`;
  for (const [id, drawing] of Object.entries({ ...THINGS, ...PEOPLE })) {
    render(id, 1024, 768, even(drawing), join(OUT, `${id}.jpg`), 90);
  }
  let seed = 7;
  for (const [id, drawing] of Object.entries(THINGS)) {
    const body = `${tablecloth(1280, 720, seed++)}<g transform="translate(640 360) rotate(-14) scale(0.9)">${drawing.replaceAll(EVEN, '#dfe6ee')}</g>`;
    render(`${id}_photo`, 1280, 720, body, join(OUT, `${id}_photo.jpg`), 70);
  }
  render('outside', 1024, 768, even(OUTSIDE), join(E2E, 'star_drawing.png'));
  render('apple_even', 1024, 768, even(THINGS.apple), join(E2E, 'apple_even.png'));
  // The fake camera plays the apple photo as a one-frame video.
  const video = spawnSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    join(OUT, 'apple_photo.jpg'),
    '-pix_fmt',
    'yuv420p',
    '-frames:v',
    '1',
    join(E2E, 'apple_photo.y4m'),
  ]);
  if (video.status !== 0) throw new Error(`ffmpeg failed on the video: ${video.stderr}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log('capture pictures written');
