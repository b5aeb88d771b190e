// Draws the app's eight animations as Lottie files (shape layers only, so the light player shows
// them) and writes them under public/assets/lottieLan/. Our own drawings, made here from simple
// curves; run after changing one:  node scripts/make_lottie_assets.mjs
import { writeFileSync } from 'node:fs';

const outDir = new URL('../public/assets/lottieLan/', import.meta.url).pathname;

// ---- building blocks --------------------------------------------------------------------------

const colour = (hex, alpha = 1) => [
  ...[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255),
  alpha,
];
const fixed = (k) => ({ a: 0, k });
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/** Keyframes [[frame, value], …]; values that are not arrays are wrapped, as Lottie wants. */
const keys = (frames, easing = EASE) => ({
  a: 1,
  k: frames.map(([t, value], n) => {
    const s = Array.isArray(value) ? value : [value];
    return n < frames.length - 1 ? { t, s, ...easing } : { t, s };
  }),
});

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) || typeof p !== 'object' ? fixed(p) : p,
  a: fixed(a),
  s: Array.isArray(s) ? fixed(s) : s,
  r: typeof r === 'number' ? fixed(r) : r,
  o: typeof o === 'number' ? fixed(o) : o,
  sk: fixed(0),
  sa: fixed(0),
});
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: fixed(colour(hex)),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
});
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(colour(hex)),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/** A gradient fill: stops [[offset, hex], …] from `start` to `end`, linear or radial. */
const gradient = (stops, start, end, radial = false) => ({
  ty: 'gf',
  o: fixed(100),
  r: 1,
  t: radial ? 2 : 1,
  s: fixed(start),
  e: fixed(end),
  g: { p: stops.length, k: fixed(stops.flatMap(([at, hex]) => [at, ...colour(hex).slice(0, 3)])) },
});
const ellipse = (size, p = [0, 0]) => ({
  ty: 'el',
  p: fixed(p),
  s: Array.isArray(size) ? fixed(size) : size,
});
const rect = (size, radius, p = [0, 0]) => ({
  ty: 'rc',
  p: fixed(p),
  s: fixed(size),
  r: fixed(radius),
});
const trim = (start, end, offset = 0) => ({
  ty: 'tm',
  s: typeof start === 'number' ? fixed(start) : start,
  e: typeof end === 'number' ? fixed(end) : end,
  o: typeof offset === 'number' ? fixed(offset) : offset,
  m: 1,
});
/** A closed or open path from vertices with in and out tangents (relative to each vertex). */
const shape = (vertices, closed = true) => ({
  c: closed,
  v: vertices.map((p) => p[0]),
  i: vertices.map((p) => p[1] ?? [0, 0]),
  o: vertices.map((p) => p[2] ?? [0, 0]),
});
const path = (ks) => ({ ty: 'sh', ks: ks.a === undefined ? fixed(ks) : ks });

let layerIndex = 0;
const layer = (nm, shapes, { p, s = [100, 100, 100], r = 0, o = 100, op }) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: typeof o === 'number' ? fixed(o) : o,
    r: typeof r === 'number' ? fixed(r) : r,
    p: Array.isArray(p) ? fixed([...p, 0]) : p,
    a: fixed([0, 0, 0]),
    s: Array.isArray(s) ? fixed(s) : s,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
function animation(nm, { w, h, frames, fr = 60 }, layers) {
  layerIndex = 0;
  // Lottie draws the first layer on top; the lists below read bottom to top.
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op: frames,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.reverse(),
  };
}

