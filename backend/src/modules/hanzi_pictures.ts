/**
 * The pictures of the hanzi lessons' characters: one drawing of each character's meaning, made
 * of shapes only (no text: a picture shown as an image cannot use the app's Chinese font).
 * Drawn on a 320 by 200 tile.
 */

const SKIN = '#f4c7a1';
const HAIR = '#4a3426';
const TRUNK = '#8a5a3b';
const LEAF = '#4caf6a';
const LEAF_DARK = '#2f8a50';
const SUN = '#ffc83d';
const MOON = '#fff1a8';
const INK = '#3d3a4b';

const tile = (sky: string, ground: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">
<rect width="320" height="200" rx="24" fill="${sky}"/>
<path d="M0 168 Q160 150 320 168 V176 Q320 200 296 200 H24 Q0 200 0 176Z" fill="${ground}"/>
${body}
</svg>`;

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 6);
    const y1 = cy + Math.sin(a) * (r + 6);
    const x2 = cx + Math.cos(a) * (r + 16);
    const y2 = cy + Math.sin(a) * (r + 16);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  return `<g stroke="${SUN}" stroke-width="5" stroke-linecap="round">${rays}</g>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN}"/>
<circle cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.25}" fill="#fff" opacity="0.45"/>`;
}

/** A crescent opening to the right: the left half of a disc less a shallower arc. */
function moon(cx: number, cy: number, r: number): string {
  const inner = r * 1.3;
  return `<path d="M${cx} ${cy - r} A${r} ${r} 0 0 0 ${cx} ${cy + r} A${inner} ${inner} 0 0 1 ${cx} ${cy - r}Z" fill="${MOON}" stroke="#e6cf5c" stroke-width="2" stroke-linejoin="round"/>`;
}

function star(x: number, y: number): string {
  return `<path d="M${x} ${y - 5} L${x + 1.5} ${y - 1.5} L${x + 5} ${y} L${x + 1.5} ${y + 1.5} L${x} ${y + 5} L${x - 1.5} ${y + 1.5} L${x - 5} ${y} L${x - 1.5} ${y - 1.5}Z" fill="#fff"/>`;
}

/** A tree standing on `base`, `s` times its usual size. */
function tree(x: number, base: number, s = 1): string {
  const w = 12 * s;
  const h = 44 * s;
  return `<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" rx="${3 * s}" fill="${TRUNK}"/>
<path d="M${x} ${base - h * 0.55} l${-14 * s} ${-12 * s} M${x} ${base - h * 0.7} l${13 * s} ${-11 * s}" stroke="${TRUNK}" stroke-width="${4 * s}" stroke-linecap="round"/>
<circle cx="${x}" cy="${base - h - 18 * s}" r="${26 * s}" fill="${LEAF}"/>
<circle cx="${x - 20 * s}" cy="${base - h - 4 * s}" r="${17 * s}" fill="${LEAF_DARK}"/>
<circle cx="${x + 20 * s}" cy="${base - h - 6 * s}" r="${18 * s}" fill="${LEAF}"/>`;
}

interface PersonLook {
  readonly shirt: string;
  /** Arms held out wide instead of down. */
  readonly wide?: boolean;
  /** A dress instead of trousers, and long hair. */
  readonly dress?: boolean;
}

