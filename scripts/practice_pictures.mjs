// Draws the eight practice pictures of picture description (1024 × 1024 JPEG), one scene for each
// paragraph of backend/data/pictures/pictures.json. The files are committed; run this again only
// when a scene changes: `node scripts/practice_pictures.mjs` (needs Chromium and ffmpeg).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'backend/data/pictures');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const sky = (top, bottom) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="1024" height="1024" fill="url(#sky)"/>`;
const sun = (x, y, r = 70) =>
  `<g stroke="#ffc83d" stroke-width="14" stroke-linecap="round">${Array.from(
    { length: 12 },
    (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<line x1="${x + Math.cos(a) * (r + 20)}" y1="${y + Math.sin(a) * (r + 20)}" x2="${x + Math.cos(a) * (r + 55)}" y2="${y + Math.sin(a) * (r + 55)}"/>`;
    },
  ).join('')}</g><circle cx="${x}" cy="${y}" r="${r}" fill="#ffd54a"/>`;
const tree = (x, base, s = 1, leaf = '#4caf6a') =>
  `<rect x="${x - 22 * s}" y="${base - 200 * s}" width="${44 * s}" height="${200 * s}" rx="${10 * s}" fill="#8a5a3b"/>
<circle cx="${x}" cy="${base - 260 * s}" r="${110 * s}" fill="${leaf}"/><circle cx="${x - 80 * s}" cy="${base - 200 * s}" r="${70 * s}" fill="#3e9a5c"/><circle cx="${x + 85 * s}" cy="${base - 210 * s}" r="${75 * s}" fill="${leaf}"/>`;
const pine = (x, base, s = 1) =>
  `<rect x="${x - 14 * s}" y="${base - 60 * s}" width="${28 * s}" height="${60 * s}" fill="#7a4e33"/>
${[0, 1, 2].map((k) => `<path d="M${x - (120 - k * 25) * s} ${base - (50 + k * 80) * s} L${x} ${base - (190 + k * 80) * s} L${x + (120 - k * 25) * s} ${base - (50 + k * 80) * s}Z" fill="#2f7d4f"/>`).join('')}`;
const person = (x, base, s, shirt, { dress = false, arm = 'down', hair = '#3b2a20' } = {}) => {
  const top = base - 420 * s;
  const armPath =
    arm === 'up'
      ? `M${x + 40 * s} ${top + 170 * s} L${x + 150 * s} ${top + 40 * s}`
      : `M${x + 40 * s} ${top + 170 * s} L${x + 70 * s} ${top + 290 * s}`;
  return `<path d="M${x - 40 * s} ${top + 170 * s} L${x - 70 * s} ${top + 290 * s} ${armPath}" stroke="#f2c29b" stroke-width="${26 * s}" stroke-linecap="round" fill="none"/>
${dress ? `<path d="M${x - 45 * s} ${top + 130 * s} H${x + 45 * s} L${x + 95 * s} ${top + 330 * s} H${x - 95 * s}Z" fill="${shirt}"/>` : `<rect x="${x - 55 * s}" y="${top + 130 * s}" width="${110 * s}" height="${160 * s}" rx="${30 * s}" fill="${shirt}"/>`}
<path d="M${x - 30 * s} ${top + 300 * s} L${x - 35 * s} ${base} M${x + 30 * s} ${top + 300 * s} L${x + 35 * s} ${base}" stroke="#3d3a4b" stroke-width="${30 * s}" stroke-linecap="round"/>
<circle cx="${x}" cy="${top + 70 * s}" r="${62 * s}" fill="#f2c29b"/>
<path d="M${x - 62 * s} ${top + 65 * s} Q${x} ${top - 30 * s} ${x + 62 * s} ${top + 65 * s} Q${x} ${top + 20 * s} ${x - 62 * s} ${top + 65 * s}Z" fill="${hair}"/>
<circle cx="${x - 20 * s}" cy="${top + 80 * s}" r="${7 * s}" fill="#2b2b2b"/><circle cx="${x + 20 * s}" cy="${top + 80 * s}" r="${7 * s}" fill="#2b2b2b"/>
<path d="M${x - 18 * s} ${top + 105 * s} Q${x} ${top + 120 * s} ${x + 18 * s} ${top + 105 * s}" stroke="#b0513f" stroke-width="${6 * s}" fill="none" stroke-linecap="round"/>`;
};
const dog = (x, base) =>
  `<ellipse cx="${x}" cy="${base - 70}" rx="90" ry="50" fill="#c98b4f"/><circle cx="${x + 95}" cy="${base - 115}" r="45" fill="#c98b4f"/><ellipse cx="${x + 80}" cy="${base - 150}" rx="18" ry="32" fill="#8a5a2f"/><circle cx="${x + 110}" cy="${base - 120}" r="7" fill="#2b2b2b"/>
