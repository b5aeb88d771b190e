// Draws the lecture pictures of the course seed, a small scene per lecture, and the tutor's
// topic pictures: our own shapes.
// Run: node scripts/draw_course_pictures.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../backend/data/course/', import.meta.url).pathname;
const files = [
  'lectures_hsk_standard_1',
  'lectures_hsk_standard_2',
  'lectures_hsk_standard_3',
  'lectures_hsk_standard_4',
  'lectures_hsk_standard_5',
  'lectures_hsk_standard_6',
  'lectures_daily_life',
].filter((file) => existsSync(join(dir, `${file}.json`)));

const ink = '#1F2A37';
const motifs = {
  wave: `<circle cx="100" cy="52" r="14" fill="#FFD9B0" stroke="${ink}" stroke-width="3"/><path d="M88 70 q12 8 24 0 v22 h-24z" fill="#FE7E00" stroke="${ink}" stroke-width="3"/><path d="M116 72 l16 -18" stroke="${ink}" stroke-width="5" stroke-linecap="round"/><circle cx="134" cy="51" r="6" fill="#FFD9B0" stroke="${ink}" stroke-width="3"/>`,
  card: `<rect x="70" y="36" width="60" height="44" rx="6" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M80 50 h40 M80 60 h28 M80 70 h34" stroke="#FE7E00" stroke-width="4" stroke-linecap="round"/>`,
  house: `<path d="M66 62 l34 -28 l34 28" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/><rect x="74" y="60" width="52" height="32" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="93" y="72" width="14" height="20" fill="#FE7E00" stroke="${ink}" stroke-width="3"/>`,
  cake: `<rect x="72" y="56" width="56" height="32" rx="6" fill="#FFB1C8" stroke="${ink}" stroke-width="3"/><path d="M72 68 h56" stroke="#fff" stroke-width="4"/><path d="M90 56 v-12 M100 56 v-14 M110 56 v-12" stroke="${ink}" stroke-width="3"/><circle cx="90" cy="40" r="3" fill="#FE7E00"/><circle cx="100" cy="38" r="3" fill="#FE7E00"/><circle cx="110" cy="40" r="3" fill="#FE7E00"/>`,
  bowl: `<path d="M64 60 h72 a36 30 0 0 1 -72 0z" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M82 56 q18 -18 36 0" fill="#F3F4F6" stroke="${ink}" stroke-width="3"/><path d="M120 30 l-24 28 M128 32 l-26 28" stroke="#8B5E3C" stroke-width="3" stroke-linecap="round"/>`,
  sign: `<path d="M100 92 v-58" stroke="${ink}" stroke-width="4"/><path d="M100 38 h32 l8 8 l-8 8 h-32z" fill="#FE7E00" stroke="${ink}" stroke-width="3"/><path d="M100 60 h-32 l-8 8 l8 8 h32z" fill="#48BDFF" stroke="${ink}" stroke-width="3"/>`,
  calendar: `<rect x="72" y="36" width="56" height="50" rx="6" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="72" y="36" width="56" height="14" rx="6" fill="#F05252" stroke="${ink}" stroke-width="3"/><path d="M84 62 h8 M98 62 h8 M112 62 h6 M84 74 h8 M98 74 h8" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
  clock: `<circle cx="100" cy="62" r="28" fill="#fff" stroke="${ink}" stroke-width="4"/><path d="M100 62 v-16 M100 62 l12 8" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
  cloud: `<path d="M72 70 a14 14 0 0 1 8 -26 a18 18 0 0 1 34 -4 a14 14 0 0 1 14 30z" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M84 80 l-4 10 M100 80 l-4 10 M116 80 l-4 10" stroke="#1E9AFF" stroke-width="4" stroke-linecap="round"/>`,
  coin: `<circle cx="92" cy="62" r="22" fill="#FFC94D" stroke="${ink}" stroke-width="3"/><circle cx="112" cy="66" r="22" fill="#FFDE96" stroke="${ink}" stroke-width="3"/><path d="M104 58 l8 8 l8 -8 M112 66 v14 M104 70 h16" stroke="${ink}" stroke-width="3" fill="none"/>`,
  runner: `<circle cx="108" cy="36" r="8" fill="#FFD9B0" stroke="${ink}" stroke-width="3"/><path d="M104 46 l-8 22 l14 10 M98 56 l-14 4 M104 50 l16 6 M96 68 l-12 18" stroke="${ink}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  scale: `<path d="M100 36 v50 M72 44 h56" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><path d="M64 64 l8 -20 l8 20z M120 58 l8 -14 l8 14z" fill="#FE7E00" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><rect x="86" y="86" width="28" height="6" rx="3" fill="${ink}"/>`,
  bed: `<rect x="64" y="62" width="72" height="18" rx="4" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="68" y="52" width="20" height="12" rx="4" fill="#B5E4FF" stroke="${ink}" stroke-width="3"/><path d="M66 80 v10 M134 80 v10" stroke="${ink}" stroke-width="4"/><path d="M122 30 a10 10 0 1 0 8 16 a8 8 0 0 1 -8 -16z" fill="#FFC94D" stroke="${ink}" stroke-width="2"/>`,
  paper: `<rect x="76" y="32" width="46" height="58" rx="4" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M86 46 h26 M86 56 h26 M86 66 h18" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M118 74 l16 -28 l6 4 l-16 28 l-8 4z" fill="#FE7E00" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
  taxi: `<path d="M64 74 l8 -18 h56 l8 18z" fill="#FFC94D" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><rect x="60" y="72" width="80" height="14" rx="4" fill="#FFC94D" stroke="${ink}" stroke-width="3"/><circle cx="80" cy="88" r="7" fill="${ink}"/><circle cx="120" cy="88" r="7" fill="${ink}"/><rect x="92" y="48" width="16" height="8" fill="${ink}"/>`,
  phone: `<rect x="82" y="30" width="36" height="62" rx="7" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="88" y="38" width="24" height="40" fill="#B5E4FF"/><circle cx="100" cy="85" r="3" fill="${ink}"/><path d="M126 44 q8 8 0 16 M132 38 q14 14 0 28" stroke="#FE7E00" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  cup: `<path d="M76 48 h40 v22 a20 18 0 0 1 -40 0z" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M116 54 h6 a8 8 0 0 1 0 16 h-6" fill="none" stroke="${ink}" stroke-width="3"/><path d="M86 40 q4 -6 0 -12 M98 40 q4 -6 0 -12" stroke="#9CA3AF" stroke-width="3" fill="none" stroke-linecap="round"/><ellipse cx="96" cy="90" rx="30" ry="4" fill="#D1D5DB"/>`,
  key: `<circle cx="80" cy="60" r="14" fill="none" stroke="${ink}" stroke-width="5"/><path d="M94 60 h42 M124 60 v12 M134 60 v10" stroke="${ink}" stroke-width="5" stroke-linecap="round"/><rect x="112" y="30" width="26" height="18" rx="3" fill="#FE7E00" stroke="${ink}" stroke-width="3"/>`,
  plane: `<path d="M60 66 l80 -24 l-14 14 l-28 14 l-10 20 l-6 -16 l-18 2z" fill="#fff" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M98 70 l28 -14" stroke="#48BDFF" stroke-width="3"/>`,
  mountain: `<path d="M56 90 l30 -50 l16 24 l12 -16 l30 42z" fill="#fff" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M78 54 l8 -14 l8 14 l-8 -4z" fill="#48BDFF"/><path d="M114 48 v-16 l12 5 l-12 5" fill="#FE7E00" stroke="${ink}" stroke-width="2"/>`,
  thermometer: `<rect x="92" y="28" width="16" height="48" rx="8" fill="#fff" stroke="${ink}" stroke-width="3"/><circle cx="100" cy="80" r="11" fill="#F05252" stroke="${ink}" stroke-width="3"/><path d="M100 74 v-34" stroke="#F05252" stroke-width="6" stroke-linecap="round"/><path d="M118 40 h8 M118 50 h6 M118 60 h8" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  box: `<path d="M66 54 l34 -14 l34 14 v30 l-34 12 l-34 -12z" fill="#E8B77A" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M66 54 l34 12 l34 -12 M100 66 v30" stroke="${ink}" stroke-width="3" fill="none"/><path d="M82 48 l34 12" stroke="#FE7E00" stroke-width="4"/>`,
  cart: `<path d="M60 38 h12 l10 36 h44 l8 -26 h-58" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/><rect x="84" y="46" width="14" height="14" fill="#FFC94D" stroke="${ink}" stroke-width="2"/><circle cx="112" cy="52" r="7" fill="#9BE3B4" stroke="${ink}" stroke-width="2"/><circle cx="88" cy="84" r="6" fill="${ink}"/><circle cx="120" cy="84" r="6" fill="${ink}"/>`,
  note: `<path d="M90 76 v-40 l36 -8 v40" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/><ellipse cx="82" cy="78" rx="10" ry="8" fill="#FE7E00" stroke="${ink}" stroke-width="3"/><ellipse cx="118" cy="70" rx="10" ry="8" fill="#48BDFF" stroke="${ink}" stroke-width="3"/><path d="M90 44 l36 -8" stroke="${ink}" stroke-width="4"/>`,
  city: `<rect x="62" y="50" width="22" height="40" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="88" y="30" width="24" height="60" fill="#B5E4FF" stroke="${ink}" stroke-width="3"/><rect x="116" y="44" width="22" height="46" fill="#fff" stroke="${ink}" stroke-width="3"/><path d="M94 40 h12 M94 52 h12 M94 64 h12 M68 60 h10 M68 72 h10 M122 54 h10 M122 66 h10" stroke="${ink}" stroke-width="3"/>`,
  book: `<path d="M100 44 q-16 -10 -36 -6 v46 q20 -4 36 6 q16 -10 36 -6 v-46 q-20 -4 -36 6z" fill="#fff" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M100 44 v46" stroke="${ink}" stroke-width="3"/><path d="M72 52 h18 M72 62 h18 M110 52 h18 M110 62 h14" stroke="#FE7E00" stroke-width="3" stroke-linecap="round"/>`,
  leaf: `<path d="M70 86 q0 -50 60 -54 q4 56 -60 54z" fill="#6FD69A" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M72 84 q20 -26 48 -42" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  heart: `<path d="M100 90 l-28 -28 a16 16 0 0 1 28 -22 a16 16 0 0 1 28 22z" fill="#FFB1C8" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
  lantern: `<path d="M100 26 v8" stroke="${ink}" stroke-width="3"/><ellipse cx="100" cy="58" rx="26" ry="22" fill="#F05252" stroke="${ink}" stroke-width="3"/><path d="M90 36 q-10 22 0 44 M110 36 q10 22 0 44" stroke="#FFC94D" stroke-width="3" fill="none"/><rect x="90" y="32" width="20" height="6" fill="#FFC94D" stroke="${ink}" stroke-width="2"/><path d="M100 80 v12" stroke="#FFC94D" stroke-width="4"/>`,
  bird: `<path d="M60 56 q20 -20 40 2 q20 -22 40 -2 q-20 -8 -40 10 q-20 -18 -40 -10z" fill="#fff" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M112 80 q8 -8 16 0 q8 -8 16 0" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M60 90 q40 -10 80 0" stroke="#48BDFF" stroke-width="4" fill="none"/>`,
  desk: `<rect x="60" y="58" width="80" height="8" rx="2" fill="#E8B77A" stroke="${ink}" stroke-width="3"/><path d="M66 66 v26 M134 66 v26" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><rect x="76" y="34" width="34" height="22" rx="3" fill="#B5E4FF" stroke="${ink}" stroke-width="3"/><path d="M88 56 h10" stroke="${ink}" stroke-width="3"/><path d="M116 58 v-10 l4 4 h6 l4 -4 v10z" fill="#FFC94D" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`,
  tv: `<rect x="64" y="36" width="72" height="46" rx="6" fill="#fff" stroke="${ink}" stroke-width="3"/><rect x="72" y="43" width="56" height="32" rx="3" fill="#B5E4FF"/><path d="M94 52 l14 7 l-14 7z" fill="#FE7E00"/><path d="M88 82 l-6 10 M112 82 l6 10 M88 36 l-8 -10 M112 36 l8 -10" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
};

const motifOf = {
  'std-hsk1-01': 'wave',
  'std-hsk1-02': 'card',
  'std-hsk1-03': 'house',
  'std-hsk1-04': 'cake',
  'std-hsk1-05': 'bowl',
  'std-hsk1-06': 'sign',
  'std-hsk1-07': 'calendar',
  'std-hsk1-08': 'clock',
  'std-hsk1-09': 'cloud',
  'std-hsk1-10': 'coin',
  'std-hsk1-11': 'book',
  'std-hsk1-12': 'city',
  'std-hsk1-13': 'desk',
  'std-hsk1-14': 'tv',
  'std-hsk1-15': 'plane',
  'std-hsk2-01': 'runner',
  'std-hsk2-02': 'cake',
  'std-hsk2-03': 'scale',
  'std-hsk2-04': 'sign',
  'std-hsk2-05': 'bed',
  'std-hsk2-06': 'paper',
  'std-hsk3-01': 'mountain',
  'std-hsk3-02': 'thermometer',
  'std-hsk3-03': 'box',
  'std-hsk3-04': 'cart',
  'std-hsk3-05': 'note',
  'std-hsk3-06': 'city',
  'std-hsk4-01': 'paper',
  'std-hsk4-02': 'plane',
  'std-hsk4-03': 'phone',
  'std-hsk4-04': 'leaf',
  'std-hsk4-05': 'runner',
  'std-hsk4-06': 'heart',
  'std-hsk5-01': 'key',
  'std-hsk5-02': 'bed',
  'std-hsk5-03': 'lantern',
  'std-hsk5-04': 'phone',
  'std-hsk5-05': 'card',
  'std-hsk5-06': 'house',
  'std-hsk6-01': 'coin',
  'std-hsk6-02': 'city',
  'std-hsk6-03': 'cup',
  'std-hsk6-04': 'heart',
  'std-hsk6-05': 'book',
  'std-hsk6-06': 'bird',
  'day-hsk1-01': 'bowl',
  'day-hsk1-02': 'taxi',
  'day-hsk1-03': 'phone',
  'day-hsk2-01': 'cup',
  'day-hsk2-02': 'key',
  'day-hsk2-03': 'plane',
};
const skies = ['#D6EFFF', '#FFF4D3', '#CDFFD8', '#FFE4EC', '#E5E7FF', '#FFEBD6'];

for (const file of files) {
  const lectures = JSON.parse(readFileSync(join(dir, `${file}.json`), 'utf8'));
  for (const lecture of lectures) {
    const motif = motifs[motifOf[lecture.code] ?? 'card'];
    const sky = skies[lecture.number % skies.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="400" height="200">
<title>${lecture.translation[0]}</title>
<rect width="200" height="100" rx="10" fill="${sky}"/>
<path d="M0 84 q50 -18 100 0 t100 0 v16 h-200z" fill="#9BE3B4"/>
<circle cx="26" cy="24" r="10" fill="#FFC94D"/>
${motif}
</svg>
`;
    writeFileSync(join(dir, 'pictures', `${lecture.code}.svg`), svg);
  }
}
// The tutor's paths and topics name a motif each; one picture a motif, titled by its first topic.
const tutorDir = new URL('../backend/data/ai_tutor/', import.meta.url).pathname;
const tutorTitles = new Map();
for (const level of [1, 2, 3]) {
  const path = JSON.parse(readFileSync(join(tutorDir, `paths_hsk${level}.json`), 'utf8'));
  for (const topic of path.topics) {
    if (!tutorTitles.has(topic.picture)) tutorTitles.set(topic.picture, topic.title.en);
  }
  if (!tutorTitles.has(path.picture)) tutorTitles.set(path.picture, path.name.en);
}
[...tutorTitles].forEach(([motif, title], index) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="400" height="200">
<title>${title}</title>
<rect width="200" height="100" rx="10" fill="${skies[index % skies.length]}"/>
<path d="M0 84 q50 -18 100 0 t100 0 v16 h-200z" fill="#9BE3B4"/>
<circle cx="26" cy="24" r="10" fill="#FFC94D"/>
${motifs[motif]}
</svg>
`;
  writeFileSync(join(dir, 'pictures', `tutor-${motif}.svg`), svg);
});
console.log('Course pictures drawn.');
