// A person in profile, facing right, drawn as thick rounded limbs; the feet stand at y = 0.
import { line, type Point } from './draw.js';

interface Look {
  readonly size: number;
  readonly shirt: string;
  readonly sleeve: string;
  readonly legs: string;
  readonly hair: string;
  /** Long hair falls to the neck; a ponytail sits behind the head. */
  readonly style: 'short' | 'long' | 'ponytail';
  readonly glasses?: boolean;
}

const LOOKS = {
  man: {
    size: 1,
    shirt: '#4C8DF6',
    sleeve: '#2F6BD8',
    legs: '#3A3F4B',
    hair: '#2B2B2B',
    style: 'short',
  },
  woman: {
    size: 0.95,
    shirt: '#E5484D',
    sleeve: '#C53A3F',
    legs: '#3A3F4B',
    hair: '#6B4226',
    style: 'long',
  },
  boy: {
    size: 0.72,
    shirt: '#3FA34D',
    sleeve: '#2F8A3C',
    legs: '#2F6BD8',
    hair: '#2B2B2B',
    style: 'short',
  },
  girl: {
    size: 0.7,
    shirt: '#F29F3D',
    sleeve: '#D9883A',
    legs: '#8E5CE6',
    hair: '#6B4226',
    style: 'ponytail',
  },
  grandpa: {
    size: 1,
    shirt: '#B07A4F',
    sleeve: '#8A5A2B',
    legs: '#3A3F4B',
    hair: '#D8DCE6',
    style: 'short',
    glasses: true,
  },
} satisfies Record<string, Look>;

export type Who = keyof typeof LOOKS;

interface Pose {
  readonly head: Point;
  readonly neck: Point;
  readonly hip: Point;
  readonly arms: readonly [elbow: Point, hand: Point][];
  readonly legs: readonly [knee: Point, foot: Point][];
}

const STANDING_LEGS: Pose['legs'] = [
  [
    [-3, -13],
    [-5, 0],
  ],
  [
    [3, -13],
    [5, 0],
  ],
];
const SITTING_LEGS: Pose['legs'] = [
  [
    [13, -22],
    [13, 0],
  ],
  [
    [15, -22],
    [16, 0],
  ],
];
const SITTING = { head: [0, -54], neck: [0, -44], hip: [0, -22] } as const;
const LAP: [Point, Point] = [
  [4, -30],
  [12, -24],
];

/** Where the hands of each pose are, for the thing held in them. */
export const HAND = {
  sitHold: [16, -36] as Point,
  sitMouth: [8, -49] as Point,
  sitEar: [5, -52] as Point,
  sitTable: [22, -30] as Point,
  standEar: [5, -56] as Point,
  standMouth: [9, -53] as Point,
};