/** A deterministic random source, so that every run writes the same files. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

// ---- fire: a flame of three tongues that flickers, with embers rising ---------------------------

/** A flame tongue: a round base and a tip that leans by `lean` and reaches `height` up. */
function tongue(width, height, lean, bulge = 1) {
  const w = width / 2;
  return shape([
    [
      [lean, -height],
      [-w * 0.15 + lean * 0.2, height * 0.32],
      [w * 0.15 + lean * 0.2, height * 0.32],
    ],
    [
      [w * bulge, height * 0.12],
      [0, -height * 0.42],
      [0, height * 0.3],
    ],
    [
      [0, height * 0.42],
      [w * 0.62, 0],
      [-w * 0.62, 0],
    ],
    [
      [-w * bulge, height * 0.12],
      [0, height * 0.3],
      [0, -height * 0.42],
    ],
  ]);
}
function flickering(width, height, sway, period, phase) {
  const steps = [0, 0.25, 0.5, 0.75, 1];
  const leans = [0, sway, -sway * 0.6, sway * 0.8, 0];
  const heights = [1, 0.9, 1.06, 0.94, 1];
  return keys(
    steps.map((step, n) => [
      Math.round(phase + step * period),
      tongue(width, height * heights[n], leans[n], n % 2 ? 1.06 : 1),
    ]),
  );
}

function fire() {
  const frames = 90;
  const flame = (nm, width, height, stops, y, period, phase, sway) =>
    layer(
      nm,
      [
        group(nm, [
          path(flickering(width, height, sway, period, phase)),
          gradient(stops, [0, height * 0.42], [0, -height], false),
        ]),
      ],
      { p: [100, y], op: frames },
    );
  // Embers drift up from the flame's base and fade.
  const embers = [0, 1, 2, 3].map((n) => {
    const rand = random(90 + n);
    const start = Math.round(rand() * (frames - 45));
    const x = 100 + (rand() - 0.5) * 50;
    return layer(
      `ember ${n}`,
      [group('ember', [ellipse([7 - n, 7 - n]), fill(n % 2 ? '#FFD06D' : '#FFB132')])],
      {
        p: keys(
          [
            [start, [x, 120, 0]],
            [start + 45, [x + (rand() - 0.5) * 30, 40, 0]],
          ],
          LINEAR,
        ),
        o: keys([
          [0, 0],
          [start, 0],
          [start + 6, 100],
          [start + 45, 0],
        ]),
        op: frames,
      },
    );
  });
  return animation('fire', { w: 200, h: 200, frames }, [
    // A warm glow behind the flame gives it depth.
    layer(
      'glow',
      [
        group('glow', [
          ellipse([150, 150]),
          gradient(
            [
              [0, '#FFE5A5'],
              [1, '#FFFFFF'],
            ],
            [0, 0],
            [75, 0],
            true,
          ),
        ]),
      ],
      {
        p: [100, 118],
        o: keys([
          [0, 55],
          [45, 75],
          [90, 55],
        ]),
        op: frames,
      },
    ),
    flame(
      'outer',
      104,
      116,
      [
        [0, '#FF970A'],
        [0.55, '#FE7E00'],
        [1, '#E02424'],
      ],
      124,
      90,
      0,
      14,
    ),
    flame(
      'middle',
      72,
      80,
      [
        [0, '#FFD06D'],
        [0.6, '#FFB132'],
        [1, '#FF970A'],
      ],
      136,
      60,
      10,
      10,
    ),
    flame(
      'core',
      36,
      42,
      [
        [0, '#FFFAEC'],
        [1, '#FFE5A5'],
      ],
      148,
      45,
      5,
      6,
    ),
    ...embers,
  ]);
}

// ---- confetti: a burst that falls, seen from the first frame to the last -------------------------

