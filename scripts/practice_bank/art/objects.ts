// Things the pictures show, each drawn on its own 120 × 120 canvas; scenes place and scale them.
import { line } from './draw.js';

export const apple =
  '<path d="M60 38c-10-8-34-6-34 20 0 22 16 40 26 40 4 0 6-2 8-2s4 2 8 2c10 0 26-18 26-40 0-26-24-28-34-20z" fill="#E5484D"/><path d="M60 38c0-8 4-14 10-18" stroke="#6B4226" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M66 28c8-6 18-4 20 0-6 6-14 6-20 0z" fill="#3FA34D"/>';
export const cup =
  '<path d="M30 44h48l-6 48H36z" fill="#4C8DF6"/><path d="M78 54h8a10 10 0 0 1 0 20h-10" stroke="#4C8DF6" stroke-width="6" fill="none"/>';
export const steam =
  '<path d="M44 36c0-6 6-6 6-12M56 36c0-6 6-6 6-12" stroke="#9AA4B8" stroke-width="3" fill="none" stroke-linecap="round"/>';
export const book =
  '<path d="M22 36c14-6 26-6 38 2v52c-12-8-24-8-38-2z" fill="#F29F3D"/><path d="M98 36c-14-6-26-6-38 2v52c12-8 24-8 38-2z" fill="#F6B766"/><path d="M60 38v52" stroke="#9C5B12" stroke-width="3"/>';

const catColours = { orange: ['#F2A65A', '#D9883A'], white: ['#FFFFFF', '#D8DCE6'] } as const;
export type CatColour = keyof typeof catColours;

export const cat = (colour: CatColour = 'orange') => {
  const [fur, edge] = catColours[colour];
  return `<g stroke="${edge}" stroke-width="1.5"><ellipse cx="60" cy="82" rx="28" ry="20" fill="${fur}"/><circle cx="60" cy="50" r="20" fill="${fur}"/><path d="M42 40l2-20 14 12zM78 40l-2-20-14 12z" fill="${fur}"/><path d="M86 88q18-4 14-24" stroke="${fur}" stroke-width="6" fill="none" stroke-linecap="round"/></g><circle cx="53" cy="48" r="3" fill="#2B2B2B"/><circle cx="67" cy="48" r="3" fill="#2B2B2B"/><path d="M56 58q4 4 8 0" stroke="#2B2B2B" stroke-width="2" fill="none"/>`;
};