const POSES = {
  stand: {
    head: [0, -58],
    neck: [0, -48],
    hip: [0, -26],
    arms: [
      [
        [-3, -37],
        [-4, -27],
      ],
      [
        [3, -37],
        [4, -27],
      ],
    ],
    legs: STANDING_LEGS,
  },
  standPhone: {
    head: [0, -58],
    neck: [0, -48],
    hip: [0, -26],
    arms: [
      [
        [-3, -37],
        [-4, -27],
      ],
      [[9, -46], HAND.standEar],
    ],
    legs: STANDING_LEGS,
  },
  standMouth: {
    head: [0, -58],
    neck: [0, -48],
    hip: [0, -26],
    arms: [
      [
        [8, -40],
        [12, -48],
      ],
      [[12, -42], HAND.standMouth],
    ],
    legs: STANDING_LEGS,
  },
  /** Sitting with both hands held out in front, to read or hold something. */
  sitHold: {
    ...SITTING,
    arms: [
      [
        [6, -32],
        [14, -37],
      ],
      [[7, -31], HAND.sitHold],
    ],
    legs: SITTING_LEGS,
  },
  sitRest: { ...SITTING, arms: [LAP, LAP], legs: SITTING_LEGS },
  sitDrink: { ...SITTING, arms: [LAP, [[12, -38], HAND.sitMouth]], legs: SITTING_LEGS },
  sitPhone: { ...SITTING, arms: [LAP, [[10, -42], HAND.sitEar]], legs: SITTING_LEGS },
  /** Sitting at a table, hands on it: to type, or to eat. */
  sitTable: {
    ...SITTING,
    arms: [
      [
        [9, -34],
        [20, -32],
      ],
      [[10, -33], HAND.sitTable],
    ],
    legs: SITTING_LEGS,
  },
  run: {
    head: [7, -58],
    neck: [5, -48],
    hip: [-1, -27],
    arms: [
      [
        [10, -40],
        [16, -46],
      ],
      [
        [-6, -39],
        [-11, -32],
      ],
    ],
    legs: [
      [
        [-7, -14],
        [-17, -8],
      ],
      [
        [10, -18],
        [12, -3],
      ],
    ],
  },
  /** Lying in the water, one arm reaching ahead. */
  swim: {
    head: [20, -12],
    neck: [12, -10],
    hip: [-12, -7],
    arms: [
      [
        [4, -2],
        [-2, 6],
      ],
      [
        [22, -20],
        [32, -18],
      ],
    ],
    legs: [
      [
        [-22, -4],
        [-32, -6],
      ],
      [
        [-22, -9],
        [-32, -13],
      ],
    ],
  },
  /** On a bicycle: the saddle just under the hip, the handlebar at (19, -9), pedals at (8, 19). */
  ride: {
    head: [8, -34],
    neck: [6, -24],
    hip: [0, -6],
    arms: [
      [
        [12, -17],
        [19, -9],
      ],
      [
        [13, -17],
        [20, -9],
      ],
    ],
    legs: [
      [
        [10, 4],
        [6, 21],
      ],
      [
        [13, 3],
        [11, 17],
      ],
    ],
  },
} satisfies Record<string, Pose>;

export type PoseName = keyof typeof POSES;

const SKIN = '#F1C27D';

function hair(look: Look, [x, y]: Point): string {
  const cap = `<path d="M${x - 8.5} ${y}a8.5 8.5 0 0 1 17 0c-4-3-10-4-17 0z" fill="${look.hair}"/>`;
  if (look.style === 'long') {
    return `${cap}<path d="M${x - 8.5} ${y}q-1 8 1 12h6v-12z" fill="${look.hair}"/>`;
  }
  if (look.style === 'ponytail')
    return `${cap}<circle cx="${x - 10}" cy="${y - 2}" r="4" fill="${look.hair}"/>`;
  return cap;
}

/** A whole person; hold draws what is in the hands, in front of them. */
export function person(who: Who, pose: PoseName, hold = ''): string {
  const look: Look = LOOKS[who];
  const p: Pose = POSES[pose];
  const limb = (from: Point, [mid, end]: readonly [Point, Point], colour: string, w: number) =>
    line([from, mid, end], colour, w);
  const [backArm, frontArm] = p.arms as [[Point, Point], [Point, Point]];
  const [backLeg, frontLeg] = p.legs as [[Point, Point], [Point, Point]];
  const shoulder: Point = [p.neck[0], p.neck[1] + 3];
  const hand = ([, [x, y]]: readonly [Point, Point]) =>
    `<circle cx="${x}" cy="${y}" r="2.6" fill="${SKIN}"/>`;
  const [hx, hy] = p.head;
  const face = `<circle cx="${hx}" cy="${hy}" r="8" fill="${SKIN}"/>${hair(look, p.head)}<circle cx="${hx + 4}" cy="${hy + 0.5}" r="1.3" fill="#2B2B2B"/>${
    look.glasses
      ? `<circle cx="${hx + 4}" cy="${hy + 0.5}" r="2.6" fill="none" stroke="#3A3F4B" stroke-width="1"/>`
      : ''
  }`;
  const body = [
    limb(p.hip, backLeg, look.legs, 6),
    limb(shoulder, backArm, look.sleeve, 5),
    hand(backArm),
    line([p.neck, p.hip], look.shirt, 13),
    limb(p.hip, frontLeg, look.legs, 6),
    face,
    limb(shoulder, frontArm, look.sleeve, 5),
    hand(frontArm),
    hold,
  ].join('');
  return `<g transform="scale(${look.size})">${body}</g>`;
}