function confetti() {
  const frames = 90;
  const palette = [
    '#FE7E00',
    '#FFB132',
    '#31C48D',
    '#1E9AFF',
    '#FF66BF',
    '#9794F5',
    '#F6B51E',
    '#F05252',
  ];
  const rand = random(7);
  const pieces = Array.from({ length: 42 }, (_, n) => {
    const angle = rand() * Math.PI * 2;
    const speed = 60 + rand() * 90;
    const peak = [150 + Math.cos(angle) * speed, 130 + Math.sin(angle) * speed * 0.8 - 40];
    const end = [peak[0] + (rand() - 0.5) * 40, Math.min(290, peak[1] + 120 + rand() * 60)];
    const hex = palette[n % palette.length];
    const item = n % 3 === 0 ? ellipse([10, 10]) : rect(n % 3 === 1 ? [14, 7] : [6, 16], 1.5);
    const spin = (rand() < 0.5 ? -1 : 1) * (180 + rand() * 360);
    return layer(`piece ${n}`, [group('piece', [item, fill(hex)])], {
      // Starts already spread around the centre, so the first frame shows confetti too.
      p: keys(
        [
          [0, [150 + Math.cos(angle) * 36, 130 + Math.sin(angle) * 30, 0]],
          [22, [...peak, 0]],
          [frames, [...end, 0]],
        ],
        { o: { x: [0.1], y: [0.6] }, i: { x: [0.5], y: [1] } },
      ),
      r: keys(
        [
          [0, 0],
          [frames, spin],
        ],
        LINEAR,
      ),
      s: keys([
        [0, [90, 90, 100]],
        [22, [115, 115, 100]],
        [frames, [100, 100, 100]],
      ]),
      op: frames,
    });
  });
  return animation('confetti', { w: 300, h: 300, frames }, pieces);
}

// ---- result: a deep, slowly moving background behind the result title --------------------------

function result() {
  const frames = 240;
  const w = 390;
  const h = 844;
  const rand = random(21);
  const rays = group(
    'rays',
    Array.from({ length: 12 }, (_, n) =>
      group(
        `ray ${n}`,
        [path(shape([[[0, 0]], [[-60, -700]], [[60, -700]]])), fill('#FFFFFF', 22)],
        { r: n * 30 },
      ),
    ),
  );
  const bubble = (n, far) => {
    const size = far ? 30 + rand() * 40 : 70 + rand() * 90;
    const x = rand() * w;
    const y = rand() * h;
    const drift = far ? 25 : 60;
    return layer(
      `${far ? 'far' : 'near'} ${n}`,
      [group('bubble', [ellipse([size, size]), fill(far ? '#BCF0DA' : '#FFFFFF', far ? 70 : 45)])],
      {
        p: keys([
          [0, [x, y, 0]],
          [frames / 2, [x + (rand() - 0.5) * drift, y - drift, 0]],
          [frames, [x, y, 0]],
        ]),
        op: frames,
      },
    );
  };
  const sparkle = (n) => {
    const x = 40 + rand() * (w - 80);
    const y = 80 + rand() * (h - 160);
    const start = Math.round(rand() * (frames - 60));
    const star = shape([
      [[0, -12]],
      [[3, -3]],
      [[12, 0]],
      [[3, 3]],
      [[0, 12]],
      [[-3, 3]],
      [[-12, 0]],
      [[-3, -3]],
    ]);
    return layer(
      `sparkle ${n}`,
      [group('sparkle', [path(star), fill(n % 2 ? '#FFD06D' : '#FFFFFF')])],
      {
        p: [x, y],
        s: keys([
          [0, [0, 0, 100]],
          [start, [0, 0, 100]],
          [start + 30, [110, 110, 100]],
          [start + 60, [0, 0, 100]],
        ]),
        r: keys(
          [
            [0, 0],
            [frames, 90],
          ],
          LINEAR,
        ),
        op: frames,
      },
    );
  };
  return animation('result', { w, h, frames, fr: 30 }, [
    // Back to front: a vertical wash, light rays turning about the title, far and near bubbles
    // drifting at different speeds, and sparkles.
    layer(
      'wash',
      [
        group('wash', [
          rect([w, h], 0),
          gradient(
            [
              [0, '#84E1BC'],
              [0.45, '#CDFFD8'],
              [1, '#F3FAF7'],
            ],
            [0, -h / 2],
            [0, h / 2],
          ),
        ]),
      ],
      {
        p: [w / 2, h / 2],
        op: frames,
      },
    ),
    layer('rays', [rays], {
      p: [w / 2, 160],
      r: keys(
        [
          [0, 0],
          [frames, 30],
        ],
        LINEAR,
      ),
      op: frames,
    }),
    layer(
      'halo',
      [
        group('halo', [
          ellipse([340, 340]),
          gradient(
            [
              [0, '#FFFFFF'],
              [1, '#CDFFD8'],
            ],
            [0, 0],
            [170, 0],
            true,
          ),
        ]),
      ],
      {
        p: [w / 2, 160],
        o: fixed(80),
        s: keys([
          [0, [95, 95, 100]],
          [frames / 2, [105, 105, 100]],
          [frames, [95, 95, 100]],
        ]),
        op: frames,
      },
    ),
    ...Array.from({ length: 8 }, (_, n) => bubble(n, true)),
    ...Array.from({ length: 5 }, (_, n) => bubble(n, false)),
    ...Array.from({ length: 10 }, (_, n) => sparkle(n)),
  ]);
}