<path d="M${x - 60} ${base - 40} V${base} M${x + 50} ${base - 40} V${base} M${x - 90} ${base - 80} Q${x - 140} ${base - 120} ${x - 130} ${base - 150}" stroke="#c98b4f" stroke-width="22" stroke-linecap="round" fill="none"/>`;
const cat = (x, base) =>
  `<ellipse cx="${x}" cy="${base - 55}" rx="55" ry="60" fill="#2d2a33"/><circle cx="${x}" cy="${base - 135}" r="40" fill="#2d2a33"/>
<path d="M${x - 35} ${base - 155} L${x - 30} ${base - 200} L${x - 5} ${base - 170}Z M${x + 35} ${base - 155} L${x + 30} ${base - 200} L${x + 5} ${base - 170}Z" fill="#2d2a33"/>
<circle cx="${x - 14}" cy="${base - 140}" r="7" fill="#ffe36b"/><circle cx="${x + 14}" cy="${base - 140}" r="7" fill="#ffe36b"/>
<path d="M${x + 50} ${base - 20} Q${x + 120} ${base - 30} ${x + 100} ${base - 100}" stroke="#2d2a33" stroke-width="16" fill="none" stroke-linecap="round"/>`;
const cloud = (x, y, s = 1, fill = '#ffffff') =>
  `<g fill="${fill}"><circle cx="${x}" cy="${y}" r="${50 * s}"/><circle cx="${x + 60 * s}" cy="${y - 20 * s}" r="${60 * s}"/><circle cx="${x + 125 * s}" cy="${y}" r="${48 * s}"/><rect x="${x}" y="${y}" width="${125 * s}" height="${48 * s}"/></g>`;
const star = (x, y, r = 14) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3}Z" fill="#fff6c2"/>`;