/** A person standing on `base`, `s` times the usual size (about 100 high). */
function person(x: number, base: number, s: number, look: PersonLook): string {
  const u = (n: number) => (n * s).toFixed(1);
  const top = base - 100 * s;
  const headY = top + 14 * s;
  const hair = look.dress
    ? `<path d="M${x - 15 * s} ${headY + 14 * s} Q${x - 18 * s} ${headY - 18 * s} ${x} ${headY - 16 * s} Q${x + 18 * s} ${headY - 18 * s} ${x + 15 * s} ${headY + 14 * s}Z" fill="${HAIR}"/>`
    : `<path d="M${x - 13 * s} ${headY - 2 * s} Q${x} ${headY - 20 * s} ${x + 13 * s} ${headY - 2 * s}Z" fill="${HAIR}"/>`;
  const arms = look.wide
    ? `<path d="M${x - 10 * s} ${top + 38 * s} L${x - 44 * s} ${top + 30 * s} M${x + 10 * s} ${top + 38 * s} L${x + 44 * s} ${top + 30 * s}" stroke="${SKIN}" stroke-width="${u(7)}" stroke-linecap="round"/>`
    : `<path d="M${x - 12 * s} ${top + 38 * s} L${x - 20 * s} ${top + 64 * s} M${x + 12 * s} ${top + 38 * s} L${x + 20 * s} ${top + 64 * s}" stroke="${SKIN}" stroke-width="${u(7)}" stroke-linecap="round"/>`;
  const body = look.dress
    ? `<path d="M${x - 10 * s} ${top + 30 * s} L${x + 10 * s} ${top + 30 * s} L${x + 24 * s} ${top + 78 * s} L${x - 24 * s} ${top + 78 * s}Z" fill="${look.shirt}"/>`
    : `<rect x="${x - 13 * s}" y="${top + 30 * s}" width="${u(26)}" height="${u(36)}" rx="${u(8)}" fill="${look.shirt}"/>
<path d="M${x - 7 * s} ${top + 64 * s} L${x - 9 * s} ${base} M${x + 7 * s} ${top + 64 * s} L${x + 9 * s} ${base}" stroke="${INK}" stroke-width="${u(8)}" stroke-linecap="round"/>`;
  const legs = look.dress
    ? `<path d="M${x - 8 * s} ${top + 78 * s} L${x - 8 * s} ${base} M${x + 8 * s} ${top + 78 * s} L${x + 8 * s} ${base}" stroke="${SKIN}" stroke-width="${u(6)}" stroke-linecap="round"/>`
    : '';
  return `${arms}${legs}${body}${look.dress ? hair : ''}
<circle cx="${x}" cy="${headY}" r="${u(13)}" fill="${SKIN}"/>
${look.dress ? '' : hair}
<circle cx="${x - 4.5 * s}" cy="${headY}" r="${u(1.6)}" fill="${INK}"/>
<circle cx="${x + 4.5 * s}" cy="${headY}" r="${u(1.6)}" fill="${INK}"/>
<path d="M${x - 4 * s} ${headY + 5 * s} Q${x} ${headY + 8 * s} ${x + 4 * s} ${headY + 5 * s}" stroke="${INK}" stroke-width="${u(1.6)}" fill="none" stroke-linecap="round"/>`;
}

/** A baby wrapped in a blanket, its head at (x, y). */
function baby(x: number, y: number, s = 1): string {
  return `<path d="M${x - 16 * s} ${y + 8 * s} Q${x} ${y + 2 * s} ${x + 16 * s} ${y + 8 * s} L${x + 10 * s} ${y + 44 * s} Q${x} ${y + 50 * s} ${x - 10 * s} ${y + 44 * s}Z" fill="#9fd3f2"/>
<circle cx="${x}" cy="${y}" r="${12 * s}" fill="${SKIN}"/>
<path d="M${x - 8 * s} ${y - 8 * s} Q${x} ${y - 16 * s} ${x + 8 * s} ${y - 8 * s}" stroke="${HAIR}" stroke-width="${3 * s}" fill="none" stroke-linecap="round"/>
<circle cx="${x - 4 * s}" cy="${y}" r="${1.5 * s}" fill="${INK}"/>
<circle cx="${x + 4 * s}" cy="${y}" r="${1.5 * s}" fill="${INK}"/>
<path d="M${x - 3 * s} ${y + 5 * s} Q${x} ${y + 7 * s} ${x + 3 * s} ${y + 5 * s}" stroke="${INK}" stroke-width="${1.4 * s}" fill="none"/>`;
}

const heart = (x: number, y: number, s = 1) =>
  `<path d="M${x} ${y + 10 * s} C${x - 16 * s} ${y - 2 * s} ${x - 8 * s} ${y - 14 * s} ${x} ${y - 5 * s} C${x + 8 * s} ${y - 14 * s} ${x + 16 * s} ${y - 2 * s} ${x} ${y + 10 * s}Z" fill="#ff6b81"/>`;

const cloud = (x: number, y: number) =>
  `<g fill="#fff" opacity="0.95"><circle cx="${x}" cy="${y}" r="14"/><circle cx="${x + 16}" cy="${y - 6}" r="17"/><circle cx="${x + 34}" cy="${y}" r="13"/><rect x="${x}" y="${y}" width="34" height="13" rx="6"/></g>`;

const DAY = '#d7f0ff';
const GRASS = '#9bd68a';
const NIGHT = '#2f3b6b';
const NIGHT_GROUND = '#3f4f7f';