// ---- loading progress: a ring that fills, with an arrow bringing the download in ---------------

function loadingProgress() {
  const frames = 120;
  const ringTrack = group('track', [ellipse([128, 128]), stroke('#FFE5A5', 12)]);
  const ringFill = group(
    'fill',
    [
      ellipse([128, 128]),
      trim(
        0,
        keys(
          [
            [0, 0],
            [100, 100],
            [frames, 100],
          ],
          { o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } },
        ),
      ),
      stroke('#FE7E00', 12),
    ],
    { r: -90 },
  );
  const book = group('book', [rect([54, 64], 8), fill('#FFFFFF'), stroke('#FE7E00', 5)]);
  const lines = [-14, 0, 14].map((y, n) =>
    group(`line ${n}`, [rect([n === 1 ? 22 : 30, 4], 2, [n === 1 ? -4 : 0, y]), fill('#FFB132')]),
  );
  const arrow = group('arrow', [
    path(shape([[[0, -20]], [[0, 8]]], false)),
    path(shape([[[-10, -2]], [[0, 8]], [[10, -2]]], false)),
    stroke('#FE7E00', 6),
  ]);
  return animation('loadingProgress', { w: 200, h: 200, frames }, [
    // Within a layer the first shape is drawn on top.
    layer('ring', [ringFill, ringTrack], { p: [100, 100], op: frames }),
    layer('book', [...lines, book], { p: [100, 108], op: frames }),
    layer('arrow', [arrow], {
      p: keys([
        [0, [100, 38, 0]],
        [30, [100, 52, 0]],
        [60, [100, 38, 0]],
        [90, [100, 52, 0]],
        [frames, [100, 38, 0]],
      ]),
      op: frames,
    }),
    // A tick of completion while the ring is full.
    layer(
      'done',
      [
        group('tick', [
          path(shape([[[-7, 0]], [[-2, 5]], [[7, -5]]], false)),
          stroke('#FFFFFF', 4),
        ]),
        group('done', [ellipse([30, 30]), fill('#31C48D')]),
      ],
      {
        p: [148, 148],
        s: keys([
          [0, [0, 0, 100]],
          [100, [0, 0, 100]],
          [108, [115, 115, 100]],
          [114, [100, 100, 100]],
          [frames, [100, 100, 100]],
        ]),
        op: frames,
      },
    ),
  ]);
}

// ---- loading project: an arc that chases round a soft ring ---------------------------------------

function loadingProject() {
  const frames = 60;
  return animation('loadingProject', { w: 120, h: 120, frames }, [
    layer('track', [group('track', [ellipse([80, 80]), stroke('#FFF4D3', 10)])], {
      p: [60, 60],
      op: frames,
    }),
    layer(
      'arc',
      [
        group('arc', [
          ellipse([80, 80]),
          trim(
            keys([
              [0, 0],
              [30, 10],
              [frames, 70],
            ]),
            keys([
              [0, 8],
              [30, 62],
              [frames, 78],
            ]),
          ),
          stroke('#FE7E00', 10),
        ]),
      ],
      {
        p: [60, 60],
        r: keys(
          [
            [0, 0],
            [frames, 360],
          ],
          LINEAR,
        ),
        op: frames,
      },
    ),
  ]);
}

