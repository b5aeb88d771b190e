// The mascot scenes of the skills, basics and HSK pages (assets/images/guidebook/skill/).
import { backdrop, book, bubble, C, openBook, panda, sparkle, star, svg, text } from './kit.mjs';

/**
 * The corner radius is left to the backdrop's default of 28 at every picture size. The body is not
 * scaled, so its coordinates are final pixels.
 */
const scene = (w, h, bg, body) => svg(w, h, backdrop(w, h, bg) + body);

/** A sound wave of n arcs to the right of (x, y). */
const waves = (x, y, n, stroke) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<path d="M${x + i * 12} ${y - 10 - i * 7} q${10 + i * 4} ${10 + i * 7} 0 ${20 + i * 14}" stroke="${stroke}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ).join('');

/** A head in profile, facing right, with one organ drawn in (head space 250 × 250). */
const head = (organ) => `<g transform="scale(0.7) translate(0 10)">
  <path d="M60 230 q-40 -110 30 -170 q70 -50 130 20 q14 22 8 44 l16 24 q4 8 -6 10 l-10 2 q4 14 -4 22 q-10 10 -30 6 l-4 42 z" fill="${C.white}" stroke="${C.ink}" stroke-width="4"/>${organ}</g>`;

/**
 * Each entry is a function that returns a finished SVG string through scene. The order of the
 * shapes in a body decides what stands in front, so the panda's place in the list matters as much
 * as its position.
 */