const PICTURES: Readonly<Record<string, () => string>> = {
  // The sun in the sky.
  日: () => tile('#fff4d6', '#f2d38b', `${sun(160, 88, 42)}${cloud(40, 60)}${cloud(236, 120)}`),
  // A crescent moon among the stars.
  月: () =>
    tile(
      NIGHT,
      NIGHT_GROUND,
      `${moon(170, 92, 48)}${star(70, 50)}${star(250, 60)}${star(110, 130)}${star(270, 130)}`,
    ),
  // Sun and moon side by side: bright.
  明: () =>
    tile(
      '#ffe9b3',
      '#f0c76a',
      `<path d="M160 0 H296 Q320 0 320 24 V170 H160Z" fill="${NIGHT}" opacity="0.85"/>${sun(90, 88, 36)}${moon(236, 88, 36)}${star(290, 40)}`,
    ),
  // One tree.
  木: () => tile(DAY, GRASS, tree(160, 168, 1.25)),
  // Two trees: a grove.
  林: () => tile(DAY, GRASS, `${tree(110, 168, 1.1)}${tree(210, 168, 1.1)}`),
  // Three trees: a forest.
  森: () =>
    tile('#cfeedd', '#7cc47a', `${tree(160, 120, 0.85)}${tree(90, 170, 1)}${tree(230, 170, 1)}`),
  // A person walking.
  人: () => tile(DAY, GRASS, person(160, 170, 1.35, { shirt: '#5b8def' })),
  // One person following another.
  从: () =>
    tile(
      DAY,
      GRASS,
      `${person(120, 170, 1.2, { shirt: '#5b8def' })}${person(205, 170, 1.2, { shirt: '#f08a4b' })}`,
    ),
  // Three people: a crowd.
  众: () =>
    tile(
      '#e6e0ff',
      '#b9aef0',
      `${person(160, 120, 0.85, { shirt: '#f08a4b' })}${person(95, 172, 1, { shirt: '#5b8def' })}${person(225, 172, 1, { shirt: '#49b583' })}`,
    ),
  // A person with arms spread wide: big.
  大: () => tile(DAY, GRASS, person(160, 172, 1.4, { shirt: '#e35d6a', wide: true })),
  // The sky stretched above a person.
  天: () =>
    tile(
      '#9fd8ff',
      GRASS,
      `<path d="M24 34 H296" stroke="#fff" stroke-width="8" stroke-linecap="round"/>${cloud(48, 70)}${cloud(226, 60)}${person(160, 172, 1.15, { shirt: '#e35d6a', wide: true })}`,
    ),
  // A mouth, open to speak.
  口: () =>
    tile(
      '#ffe3e0',
      '#f6b6ae',
      `<circle cx="160" cy="92" r="62" fill="${SKIN}"/>
<circle cx="138" cy="72" r="6" fill="${INK}"/><circle cx="182" cy="72" r="6" fill="${INK}"/>
<path d="M126 100 Q160 96 194 100 Q190 140 160 142 Q130 140 126 100Z" fill="#b8323f"/>
<path d="M134 104 H186 Q184 112 160 112 Q136 112 134 104Z" fill="#fff"/>
<path d="M140 128 Q160 138 180 128" stroke="#ff8b96" stroke-width="7" stroke-linecap="round" fill="none"/>`,
    ),
  // A woman.
  女: () => tile('#ffe7f1', '#f6b7cf', person(160, 172, 1.35, { shirt: '#d15a9a', dress: true })),
  // A child wrapped in a blanket.
  子: () => tile('#e4f5ff', '#a9d8f2', baby(160, 72, 1.9)),
  // A woman with her child: good.
  好: () =>
    tile(
      '#fff0e6',
      '#f3c6a8',
      `${person(120, 172, 1.25, { shirt: '#d15a9a', dress: true })}${baby(200, 96, 1.2)}${heart(160, 40, 1.2)}`,
    ),
  // A child under a roof, learning to write.
  字: () =>
    tile(
      '#f1f6e8',
      '#c8dca4',
      `<path d="M70 86 L160 30 L250 86Z" fill="#d9534f"/>
<rect x="88" y="84" width="144" height="86" fill="#fff4dd" stroke="#c9a46c" stroke-width="3"/>
${baby(160, 112, 1.1)}
<rect x="186" y="126" width="30" height="38" rx="3" fill="#fff" stroke="${INK}" stroke-width="2"/>
<path d="M192 136 H210 M192 144 H210 M192 152 H204" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`,
    ),
};

/** The picture of a hanzi lesson's character, none for a character without one. */
export function hanziPictureSvg(hanzi: string): string | undefined {
  return PICTURES[hanzi]?.();
}

/** The characters that have a picture. */
export const PICTURED_HANZI: readonly string[] = Object.keys(PICTURES);