/** A cat curled up asleep, eyes shut, with the sleeper's "z z" above it. */
export const sleepingCat = (colour: CatColour = 'orange') => {
  const [fur, edge] = catColours[colour];
  return `<g stroke="${edge}" stroke-width="1.5"><ellipse cx="62" cy="84" rx="34" ry="16" fill="${fur}"/><path d="M92 90q14 4 6-12" stroke="${fur}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="36" cy="80" r="15" fill="${fur}"/><path d="M24 72l0-14 10 8zM44 70l6-12 2 13z" fill="${fur}"/></g><path d="M28 80q3 3 6 0M38 80q3 3 6 0" stroke="#2B2B2B" stroke-width="2" fill="none" stroke-linecap="round"/><path d="M50 44h10l-10 10h10M66 30h7l-7 7h7" stroke="#4C8DF6" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
};

export const dog =
  '<ellipse cx="62" cy="84" rx="30" ry="18" fill="#B07A4F"/><circle cx="52" cy="52" r="20" fill="#C98F5E"/><ellipse cx="36" cy="52" rx="7" ry="15" fill="#7A4E2D"/><ellipse cx="68" cy="52" rx="7" ry="15" fill="#7A4E2D"/><circle cx="46" cy="50" r="3" fill="#2B2B2B"/><circle cx="58" cy="50" r="3" fill="#2B2B2B"/><ellipse cx="52" cy="60" rx="5" ry="3.5" fill="#2B2B2B"/>';

/** A dog seen from the side, legs stretched in a run, with speed lines behind it. */
export const runningDog = `<ellipse cx="60" cy="66" rx="28" ry="13" fill="#B07A4F"/>${line(
  [
    [40, 72],
    [26, 88],
  ],
  '#B07A4F',
  7,
)}${line(
  [
    [48, 74],
    [40, 92],
  ],
  '#9A6742',
  7,
)}${line(
  [
    [74, 72],
    [92, 86],
  ],
  '#9A6742',
  7,
)}${line(
  [
    [80, 70],
    [100, 80],
  ],
  '#B07A4F',
  7,
)}<path d="M34 60q-12-6-12-18" stroke="#B07A4F" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="90" cy="50" r="15" fill="#C98F5E"/><ellipse cx="86" cy="44" rx="6" ry="11" fill="#7A4E2D" transform="rotate(-30 86 44)"/><circle cx="96" cy="47" r="2.5" fill="#2B2B2B"/><ellipse cx="104" cy="54" rx="3.5" ry="3" fill="#2B2B2B"/><path d="M8 56h12M4 66h14M10 76h10" stroke="#9AA4B8" stroke-width="3" stroke-linecap="round"/>`;

export const plane =
  '<path d="M18 66l84-24c6-2 8 4 2 7L30 78z" fill="#4C8DF6"/><path d="M50 58l10-26h10l-4 22zM46 72l4 20h8l4-24z" fill="#2F6BD8"/><path d="M22 66l-4-14h8l10 10z" fill="#2F6BD8"/>';
export const taxi =
  '<rect x="18" y="56" width="84" height="26" rx="8" fill="#F5C542"/><path d="M34 56l10-18h32l10 18z" fill="#F5C542"/><path d="M42 54l6-11h10v11zM64 54V43h10l6 11z" fill="#CFE3FF"/><rect x="50" y="30" width="20" height="8" rx="2" fill="#2B2B2B"/><circle cx="38" cy="84" r="9" fill="#2B2B2B"/><circle cx="82" cy="84" r="9" fill="#2B2B2B"/>';
export const computer =
  '<rect x="24" y="28" width="72" height="48" rx="4" fill="#3A3F4B"/><rect x="30" y="34" width="60" height="36" fill="#7FB2FF"/><path d="M50 76h20l4 14H46z" fill="#9AA4B8"/><rect x="34" y="90" width="52" height="6" rx="3" fill="#3A3F4B"/>';
export const shirt =
  '<path d="M44 26l-24 14 8 16 10-4v44h44V52l10 4 8-16-24-14c-2 8-8 12-16 12s-14-4-16-12z" fill="#8E5CE6"/>';
/** A bowl of rice with chopsticks. */
export const rice =
  '<path d="M22 60h76c0 20-16 34-38 34S22 80 22 60z" fill="#E5484D"/><path d="M26 60c0-14 14-24 34-24s34 10 34 24z" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/><path d="M70 30l28-16M74 36l26-12" stroke="#8A5A2B" stroke-width="3" stroke-linecap="round"/>';
/** A bowl of noodles with a fried egg on top. */
export const noodles =
  '<path d="M22 60h76c0 20-16 34-38 34S22 80 22 60z" fill="#4C8DF6"/><path d="M28 60c4-10 8-10 12 0s8 10 12 0 8-10 12 0 8 10 12 0 8-10 12 0" stroke="#F5C542" stroke-width="4" fill="none"/><ellipse cx="60" cy="52" rx="16" ry="9" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/><circle cx="60" cy="52" r="5" fill="#F5C542"/>';
export const fish =
  '<ellipse cx="60" cy="72" rx="40" ry="12" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/><path d="M30 70q20-18 44 0-24 18-44 0z" fill="#F29F3D"/><path d="M74 70l14-10v20z" fill="#F29F3D"/><circle cx="38" cy="68" r="2" fill="#2B2B2B"/>';
export const tv =
  '<rect x="18" y="34" width="84" height="56" rx="6" fill="#3A3F4B"/><rect x="26" y="42" width="68" height="40" rx="3" fill="#7FD1B9"/><path d="M46 18l14 16 14-16" stroke="#3A3F4B" stroke-width="4" fill="none" stroke-linecap="round"/>';
/** A chair in profile, its back on the left; the seat is at y = 62. */
export const chair =
  '<rect x="40" y="22" width="10" height="44" rx="3" fill="#B07A4F"/><rect x="40" y="60" width="46" height="8" rx="3" fill="#8A5A2B"/><path d="M44 68v32M82 68v32" stroke="#8A5A2B" stroke-width="6" stroke-linecap="round"/>';
/** A table; its top is at y = 48. */
export const table =
  '<rect x="16" y="48" width="88" height="10" rx="3" fill="#8A5A2B"/><path d="M26 58v36M94 58v36" stroke="#8A5A2B" stroke-width="7" stroke-linecap="round"/>';
export const cloud =
  '<path d="M34 62a16 16 0 0 1 4-31 22 22 0 0 1 42 4 14 14 0 0 1 6 27z" fill="#9AA4B8"/>';
export const rain = `${cloud}<path d="M40 72l-6 14M60 72l-6 14M80 72l-6 14" stroke="#4C8DF6" stroke-width="5" stroke-linecap="round"/>`;
export const sun =
  '<circle cx="60" cy="60" r="20" fill="#F5C542"/><path d="M60 22v10M60 88v10M22 60h10M88 60h10M33 33l7 7M80 80l7 7M33 87l7-7M80 40l7-7" stroke="#F5C542" stroke-width="5" stroke-linecap="round"/>';
export const fruit =
  '<circle cx="44" cy="70" r="18" fill="#F29F3D"/><circle cx="76" cy="72" r="16" fill="#E5484D"/><path d="M56 40c6 10 22 14 26 4-8-10-22-10-26-4z" fill="#F5C542"/><path d="M62 44c8 6 20 6 22-2" stroke="#C99A1D" stroke-width="2" fill="none"/>';
export const phone =
  '<rect x="40" y="18" width="40" height="84" rx="8" fill="#3A3F4B"/><rect x="45" y="28" width="30" height="58" rx="2" fill="#7FB2FF"/><circle cx="60" cy="94" r="3" fill="#9AA4B8"/>';
/** Lines on either side of something that rings. */
export const ringing =
  '<path d="M30 40q-8 10 0 20M22 34q-12 16 0 32M90 40q8 10 0 20M98 34q12 16 0 32" stroke="#E5484D" stroke-width="3" fill="none" stroke-linecap="round"/>';
/** A bicycle seen from the side; its saddle is at (52, 44) and its handlebar at (80, 38). */
export const bike =
  '<circle cx="34" cy="78" r="16" stroke="#3A3F4B" stroke-width="5" fill="none"/><circle cx="86" cy="78" r="16" stroke="#3A3F4B" stroke-width="5" fill="none"/><path d="M34 78l18-30h26l8 30M52 48l12 30 14-30M48 44h10M78 48l-2-10h8" stroke="#E5484D" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>';
export const egg =
  '<ellipse cx="60" cy="64" rx="26" ry="32" fill="#FFF6E0" stroke="#E6D3A8" stroke-width="3"/>';
/** Two eggs on a plate. */
export const twoEggs = `<ellipse cx="60" cy="92" rx="44" ry="10" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/><g transform="translate(18 34) scale(0.55)">${egg}</g><g transform="translate(52 34) scale(0.55)">${egg}</g>`;
/** A basket of eggs. */
export const eggBasket = `<g transform="translate(12 20) scale(0.5)">${egg}</g><g transform="translate(34 14) scale(0.5)">${egg}</g><g transform="translate(56 20) scale(0.5)">${egg}</g><path d="M16 60h88l-10 36H26z" fill="#C98F5E"/><path d="M22 72h76M26 84h68" stroke="#8A5A2B" stroke-width="3"/>`;
export const watermelon =
  '<path d="M16 52h88a44 44 0 0 1-88 0z" fill="#3FA34D"/><path d="M22 52h76a38 38 0 0 1-76 0z" fill="#E5484D"/><circle cx="46" cy="64" r="3" fill="#2B2B2B"/><circle cx="60" cy="72" r="3" fill="#2B2B2B"/><circle cx="74" cy="64" r="3" fill="#2B2B2B"/>';
/** A glass of milk. */
export const milk =
  '<path d="M42 30h36l-5 66H47z" fill="#EEF3FA" stroke="#9AA4B8" stroke-width="3"/><path d="M44 48h32l-4 46H48z" fill="#FFFFFF"/>';
/** A carton of milk. */
export const milkCarton =
  '<path d="M44 40h32v56H44z" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="3"/><path d="M44 40l6-16h20l6 16z" fill="#4C8DF6"/><rect x="48" y="58" width="24" height="16" rx="3" fill="#4C8DF6"/>';
export const door =
  '<rect x="36" y="18" width="48" height="84" rx="3" fill="#B07A4F"/><circle cx="74" cy="62" r="4" fill="#F5C542"/><rect x="42" y="26" width="36" height="28" rx="2" fill="#8A5A2B"/>';
export const newspaper =
  '<rect x="22" y="26" width="76" height="68" rx="4" fill="#FFFFFF" stroke="#9AA4B8" stroke-width="3"/><rect x="30" y="34" width="28" height="22" fill="#9AA4B8"/><path d="M64 38h26M64 46h26M64 54h26M30 66h60M30 74h60M30 82h44" stroke="#9AA4B8" stroke-width="3"/>';
export const water =
  '<path d="M0 76q15-8 30 0t30 0 30 0 30 0V120H0z" fill="#7FB2FF"/><path d="M0 92q15-8 30 0t30 0 30 0 30 0" stroke="#4C8DF6" stroke-width="4" fill="none"/>';
/** An airport's terminal with its control tower. */
export const terminal =
  '<rect x="8" y="58" width="84" height="38" rx="3" fill="#CFD6E4"/><path d="M8 66h84" stroke="#9AA4B8" stroke-width="2"/><path d="M16 72h12v16H16zM36 72h12v16H36zM56 72h12v16H56zM76 72h10v16H76z" fill="#7FB2FF"/><rect x="98" y="34" width="8" height="62" fill="#9AA4B8"/><path d="M92 26h20l-4 10h-12z" fill="#3A3F4B"/>';