export const scenes = {
  apple: () =>
    scene(
      240,
      200,
      C.redLight,
      `${panda(90, 110, 1.05, { arms: 'front' })}
    <circle cx="170" cy="120" r="34" fill="${C.red}"/><path d="M170 88 q4 -14 16 -18" stroke="${C.brown}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <ellipse cx="190" cy="74" rx="13" ry="7" fill="${C.green}" transform="rotate(-25 190 74)"/><ellipse cx="158" cy="108" rx="8" ry="5" fill="${C.white}" opacity="0.6"/>
    ${text(170, 176, '苹果', { size: 24, fill: C.red })}`,
    ),
  // The frame is tied to the wheels: its first stroke leaves the hub at (140, 180), passes (190,
  // 124) and (248, 124) and ends on the hub at (270, 180). Moving a wheel means changing these
  // relative steps too. The panda is painted afterwards and covers part of the frame.
  biking_freedom: () =>
    scene(
      400,
      240,
      C.greenLight,
      `<path d="M0 200 q200 -40 400 0 v40 h-400 z" fill="#84E1BC"/>
    <circle cx="140" cy="180" r="36" fill="none" stroke="${C.ink}" stroke-width="7"/><circle cx="270" cy="180" r="36" fill="none" stroke="${C.ink}" stroke-width="7"/>
    <path d="M140 180 l50 -56 h58 l22 56 M190 124 l20 56 l38 -56" stroke="${C.orange}" stroke-width="8" fill="none" stroke-linejoin="round"/>
    ${panda(205, 92, 0.95, { arms: 'front' })}${sparkle(330, 60, 14, C.yellow)}${sparkle(70, 80, 10, C.yellow)}`,
    ),
  // Dashes of 2 with round caps on a 14-wide line become dots about 16 long, and the gap of 22
  // shrinks to 8. The books are 18 thick, which is why their centres are 18 apart.
  book_journey: () =>
    scene(
      240,
      200,
      C.blueLight,
      `<path d="M20 170 q100 -60 200 -20" stroke="${C.white}" stroke-width="14" fill="none" stroke-linecap="round" stroke-dasharray="2 22"/>
    ${book(170, 150, 80, C.blue, -6)}${book(176, 132, 70, C.green, 4)}${book(168, 114, 74, C.orange, -3)}
    ${panda(80, 110, 1, { arms: 'up' })}${star(190, 60, 16, C.yellow)}`,
    ),
  // The organ is drawn in the head's 250-unit space, which the 0.7 scale brings to 175, just
  // inside the 176 square. It comes after the white head outline and so lies on top of it.
  brain: () =>
    scene(
      176,
      176,
      C.pinkLight,
      head(
        `<path d="M84 92 q-4 -30 26 -34 q12 -18 34 -4 q26 -2 24 24 q16 16 -2 32 q-6 22 -34 16 q-20 14 -36 -2 q-24 -4 -12 -32 z" fill="${C.pink}" stroke="${C.ink}" stroke-width="3"/><path d="M112 72 q6 16 -4 30 M140 70 q-6 22 8 38" stroke="${C.ink}" stroke-width="3" fill="none"/>`,
      ),
    ),
  // Coordinates are again in head space: lines starting near x = 230 land at about 161 in the
  // picture, at the front of the face.
  breath: () =>
    scene(
      176,
      176,
      C.blueLight,
      head(
        `<path d="M232 150 q14 -4 22 4 M230 164 q18 0 24 10 M228 136 q14 -10 24 -6" stroke="${C.blue}" stroke-width="6" fill="none" stroke-linecap="round"/><ellipse cx="120" cy="210" rx="34" ry="16" fill="${C.blue}" opacity="0.35"/><path d="M120 196 v-40" stroke="${C.blue}" stroke-width="6" stroke-dasharray="6 8" stroke-linecap="round"/>`,
      ),
    ),
  // The black keys must follow the white ones to lie on top of them. Both start at y = 154, with
  // 20 against 32 in height, so the white keys show below. Nine white keys, 17 apart, end at 186,
  // inside the case that ends at 190.
  classical_character: () =>
    scene(
      220,
      220,
      C.purpleLight,
      `<rect x="30" y="150" width="160" height="40" rx="6" fill="${C.ink}"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="${36 + i * 17}" y="154" width="14" height="32" rx="2" fill="${C.white}"/>`).join('')}
    ${Array.from({ length: 6 }, (_, i) => `<rect x="${46 + i * 23}" y="154" width="9" height="20" rx="2" fill="${C.ink}"/>`).join('')}
    ${panda(110, 92, 0.95, { arms: 'front', mood: 'open' })}<path d="M170 40 v26 a8 8 0 1 1 -6 -8 v-22 l18 -6 v8 z" fill="${C.purple}"/>`,
    ),
  // As on the other bicycle, the frame begins and ends on the wheel hubs, here (52, 212) and (126,
  // 212), and its second stroke joins the corners (82, 172) and (116, 172) to the pedals at (96,
  // 212).
  cyclist_adventure: () =>
    scene(
      176,
      270,
      C.greenLight,
      `<path d="M0 220 q88 -30 176 0 v50 h-176 z" fill="#84E1BC"/>
    <circle cx="52" cy="212" r="26" fill="none" stroke="${C.ink}" stroke-width="6"/><circle cx="126" cy="212" r="26" fill="none" stroke="${C.ink}" stroke-width="6"/>
    <path d="M52 212 l30 -40 h34 l10 40 M82 172 l14 40 l20 -40" stroke="${C.orange}" stroke-width="7" fill="none" stroke-linejoin="round"/>
    ${panda(92, 128, 0.9, { arms: 'front' })}<circle cx="140" cy="44" r="20" fill="${C.yellow}"/>${sparkle(36, 60, 10, C.white)}`,
    ),
  // The book is 110 wide and so about 60 tall, with its top near y = 126. The panda's feet reach
  // 136 and are painted later, so they rest over the book's upper edge.
  dreaming_reader: () =>
    scene(
      200,
      200,
      C.purpleLight,
      `${openBook(100, 156, 110, C.purple)}${panda(100, 96, 0.8, { arms: 'front', mood: 'calm' })}
    <circle cx="150" cy="40" r="8" fill="${C.white}"/><circle cx="166" cy="24" r="12" fill="${C.white}"/>${star(40, 40, 12, C.yellow)}${text(166, 24, '书', { size: 14, fill: C.purple })}`,
    ),
  feedback: () =>
    scene(
      160,
      160,
      C.greenLight,
      `${panda(62, 96, 0.75, { arms: 'front' })}<rect x="96" y="34" width="54" height="44" rx="12" fill="${C.white}"/>
    <path d="M108 56 l10 10 l18 -20" stroke="${C.green}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // Seven boxes of 26, set 30 apart, run from 16 to 222. A label's x is its box's left edge plus
  // 13. Index 6, 日, swaps its colours so that Sunday stands out.
  finger: () =>
    scene(
      240,
      180,
      C.pinkLight,
      `${['一', '二', '三', '四', '五', '六', '日'].map((d, i) => `<rect x="${16 + i * 30}" y="40" width="26" height="40" rx="6" fill="${i === 6 ? C.pink : C.white}"/>${text(29 + i * 30, 60, d, { size: 14, fill: i === 6 ? C.white : C.ink })}`).join('')}
    ${panda(120, 132, 0.55, { arms: 'up' })}`,
    ),
  // The paper is tilted about (163, 110), its own middle, and the text is centred on that same
  // point but stays level, because the rotation belongs to the paper alone.
  focused_work: () =>
    scene(
      240,
      200,
      C.cream,
      `<rect x="120" y="120" width="100" height="60" rx="8" fill="${C.wood}"/><rect x="128" y="96" width="70" height="28" rx="4" fill="${C.white}" transform="rotate(-6 163 110)"/>
    ${text(163, 110, '我的一天', { size: 16 })}<path d="M200 98 l18 -38" stroke="${C.orange}" stroke-width="6" stroke-linecap="round"/>${panda(76, 112, 0.95, { arms: 'front', mood: 'calm' })}`,
    ),
  // Each triple is a label with the centre of its leaf. The outer leaves lie 56 to either side of
  // the stem at x = 128, and the middle one is 36 higher. The labels rise from character to word
  // and come down to sentence.
  growing_knowledge: () =>
    scene(
      256,
      284,
      C.greenLight,
      `<rect x="98" y="210" width="60" height="50" rx="8" fill="${C.wood}"/><path d="M128 210 v-80" stroke="${C.green}" stroke-width="8"/>
    ${[
      ['字', 72, 128],
      ['词', 128, 92],
      ['句', 184, 128],
    ]
      .map(
        ([t, x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="34" ry="26" fill="${C.green}"/>${text(x, y, t, { size: 28, fill: C.white })}`,
      )
      .join('')}
    ${sparkle(40, 50, 12, C.yellow)}${sparkle(216, 60, 9, C.yellow)}`,
    ),
  // Handle and head share one group, so the 30 degree turn keeps them together. The head is drawn
  // second and hides the top 10 units of the handle.
  hammer: () =>
    scene(
      240,
      160,
      C.pinkLight,
      `<rect x="40" y="96" width="120" height="30" rx="6" fill="${C.white}" stroke="${C.pink}" stroke-width="3"/>${text(100, 111, 'HSK', { size: 18, fill: C.pink, family: 'Inter' })}
    <g transform="rotate(-30 180 70)"><rect x="176" y="60" width="10" height="70" rx="4" fill="${C.wood}"/><rect x="156" y="44" width="50" height="26" rx="6" fill="${C.grey}"/></g>
    ${sparkle(150, 90, 10, C.yellow)}`,
    ),
  // Three white circles without outlines overlap and read as one cloud; an outline on them would
  // show the seams.
  imaginative_mind: () =>
    scene(
      200,
      200,
      C.purpleLight,
      `${panda(100, 124, 0.9, { arms: 'down', mood: 'calm' })}
    <circle cx="60" cy="40" r="20" fill="${C.white}"/><circle cx="100" cy="28" r="24" fill="${C.white}"/><circle cx="140" cy="40" r="20" fill="${C.white}"/>${text(100, 34, '想', { size: 26, fill: C.purple })}`,
    ),
  // The pile is painted from the bottom up with centres 18 apart, the thickness of a book, so each
  // book covers the edge of the one below where their tilts make them meet.
  kid_with_books: () =>
    scene(
      240,
      200,
      C.cream,
      `${book(176, 168, 90, C.blue)}${book(180, 150, 80, C.pink, -4)}${book(174, 132, 84, C.green, 3)}${book(178, 114, 70, C.purple, -2)}
    ${panda(82, 112, 1, { arms: 'front' })}`,
    ),
  // The waves are part of the organ and shrink with the head. Their three arcs start at x = 178,
  // 190 and 202 and stand 20, 34 and 48 tall, all centred on y = 212.
  larynx: () =>
    scene(
      176,
      176,
      C.purpleLight,
      head(
        `<rect x="138" y="196" width="26" height="34" rx="9" fill="${C.purple}"/><path d="M146 204 v18 M156 204 v18" stroke="${C.white}" stroke-width="3"/>${waves(178, 212, 3, C.purple)}`,
      ),
    ),
  // Step n is 30n tall and starts at 250 - 30n, so all six stand on the same base line at 250; the
  // sixth reaches up to 70. The first three are filled, and the star hangs over the fourth, whose
  // middle is x = 396.
  learning_hsk: () =>
    scene(
      520,
      300,
      C.blueLight,
      `${[1, 2, 3, 4, 5, 6].map((n) => `<rect x="${210 + n * 42}" y="${250 - n * 30}" width="36" height="${n * 30}" rx="6" fill="${n <= 3 ? C.blue : C.white}"/>${text(228 + n * 42, 262, `${n}`, { size: 18, fill: C.blueDark, family: 'Inter' })}`).join('')}
    ${panda(150, 160, 1.6, { arms: 'up' })}${star(398, 74, 18, C.yellow)}`,
    ),
  love_for_learning: () =>
    scene(
      200,
      200,
      C.pinkLight,
      `${panda(96, 116, 0.9, { arms: 'front' })}<path d="M150 52 c-10 -18 -34 -6 -20 14 l20 18 l20 -18 c14 -20 -10 -32 -20 -14z" fill="${C.pink}"/>${book(100, 178, 70, C.blue)}`,
    ),
  // The two leaves are mirror images about x = 100, the panda's centre, so a change to one needs
  // the opposite sign across in the other.
  mindful_growth: () =>
    scene(
      200,
      200,
      C.greenLight,
      `${panda(100, 112, 0.9, { arms: 'down', mood: 'calm' })}<path d="M20 180 q80 -20 160 0" stroke="${C.green}" stroke-width="8" fill="none"/>
    <path d="M40 176 q-6 -30 14 -40 q6 24 -14 40 M160 176 q6 -30 -14 -40 q-6 24 14 40" fill="${C.green}"/>${sparkle(164, 40, 10, C.yellow)}`,
    ),
  // The cross is centred on the white disc at (124, 54) and reaches 10 units each way, so the disc
  // and both strokes have to move together.
  mistakes: () =>
    scene(
      160,
      160,
      C.redLight,
      `${panda(62, 96, 0.75, { arms: 'down', mood: 'worried' })}<circle cx="124" cy="54" r="24" fill="${C.white}"/>
    <path d="M114 44 l20 20 M134 44 l-20 20" stroke="${C.red}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  // A corner radius of 48 is half the height of 96, which turns the box into a pill with fully
  // round ends.
  mouth: () =>
    scene(
      176,
      176,
      C.redLight,
      `<rect x="28" y="40" width="120" height="96" rx="48" fill="${C.white}" stroke="${C.ink}" stroke-width="3"/>
    <path d="M48 88 q40 40 80 0 q-40 -16 -80 0z" fill="${C.red}"/><path d="M64 96 q24 16 48 0" fill="${C.pink}"/>${text(88, 156, 'zh ch sh', { size: 16, family: 'Inter', fill: C.red })}`,
    ),
  // Black key i lies over the gap after white key i. Numbers 2 and 6 are left out because a piano
  // has no black key after the third and seventh white keys of an octave starting on C. The yellow
  // key is the third white one.
  piano_keys: () =>
    scene(
      220,
      220,
      C.blueLight,
      `<rect x="24" y="60" width="172" height="100" rx="10" fill="${C.ink}"/>
    ${Array.from({ length: 8 }, (_, i) => `<rect x="${30 + i * 20.5}" y="66" width="18" height="88" rx="3" fill="${i === 2 ? C.yellow : C.white}"/>`).join('')}
    ${[0, 1, 3, 4, 5].map((i) => `<rect x="${43 + i * 20.5}" y="66" width="11" height="54" rx="2" fill="${C.ink}"/>`).join('')}
    ${openBook(110, 194, 70, C.blue)}`,
    ),
  // The waves begin at x = 196, beside the raised arm, and spread right about y = 120, below the
  // bubble, which ends at 86 before its tail.
  singing_joy: () =>
    scene(
      320,
      240,
      C.cream,
      `${panda(140, 140, 1.3, { arms: 'up', mood: 'open' })}${bubble(250, 60, 110, 52, C.white, '你好!', 26, C.orange)}${waves(196, 120, 3, C.orange)}`,
    ),
  // The crescent moon is a yellow circle partly covered by a second one in the backdrop's colour.
  // If the backdrop changes, that circle must change with it or it will show as a disc.
  sleep_hsk: () =>
    scene(
      520,
      300,
      C.pinkLight,
      `<rect x="60" y="190" width="400" height="60" rx="20" fill="${C.white}"/><rect x="70" y="160" width="120" height="50" rx="24" fill="${C.pinkLight}" stroke="${C.pink}" stroke-width="3"/>
    ${panda(240, 178, 1.2, { arms: 'down', mood: 'calm', blush: true })}${text(380, 70, 'Z', { size: 48, fill: C.pink, family: 'Inter' })}${text(420, 40, 'z', { size: 34, fill: C.pink, family: 'Inter' })}
    <circle cx="90" cy="70" r="28" fill="${C.yellow}"/><circle cx="102" cy="60" r="24" fill="${C.pinkLight}"/>`,
    ),
  // The bubble's tail leaves its lower left side and points down to about (127, 94), towards the
  // panda, so the bubble has to stay to the panda's right.
  speak: () =>
    scene(
      200,
      200,
      C.blueLight,
      `${panda(80, 116, 0.9, { arms: 'front', mood: 'open' })}${bubble(150, 56, 80, 48, C.white, '谢谢', 22, C.blue)}`,
    ),
  // Each pair is a character and its tilt. Cards are 48 wide but 34 apart, so each covers 14 units
  // of the one before. The text is in the rotated group and turns with its card.
  stress_hsk: () =>
    scene(
      320,
      200,
      C.pinkLight,
      `${[
        ['考', -8],
        ['试', 6],
        ['词', -4],
      ]
        .map(
          ([t, r], i) =>
            `<g transform="rotate(${r} ${60 + i * 34} ${44 + i * 10})"><rect x="${36 + i * 34}" y="${26 + i * 10}" width="48" height="36" rx="6" fill="${C.white}"/>${text(60 + i * 34, 44 + i * 10, t, { size: 20, fill: C.pink })}</g>`,
        )
        .join('')}
    ${panda(200, 124, 1, { arms: 'up', mood: 'worried' })}<path d="M256 70 q8 -10 16 0 q-8 12 -16 0z" fill="${C.blue}"/>`,
    ),
  study_stress: () =>
    scene(
      240,
      200,
      C.purpleLight,
      `${book(120, 176, 140, C.purple)}${panda(120, 110, 0.95, { arms: 'up', mood: 'worried' })}
    ${text(46, 50, '?', { size: 40, fill: C.purple, family: 'Inter' })}${text(196, 44, '?', { size: 32, fill: C.pink, family: 'Inter' })}`,
    ),
  // The row positions drive both the tick and its bar, which is centred on y. The first two ticks
  // are green for done items and the rest grey.
  team_planning: () =>
    scene(
      200,
      200,
      C.blueLight,
      `<rect x="100" y="40" width="84" height="110" rx="8" fill="${C.white}"/>${[60, 84, 108, 132].map((y, i) => `<path d="M112 ${y} l6 6 l10 -12" stroke="${i < 2 ? C.green : C.grey}" stroke-width="4" fill="none"/><rect x="134" y="${y - 4}" width="40" height="8" rx="4" fill="${C.greyLight}"/>`).join('')}
    ${panda(58, 126, 0.8, { arms: 'front' })}`,
    ),
  // Lines of text are 38 apart, at 100, 138 and 176, and centred on x = 340, the middle of the
  // page. The first takes the accent colour.
  writer_craft: () =>
    scene(
      480,
      260,
      C.cream,
      `<rect x="250" y="60" width="180" height="150" rx="10" fill="${C.white}"/>${['我喜欢看书。', '书里有', '很多故事。'].map((l, i) => text(340, 100 + i * 38, l, { size: 26, fill: i === 0 ? C.orange : C.ink })).join('')}
    ${panda(140, 150, 1.5, { arms: 'front', mood: 'calm' })}`,
    ),
  // The title is painted after the grey lines, so it reads on top of the first one at y = 78; its
  // x of 175 is the middle of those lines.
  writer_muse: () =>
    scene(
      240,
      200,
      C.greenLight,
      `<rect x="130" y="52" width="90" height="110" rx="8" fill="${C.white}"/>${[78, 100, 122, 144].map((y) => `<rect x="142" y="${y}" width="66" height="8" rx="4" fill="${C.greyLight}"/>`).join('')}
    ${text(175, 78, '日记', { size: 20, fill: C.green })}${panda(76, 116, 0.95, { arms: 'front', mood: 'calm' })}${sparkle(210, 36, 10, C.yellow)}`,
    ),
};