// ---- loading chat: three dots that rise in turn --------------------------------------------------

function loadingChat() {
  const frames = 54;
  const dot = (n) =>
    layer(`dot ${n}`, [group('dot', [ellipse([14, 14]), fill('#1E9AFF')])], {
      p: keys([
        [0, [18 + n * 22, 20, 0]],
        [n * 9, [18 + n * 22, 20, 0]],
        [n * 9 + 12, [18 + n * 22, 11, 0]],
        [n * 9 + 24, [18 + n * 22, 20, 0]],
        [frames, [18 + n * 22, 20, 0]],
      ]),
      o: keys([
        [0, 45],
        [n * 9, 45],
        [n * 9 + 12, 100],
        [n * 9 + 24, 45],
        [frames, 45],
      ]),
      op: frames,
    });
  return animation('loadingChat', { w: 80, h: 32, frames }, [dot(0), dot(1), dot(2)]);
}

// ---- sound: a speaker whose waves spread out; it rests with every wave shown -------------------

function sound() {
  const frames = 45;
  const speaker = group('speaker', [
    path(shape([[[-16, -6]], [[-8, -6]], [[2, -15]], [[2, 15]], [[-8, 6]], [[-16, 6]]])),
    fill('#FFFFFF'),
  ]);
  const wave = (n) => {
    const r = 8 + n * 7;
    const start = n * 10;
    return layer(
      `wave ${n}`,
      [
        group('wave', [
          path(
            shape(
              [
                [
                  [r * 0.6, -r * 0.8],
                  [0, 0],
                  [r * 0.35, r * 0.3],
                ],
                [
                  [r * 0.6, r * 0.8],
                  [r * 0.35, -r * 0.3],
                  [0, 0],
                ],
              ],
              false,
            ),
          ),
          stroke('#FFFFFF', 4),
        ]),
      ],
      {
        p: [26, 24],
        o: keys([
          [0, 0],
          [start, 0],
          [start + 12, 100],
          [frames, 100],
        ]),
        op: frames,
      },
    );
  };
  return animation('sound', { w: 48, h: 48, frames }, [
    layer('speaker', [speaker], { p: [22, 24], op: frames }),
    wave(0),
    wave(1),
    wave(2),
  ]);
}

// ---- recording: a live level meter with a pulsing dot -------------------------------------------

function recording() {
  const frames = 60;
  const rand = random(3);
  const bars = Array.from({ length: 9 }, (_, n) => {
    const heights = Array.from({ length: 4 }, () => 10 + rand() * 40);
    return layer(`bar ${n}`, [group('bar', [rect([8, 48], 4), fill('#1E9AFF')])], {
      p: [48 + n * 14, 40],
      s: keys(
        [0, 15, 30, 45, frames].map((t, k) => [t, [100, ((heights[k % 4] ?? 20) / 48) * 100, 100]]),
      ),
      op: frames,
    });
  });
  return animation('recording', { w: 180, h: 80, frames }, [
    layer('halo', [group('halo', [ellipse([30, 30]), fill('#F98080')])], {
      p: [22, 40],
      s: keys([
        [0, [70, 70, 100]],
        [30, [115, 115, 100]],
        [frames, [70, 70, 100]],
      ]),
      o: keys([
        [0, 60],
        [30, 15],
        [frames, 60],
      ]),
      op: frames,
    }),
    layer('dot', [group('dot', [ellipse([16, 16]), fill('#E02424')])], { p: [22, 40], op: frames }),
    ...bars,
  ]);
}

const files = {
  fire,
  confetti,
  result,
  loadingProgress,
  loadingProject,
  loadingChat,
  sound,
  recording,
};
for (const [name, make] of Object.entries(files)) {
  const path = `${outDir}${name}.json`;
  writeFileSync(path, JSON.stringify(make()));
  console.log(`wrote ${path}`);
}
