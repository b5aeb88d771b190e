// Shared pieces of the guidebook drawings: the palette, the panda mascot and a few props.
export const C = {
  ink: '#1F2937',
  white: '#FFFFFF',
  cheek: '#FDB9ED',
  orange: '#FE7E00',
  orangeLight: '#FFE5A5',
  cream: '#FFF4D3',
  green: '#00A86B',
  greenLight: '#CDFFD8',
  blue: '#1E9AFF',
  blueDark: '#0052D4',
  blueLight: '#D6EFFF',
  purple: '#7E3AF2',
  purpleLight: '#E5E0FF',
  pink: '#FF66BF',
  pinkLight: '#FEE5F4',
  red: '#F05252',
  redLight: '#FDE8E8',
  yellow: '#F6B51E',
  grey: '#9CA3AF',
  greyLight: '#F3F4F6',
  brown: '#A1470B',
  wood: '#CC5C02',
};

/**
 * The body goes in as it stands, and later elements paint over earlier ones, so a backdrop has to
 * come first. Paths are filled black unless they say otherwise, hence the fill="none" on open
 * strokes.
 */
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A rounded backdrop filling the picture. */
export const backdrop = (w, h, fill, r = 28) =>
  `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

/**
 * The anchor and the central baseline make (x, y) the middle of the text in both directions. The
 * value is inserted as markup, so a character such as & must arrive already escaped.
 */
export const text = (
  x,
  y,
  value,
  { size = 40, fill = C.ink, weight = 700, anchor = 'middle', family = 'Noto Sans SC' } = {},
) =>
  `<text x="${x}" y="${y}" font-family="${family}, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${value}</text>`;

/**
 * The panda, centred on (x, y) at scale s (1 = a 100 px tall figure). `arms` turns the arms:
 * "down", "up" (cheering) or "front" (holding something before it); `mood` sets the mouth.
 */