const SCENES = {
  park: `${sky('#7cc6f5', '#d6efff')}${sun(830, 170)}${cloud(120, 200, 1.1)}
<rect y="700" width="1024" height="324" fill="#7ccf6b"/><path d="M0 700 Q512 650 1024 700 V720 H0Z" fill="#8fdc7c"/>
${tree(170, 760, 1.1)}${tree(870, 740, 0.9)}
<path d="M430 330 L520 250 L600 330 L520 420Z" fill="#ff6b6b"/><path d="M520 420 Q560 560 555 620" stroke="#5a5a5a" stroke-width="4" fill="none"/>
${person(520, 930, 0.75, '#e84c4c', { dress: true, arm: 'up' })}${dog(730, 960)}`,
  breakfast: `<rect width="1024" height="1024" fill="#f7ead8"/><rect x="600" y="90" width="330" height="330" rx="20" fill="#a8dcff" stroke="#8a5a3b" stroke-width="24"/>
<path d="M765 90 V420 M600 255 H930" stroke="#8a5a3b" stroke-width="16"/>${sun(700, 170, 40)}
<path d="M620 420 L380 700 L760 700Z" fill="#fff3b0" opacity="0.55"/>
<rect x="0" y="640" width="1024" height="384" fill="#b97a4b"/><rect x="0" y="630" width="1024" height="30" fill="#9c6136"/>
<ellipse cx="400" cy="720" rx="220" ry="55" fill="#ffffff"/><path d="M180 720 Q400 920 620 720Z" fill="#f4f4f4" stroke="#d9d9d9" stroke-width="6"/>
<path d="M240 725 Q300 700 360 725 T480 725 T580 725" stroke="#f2c14e" stroke-width="18" fill="none" stroke-linecap="round"/>
<path d="M330 620 Q320 580 340 550 M400 610 Q390 570 410 540 M470 620 Q460 580 480 550" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.9"/>
<path d="M660 560 L700 580 L860 780 L840 790Z" fill="#c9873f"/><path d="M690 550 L725 565 L890 770 L870 782Z" fill="#c9873f"/>
<rect x="760" y="600" width="130" height="160" rx="18" fill="#ffffff" stroke="#d9d9d9" stroke-width="6"/><path d="M890 640 Q950 660 890 720" stroke="#ffffff" stroke-width="18" fill="none"/><rect x="775" y="625" width="100" height="40" fill="#b5d67a"/>`,
  rain: `${sky('#7e8ea3', '#b8c3cf')}${cloud(80, 150, 1.4, '#9aa5b1')}${cloud(600, 120, 1.6, '#8d99a6')}
<rect y="760" width="1024" height="264" fill="#5d6670"/><rect y="740" width="1024" height="30" fill="#a3a9ad"/>
<g stroke="#dfe9f5" stroke-width="6" stroke-linecap="round">${Array.from({ length: 60 }, (_, i) => {
    const x = (i * 173) % 1024;
    const y = 250 + ((i * 97) % 480);
    return `<line x1="${x}" y1="${y}" x2="${x - 14}" y2="${y + 46}"/>`;
  }).join('')}</g>
<rect x="520" y="470" width="480" height="260" rx="40" fill="#f2c230"/><rect x="550" y="500" width="110" height="90" rx="10" fill="#cfe8ff"/><rect x="680" y="500" width="110" height="90" rx="10" fill="#cfe8ff"/><rect x="810" y="500" width="110" height="90" rx="10" fill="#cfe8ff"/>
<circle cx="620" cy="740" r="45" fill="#2b2b2b"/><circle cx="900" cy="740" r="45" fill="#2b2b2b"/>
${person(280, 900, 0.75, '#4a6fa5', {})}<path d="M120 470 Q280 300 440 470Z" fill="#2f74d0"/><path d="M280 470 V640" stroke="#333" stroke-width="10"/>`,
  beach: `${sky('#5ec2f2', '#c9ecff')}${sun(180, 170, 80)}
<rect y="520" width="1024" height="260" fill="#1f8fd6"/><path d="M0 560 Q120 540 240 560 T480 560 T720 560 T960 560" stroke="#7fd0ff" stroke-width="10" fill="none"/>
<path d="M600 470 H860 L820 520 H640Z" fill="#ffffff"/><path d="M730 470 V290 L840 450Z" fill="#ffffff" stroke="#d0d0d0" stroke-width="4"/><path d="M725 470 V280" stroke="#7a4e33" stroke-width="8"/>
<path d="M0 760 Q512 700 1024 760 V1024 H0Z" fill="#f3d99b"/>
<path d="M300 920 L330 600" stroke="#7a4e33" stroke-width="14"/><path d="M120 640 Q330 470 540 640Z" fill="#e84c4c"/><path d="M190 590 Q260 560 330 560 L330 640 H190Z" fill="#ffffff" opacity="0.85"/><path d="M400 570 Q470 600 500 630 L330 640 V560Z" fill="#ffffff" opacity="0.85"/>`,
  night: `${sky('#101d45', '#2f3f7a')}<path d="M830 130 A90 90 0 1 0 830 310 A120 120 0 1 1 830 130Z" fill="#fff1a8"/>
${[
  [120, 120],
  [260, 220],
  [420, 90],
  [560, 200],
  [660, 80],
  [960, 260],
  [330, 330],
  [90, 330],
]
  .map(([x, y]) => star(x, y))
  .join('')}
<rect y="820" width="1024" height="204" fill="#1d3b2a"/>
<rect x="280" y="540" width="420" height="300" fill="#c97b5a"/><path d="M240 560 L490 360 L740 560Z" fill="#7a3a34"/>
<rect x="340" y="620" width="110" height="110" fill="#ffd66b"/><path d="M395 620 V730 M340 675 H450" stroke="#7a3a34" stroke-width="10"/><rect x="540" y="660" width="100" height="180" fill="#5b3326"/>
${cat(500, 440)}`,
  classroom: `<rect width="1024" height="1024" fill="#f4efe4"/><rect x="120" y="110" width="784" height="380" rx="16" fill="#2f5e48" stroke="#8a5a3b" stroke-width="22"/>
<path d="M200 220 H480 M200 300 H420 M560 200 L660 330 L760 200" stroke="#e8f0e8" stroke-width="10" stroke-linecap="round" fill="none"/>
${person(780, 900, 0.8, '#6b5bd6', { arm: 'up' })}
<rect x="80" y="780" width="560" height="40" rx="8" fill="#b97a4b"/><rect x="110" y="820" width="30" height="200" fill="#9c6136"/><rect x="580" y="820" width="30" height="200" fill="#9c6136"/>
<rect x="150" y="720" width="150" height="60" rx="6" fill="#e84c4c"/><rect x="165" y="680" width="130" height="42" rx="6" fill="#3b82f6"/><rect x="340" y="730" width="140" height="50" rx="6" fill="#f2c230"/><path d="M520 770 L600 700" stroke="#3d3a4b" stroke-width="12" stroke-linecap="round"/>`,
  fruit: `${sky('#ffe9c7', '#fff6e6')}<path d="M60 260 H964 L900 380 H124Z" fill="#e84c4c"/>${[0, 1, 2, 3, 4, 5].map((k) => `<path d="M${124 + k * 130} 380 Q${189 + k * 130} 440 ${254 + k * 130} 380" fill="${k % 2 ? '#ffffff' : '#e84c4c'}"/>`).join('')}
<path d="M140 380 V700 M884 380 V700" stroke="#8a5a3b" stroke-width="26"/>
<rect x="80" y="640" width="864" height="300" rx="20" fill="#b97a4b"/>
${[
  [200, 620],
  [270, 600],
  [340, 625],
  [235, 560],
  [305, 555],
]
  .map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="48" fill="#d93a3a"/><path d="M${x} ${y - 48} q8 -22 22 -26" stroke="#5a3a1e" stroke-width="7" fill="none"/>`,
  )
  .join('')}