export function panda(x, y, s = 1, { arms = 'down', mood = 'smile', blush = true } = {}) {
  // Arms are strokes in the panda's own coordinates, mirrored about x = 0. An unknown name would
  // write "undefined" into the path, and the same holds for the mood below.
  const armPath = {
    down: 'M-30 10 q-14 12 -8 28 M30 10 q14 12 8 28',
    up: 'M-28 6 q-20 -14 -22 -34 M28 6 q20 -14 22 -34',
    front: 'M-28 10 q-6 18 14 22 M28 10 q6 18 -14 22',
  }[arms];
  const mouth = {
    smile: `<path d="M-7 -12 q7 7 14 0" stroke="${C.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    open: `<ellipse cx="0" cy="-10" rx="6" ry="5" fill="${C.ink}"/><ellipse cx="0" cy="-8" rx="3.5" ry="2.2" fill="${C.red}"/>`,
    worried: `<path d="M-7 -8 q7 -6 14 0" stroke="${C.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    calm: `<path d="M-5 -11 h10" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/>`,
  }[mood];
  // The order of the shapes is the depth: the body covers the tops of the feet, and the head
  // covers the shoulders and the lower ears. The figure reaches from -57 at the ears to 50 at the
  // feet, so at (150, 160) and scale 1.6 the feet end at y = 240.
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <ellipse cx="0" cy="48" rx="30" ry="5" fill="${C.ink}" opacity="0.12"/>
  <ellipse cx="-15" cy="42" rx="11" ry="8" fill="${C.ink}"/>
  <ellipse cx="15" cy="42" rx="11" ry="8" fill="${C.ink}"/>
  <ellipse cx="0" cy="20" rx="30" ry="26" fill="${C.white}" stroke="${C.ink}" stroke-width="2"/>
  <path d="${armPath}" stroke="${C.ink}" stroke-width="13" fill="none" stroke-linecap="round"/>
  <circle cx="-22" cy="-46" r="11" fill="${C.ink}"/>
  <circle cx="22" cy="-46" r="11" fill="${C.ink}"/>
  <ellipse cx="0" cy="-24" rx="33" ry="29" fill="${C.white}" stroke="${C.ink}" stroke-width="2"/>
  <ellipse cx="-12" cy="-28" rx="8" ry="10" fill="${C.ink}" transform="rotate(-20 -12 -28)"/>
  <ellipse cx="12" cy="-28" rx="8" ry="10" fill="${C.ink}" transform="rotate(20 12 -28)"/>
  <circle cx="-11" cy="-29" r="3" fill="${C.white}"/><circle cx="11" cy="-29" r="3" fill="${C.white}"/>
  <ellipse cx="0" cy="-17" rx="4.5" ry="3" fill="${C.ink}"/>
  ${mouth}
  ${blush ? `<ellipse cx="-22" cy="-14" rx="5" ry="3" fill="${C.cheek}"/><ellipse cx="22" cy="-14" rx="5" ry="3" fill="${C.cheek}"/>` : ''}
</g>`;
}

/** A closed book lying flat, centred on (x, y). */
export const book = (x, y, w, fill, turn = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="${-w / 2}" y="-9" width="${w}" height="18" rx="3" fill="${fill}"/><rect x="${-w / 2 + 4}" y="-5" width="${w - 10}" height="10" rx="2" fill="${C.white}" opacity="0.85"/></g>`;

/** An open book, centred on (x, y). */
export const openBook = (x, y, w, fill) => {
  // The height follows from the width: 120 wide gives 66 tall.
  const h = w * 0.55;
  // The pages mirror each other about the spine at x = 0, whose top sits 6 lower than the outer
  // corners. For a width of 120 the text lines run from -48 to -12 and from 12 to 48.
  return `<g transform="translate(${x} ${y})">
  <path d="M0 ${-h / 2 + 6} Q${-w / 4} ${-h / 2 - 6} ${-w / 2} ${-h / 2} V${h / 2} Q${-w / 4} ${h / 2 - 10} 0 ${h / 2} Z" fill="${C.white}" stroke="${fill}" stroke-width="4"/>
  <path d="M0 ${-h / 2 + 6} Q${w / 4} ${-h / 2 - 6} ${w / 2} ${-h / 2} V${h / 2} Q${w / 4} ${h / 2 - 10} 0 ${h / 2} Z" fill="${C.white}" stroke="${fill}" stroke-width="4"/>
  ${[0.2, 0.4, 0.6].map((f) => `<path d="M${-w * 0.4} ${-h / 2 + h * f + 4} h${w * 0.3} M${w * 0.1} ${-h / 2 + h * f + 4} h${w * 0.3}" stroke="${C.grey}" stroke-width="3" stroke-linecap="round"/>`).join('')}
</g>`;
};

/** A speech bubble with a text inside. */
export const bubble = (x, y, w, h, fill, label, size = 26, labelFill = C.ink) =>
  `<g><rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${h / 2.4}" fill="${fill}"/><path d="M${x - w / 6} ${y + h / 2 - 2} l-10 16 l22 -16 z" fill="${fill}"/>${text(x, y, label, { size, fill: labelFill })}</g>`;

export const star = (x, y, r, fill) => {
  // Ten corners 36 degrees apart switch between the full radius and 0.45 of it, starting straight
  // up. For (190, 60) and radius 16 the first is 190.0,44.0 and the second 194.2,54.2.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * All four curves use the centre as their control point, which pulls the sides inward and leaves
 * four sharp tips at distance r.
 */
export const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${fill}"/>`;

/** A small tree: trunk and round crown. */
export const tree = (x, y, s, crown = C.green) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="-10" width="12" height="40" rx="4" fill="${C.wood}"/><circle cx="0" cy="-28" r="26" fill="${crown}"/><circle cx="-16" cy="-16" r="16" fill="${crown}"/><circle cx="16" cy="-16" r="16" fill="${crown}"/></g>`;