<path d="M430 600 Q520 470 640 520 Q540 540 470 630Z" fill="#f5d33b" stroke="#c9a21a" stroke-width="6"/><path d="M450 620 Q540 500 660 560 Q560 570 490 650Z" fill="#f5d33b" stroke="#c9a21a" stroke-width="6"/>
<ellipse cx="800" cy="590" rx="120" ry="90" fill="#2f8a3e"/><path d="M700 560 Q800 520 900 560 M690 610 Q800 580 910 610" stroke="#6fc46a" stroke-width="14" fill="none"/>`,
  snow: `${sky('#9fd3f5', '#e8f6ff')}<path d="M0 620 L230 280 L460 620Z" fill="#7d8fa8"/><path d="M160 383 L230 280 L300 383 L265 410 L230 380 L195 410Z" fill="#ffffff"/>
<path d="M320 620 L620 220 L920 620Z" fill="#6b7f9c"/><path d="M530 340 L620 220 L710 340 L665 370 L620 335 L575 370Z" fill="#ffffff"/>
<path d="M0 640 Q512 560 1024 640 V1024 H0Z" fill="#ffffff"/>
${pine(120, 800, 1.1)}${pine(900, 780, 0.9)}
<circle cx="560" cy="820" r="120" fill="#fdfdfd" stroke="#d8e4ee" stroke-width="6"/><circle cx="560" cy="640" r="80" fill="#fdfdfd" stroke="#d8e4ee" stroke-width="6"/>
<circle cx="535" cy="625" r="9" fill="#2b2b2b"/><circle cx="585" cy="625" r="9" fill="#2b2b2b"/><path d="M560 645 L600 660 L560 665Z" fill="#f28c28"/>
<path d="M480 580 Q560 470 640 580Z" fill="#e23c3c"/><rect x="470" y="570" width="180" height="24" rx="10" fill="#c42f2f"/>
<g fill="#ffffff">${Array.from({ length: 30 }, (_, i) => `<circle cx="${(i * 211) % 1024}" cy="${60 + ((i * 131) % 500)}" r="${6 + (i % 3) * 3}"/>`).join('')}</g>`,
};

// The practice result's picture: a trophy with a star, on a transparent square.
const TROPHY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 440" width="440" height="440">
<circle cx="220" cy="230" r="190" fill="#fff1d6"/>
<path d="M130 90 H310 V170 Q310 270 220 285 Q130 270 130 170Z" fill="#ffc83d"/>
<path d="M130 110 H80 Q70 200 150 215 M310 110 H360 Q370 200 290 215" stroke="#ffb000" stroke-width="22" fill="none" stroke-linecap="round"/>
<rect x="200" y="280" width="40" height="50" fill="#ffb000"/><rect x="145" y="325" width="150" height="40" rx="12" fill="#8a5a3b"/>
<path d="M220 125 L236 160 L274 163 L245 187 L254 224 L220 204 L186 224 L195 187 L166 163 L204 160Z" fill="#ffffff"/>
<circle cx="90" cy="80" r="10" fill="#ff8a3d"/><circle cx="360" cy="70" r="8" fill="#4caf6a"/><circle cx="380" cy="300" r="9" fill="#3b82f6"/>
</svg>`;

const work = mkdtempSync(join(tmpdir(), 'practice-pictures-'));
try {
  for (const [id, body] of Object.entries(SCENES)) {
    const svg = join(work, `${id}.svg`);
    const png = join(work, `${id}.png`);
    writeFileSync(
      svg,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${body}</svg>`,
    );
    const shot = spawnSync(CHROMIUM, [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--window-size=1024,1024',
      `--screenshot=${png}`,
      `file://${svg}`,
    ]);
    if (shot.status !== 0) throw new Error(`Chromium failed on ${id}: ${shot.stderr}`);
    const jpeg = spawnSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      png,
      '-q:v',
      '4',
      join(OUT, `${id}.jpg`),
    ]);
    if (jpeg.status !== 0) throw new Error(`ffmpeg failed on ${id}: ${jpeg.stderr}`);
  }
  const trophy = join(work, 'trophy.svg');
  writeFileSync(trophy, TROPHY);
  const shot = spawnSync(CHROMIUM, [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--hide-scrollbars',
    '--default-background-color=00000000',
    '--window-size=440,440',
    `--screenshot=${join(root, 'public/assets/images/chat_ai/practice_result.png')}`,
    `file://${trophy}`,
  ]);
  if (shot.status !== 0) throw new Error(`Chromium failed on the trophy: ${shot.stderr}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log('practice pictures written');
