// Phone-frame pictures of the app's screens (assets/images/guidebook/screenshot/), drawn in the
// app's colours with Chinese content only, so they read the same in every interface language.
import { backdrop, C, panda, svg, text } from './kit.mjs';

const PW = 192;
const PH = 380;
const hanzi = (x, y, value, size, fill = C.ink) => text(x, y, value, { size, fill });
const latin = (x, y, value, size, fill = C.grey, weight = 600) =>
  text(x, y, value, { size, fill, family: 'Inter', weight });
const pill = (x, y, w, h, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
const box = (x, y, w, h, fill, r = 12) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
const button = (y, fill = C.orange) => box(20, y, PW - 40, 34, fill, 10);
const bars = (x, y, heights, fill) =>
  heights
    .map(
      (h, i) =>
        `<rect x="${x + i * 8}" y="${y - h / 2}" width="5" height="${h}" rx="2.5" fill="${fill}"/>`,
    )
    .join('');
const mic = (x, y, fill = C.orange) =>
  `<circle cx="${x}" cy="${y}" r="24" fill="${fill}"/><rect x="${x - 6}" y="${y - 13}" width="12" height="20" rx="6" fill="${C.white}"/><path d="M${x - 10} ${y + 2} a10 10 0 0 0 20 0 M${x} ${y + 12} v5" stroke="${C.white}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
const play = (x, y, r = 20, fill = C.blue) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><path d="M${x - r / 3} ${y - r / 2} v${r} l${r * 0.8} ${-r / 2} z" fill="${C.white}"/>`;

/** The phone: a dark frame, a status bar, a top bar with a back chevron, then the screen. */
const phone = (bg, body) =>
  svg(
    PW,
    PH,
    `
  <rect x="0" y="0" width="${PW}" height="${PH}" rx="30" fill="${C.ink}"/>
  <rect x="7" y="7" width="${PW - 14}" height="${PH - 14}" rx="24" fill="${bg}"/>
  <rect x="${PW / 2 - 26}" y="14" width="52" height="10" rx="5" fill="${C.ink}"/>
  <path d="M24 48 l-7 7 l7 7" stroke="${C.ink}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${box(40, 49, 70, 12, '#E5E7EB', 6)}
  <g>${body}</g>`,
  );

const waveform = (y, fill) =>
  bars(30, y, [10, 18, 30, 22, 14, 26, 34, 20, 12, 24, 30, 16, 10, 20, 26, 14, 8], fill);
const syllables = (y, items) =>
  items
    .map(
      ([h, p, ok], i) =>
        `${hanzi(50 + i * 46, y, h, 28, ok ? C.green : C.red)}${latin(50 + i * 46, y + 26, p, 12, ok ? C.green : C.red)}`,
    )
    .join('');
const chat = (y, mine, value, fill) => {
  const w = value.length * 17 + 24;
  const x = mine ? PW - 20 - w : 20;
  return `${box(x, y, w, 32, fill, 14)}${hanzi(x + w / 2, y + 16, value, 15, mine ? C.white : C.ink)}`;
};
const row = (y, h, p, done) =>
  `${box(18, y, PW - 36, 40, C.white)}${hanzi(44, y + 20, h, 18)}${latin(94, y + 20, p, 11)}<circle cx="${PW - 38}" cy="${y + 20}" r="8" fill="${done ? C.green : '#E5E7EB'}"/>`;

export const screens = {
  pronunciation: () =>
    phone(
      C.white,
      `${hanzi(PW / 2, 130, '你好', 52)}${latin(PW / 2, 178, 'nǐ hǎo', 18, C.orange)}${play(PW / 2 - 40, 250, 20, C.blue)}${mic(PW / 2 + 36, 250)}${waveform(320, '#83D5FF')}`,
    ),
  pronunciation_result: () =>
    phone(
      C.white,
      `<circle cx="${PW / 2}" cy="120" r="40" fill="none" stroke="#E5E7EB" stroke-width="10"/><path d="M${PW / 2} 80 a40 40 0 1 1 -34 62" stroke="${C.green}" stroke-width="10" fill="none" stroke-linecap="round"/>${latin(PW / 2, 120, '86', 26, C.ink, 700)}
    ${syllables(210, [
      ['我', 'wǒ', true],
      ['很', 'hěn', true],
      ['好', 'hǎo', false],
    ])}${button(300)}${box(PW / 2 - 24, 313, 48, 8, C.white, 4)}`,
    ),
  repeat_listening: () =>
    phone(
      C.white,
      `${box(18, 90, PW - 36, 110, C.blueLight)}${hanzi(PW / 2, 130, '你去哪儿？', 22)}${latin(PW / 2, 164, 'nǐ qù nǎr?', 13, C.blueDark)}
    ${play(PW / 2, 250, 26)}<path d="M40 250 a14 14 0 1 1 6 12" stroke="${C.blue}" stroke-width="4" fill="none"/>${latin(PW - 46, 250, '0.75×', 13, C.blue)}${latin(PW / 2, 310, '× 5', 16, C.ink)}`,
    ),
  focused_listening: () =>
    phone(
      C.white,
      `${play(PW / 2, 110, 26)}${[0, 1, 2].map((i) => box(30, 160 + i * 16, PW - 60 - i * 20, 9, '#E5E7EB', 4)).join('')}
    ${['A  苹果', 'B  香蕉', 'C  面包'].map((o, i) => `${box(22, 228 + i * 42, PW - 44, 34, i === 0 ? C.greenLight : C.greyLight, 10)}${hanzi(PW / 2, 245 + i * 42, o, 15, i === 0 ? C.green : C.ink)}`).join('')}`,
    ),
  shadowing: () =>
    phone(
      C.white,
      `${hanzi(PW / 2, 110, '我喜欢喝茶。', 20)}${latin(PW / 2, 140, 'wǒ xǐhuan hē chá', 12, C.orange)}${waveform(200, '#83D5FF')}${waveform(250, '#FFB132')}${mic(PW / 2, 318)}`,
    ),
  chat_ai: () =>
    phone(
      C.greyLight,
      `${chat(90, false, '你叫什么名字？', C.white)}${chat(136, true, '我叫小明。', C.orange)}${chat(182, false, '你喜欢做什么？', C.white)}${chat(228, true, '我喜欢看书。', C.orange)}${box(18, 318, PW - 36, 34, C.white, 17)}${mic(PW - 40, 335, C.orange).replace('r="24"', 'r="15"')}`,
    ),
  chat_ai_2: () =>
    phone(
      C.greyLight,
      `${chat(90, true, '我昨天去了书店。', C.orange)}${box(18, 140, PW - 36, 120, C.white)}${latin(36, 160, '✓', 16, C.green, 700)}${hanzi(104, 186, '我昨天去书店了。', 16, C.green)}${latin(PW / 2, 214, 'wǒ zuótiān qù shūdiàn le', 10, C.grey)}${box(36, 232, 60, 14, C.greenLight, 7)}`,
    ),
  chat_ai_result: () =>
    phone(
      C.white,
      `${latin(PW / 2, 100, '92', 40, C.green, 700)}${[
        ['发音', 0.9],
        ['语法', 0.8],
        ['词汇', 0.7],
      ]
        .map(
          ([l, v], i) =>
            `${hanzi(42, 170 + i * 44, l, 14)}${box(72, 164 + i * 44, 100, 12, '#E5E7EB', 6)}${box(72, 164 + i * 44, 100 * v, 12, C.green, 6)}`,
        )
        .join('')}${button(320, C.green)}`,
    ),
  livekit: () =>
    phone(
      '#0052D4',
      `<circle cx="${PW / 2}" cy="150" r="56" fill="#1E9AFF"/>${panda(PW / 2, 160, 0.7, { arms: 'down', mood: 'open' })}${bars(PW / 2 - 52, 250, [10, 18, 28, 20, 30, 16, 24, 12, 20, 28, 14, 10, 8, 6], C.white)}<circle cx="${PW / 2}" cy="318" r="24" fill="${C.red}"/><path d="M${PW / 2 - 10} 318 h20" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  pinyin: () =>
    phone(
      C.white,
      `${[
        ['wǒ', '我'],
        ['měi', '每'],
        ['tiān', '天'],
        ['dú', '读'],
        ['shū', '书'],
      ]
        .map(
          ([p, h], i) =>
            `${latin(34 + i * 31, 110, p, 11, C.orange)}${hanzi(34 + i * 31, 138, h, 24)}`,
        )
        .join('')}
    ${[
      ['jué', '觉'],
      ['de', '得'],
      ['hěn', '很'],
      ['yǒu', '有'],
      ['yì', '意'],
    ]
      .map(
        ([p, h], i) =>
          `${latin(34 + i * 31, 186, i < 2 ? p : '', 11, C.orange)}${hanzi(34 + i * 31, 214, h, 24)}`,
      )
      .join('')}
    ${pill(PW / 2 - 40, 290, 80, 28, C.greenLight)}${latin(PW / 2, 304, 'pīnyīn', 13, C.green)}`,
    ),
  dictionary: () =>
    phone(
      C.white,
      `${box(18, 80, PW - 36, 34, C.greyLight, 17)}${hanzi(60, 97, '学习', 15, C.grey)}${hanzi(60, 160, '学习', 36)}${latin(60, 196, 'xuéxí', 15, C.orange)}${play(150, 160, 14)}
    ${box(18, 220, PW - 36, 10, '#E5E7EB', 5)}${box(18, 240, PW - 70, 10, '#E5E7EB', 5)}${box(18, 276, PW - 36, 56, C.purpleLight)}${hanzi(PW / 2, 304, '我在学习中文。', 15, C.purple)}`,
    ),
  books: () =>
    phone(
      C.white,
      `${[
        [C.blue, '小王子'],
        [C.green, '西游记'],
        [C.orange, '我的家'],
        [C.pink, '朋友'],
      ]
        .map(
          ([f, t], i) =>
            `${box(22 + (i % 2) * 78, 84 + Math.floor(i / 2) * 130, 70, 110, f, 10)}${hanzi(57 + (i % 2) * 78, 139 + Math.floor(i / 2) * 130, t, t.length > 2 ? 16 : 20, C.white)}`,
        )
        .join('')}`,
    ),
  vocabulary: () =>
    phone(
      C.greyLight,
      `${row(84, '朋友', 'péngyou', true)}${row(132, '喜欢', 'xǐhuan', true)}${row(180, '学校', 'xuéxiào', false)}${row(228, '医生', 'yīshēng', false)}${row(276, '电脑', 'diànnǎo', false)}`,
    ),
  flashcard: () =>
    phone(
      C.greyLight,
      `<g transform="rotate(-4 96 190)">${box(30, 92, PW - 60, 200, C.white, 18)}</g>${box(30, 92, PW - 60, 200, C.white, 18)}${hanzi(PW / 2, 170, '书', 72)}${latin(PW / 2, 232, 'shū', 18, C.orange)}
    ${[C.red, C.yellow, C.green].map((f, i) => `<circle cx="${58 + i * 38}" cy="330" r="14" fill="${f}"/>`).join('')}`,
    ),
  active_recall: () =>
    phone(
      C.white,
      `${box(26, 84, PW - 52, 160, C.pinkLight, 18)}${hanzi(PW / 2, 140, '朋友', 40)}${latin(PW / 2, 196, '?', 34, C.pink, 700)}${button(284, C.pink)}${box(PW / 2 - 24, 297, 48, 8, C.white, 4)}`,
    ),
  repetition: () =>
    phone(
      C.white,
      `${[
        ['1', C.green],
        ['3', C.green],
        ['7', C.orange],
        ['14', '#E5E7EB'],
        ['30', '#E5E7EB'],
      ]
        .map(
          ([d, f], i) =>
            `<circle cx="${PW / 2}" cy="${96 + i * 56}" r="18" fill="${f}"/>${latin(PW / 2, 96 + i * 56, d, 14, f === '#E5E7EB' ? C.grey : C.white, 700)}${i < 4 ? `<path d="M${PW / 2} ${114 + i * 56} v20" stroke="#E5E7EB" stroke-width="4"/>` : ''}`,
        )
        .join('')}
    ${hanzi(40, 208, '天', 16, C.grey)}`,
    ),
  arrangement: () =>
    phone(
      C.white,
      `${box(18, 90, PW - 36, 60, C.greyLight)}${[
        ['我', 36],
        ['喜欢', 44],
      ]
        .map(
          ([w, wd], i) =>
            `${box(28 + i * 46, 104, wd, 32, C.white, 8)}${hanzi(28 + i * 46 + wd / 2, 120, w, 16)}`,
        )
        .join('')}
    ${[
      ['喝', 40],
      ['茶', 40],
      ['。', 32],
    ]
      .map(
        ([w, wd], i) =>
          `${box(32 + i * 48, 200, wd, 36, C.blueLight, 8)}${hanzi(32 + i * 48 + wd / 2, 218, w, 18, C.blueDark)}`,
      )
      .join('')}${button(300)}`,
    ),
  lesson: () =>
    phone(
      C.greyLight,
      `${[
        ['第一课', '你好', 1],
        ['第二课', '谢谢', 1],
        ['第三课', '我的家', 0.4],
        ['第四课', '吃饭', 0],
      ]
        .map(
          ([l, t, v], i) =>
            `${box(18, 84 + i * 64, PW - 36, 56, C.white)}${hanzi(52, 104 + i * 64, l, 12, C.grey)}${hanzi(52, 124 + i * 64, t, 15)}${box(100, 110 + i * 64, 60, 8, '#E5E7EB', 4)}${box(100, 110 + i * 64, 60 * v, 8, C.orange, 4)}`,
        )
        .join('')}`,
    ),
  lesson_1: () =>
    phone(
      C.white,
      `${hanzi(PW / 2, 120, '休', 72)}${latin(PW / 2, 176, 'xiū', 16, C.orange)}${box(26, 204, 60, 60, C.pinkLight)}${hanzi(56, 234, '亻', 30, C.pink)}${latin(96, 234, '+', 20)}${box(106, 204, 60, 60, C.greenLight)}${hanzi(136, 234, '木', 30, C.green)}
    ${box(26, 284, PW - 52, 10, '#E5E7EB', 5)}${box(26, 302, PW - 80, 10, '#E5E7EB', 5)}`,
    ),
  practice_detail: () =>
    phone(
      C.greyLight,
      `${latin(PW / 2, 92, 'HSK 3', 20, C.orange, 700)}${[
        ['听力', 40],
        ['阅读', 30],
        ['书写', 10],
      ]
        .map(
          ([p, n], i) =>
            `${box(18, 120 + i * 60, PW - 36, 50, C.white)}${hanzi(56, 145 + i * 60, p, 16)}${latin(PW - 50, 145 + i * 60, `${n}`, 14, C.grey)}`,
        )
        .join('')}${button(320)}`,
    ),
  practice_result: () =>
    phone(
      C.white,
      `<circle cx="${PW / 2}" cy="126" r="44" fill="none" stroke="#E5E7EB" stroke-width="12"/><path d="M${PW / 2} 82 a44 44 0 1 1 -42 56" stroke="${C.orange}" stroke-width="12" fill="none" stroke-linecap="round"/>${latin(PW / 2, 126, '245', 22, C.ink, 700)}
    ${[
      ['听力', 0.85, C.green],
      ['阅读', 0.75, C.blue],
      ['书写', 0.55, C.orange],
    ]
      .map(
        ([l, v, f], i) =>
          `${hanzi(40, 212 + i * 40, l, 13)}${box(66, 206 + i * 40, 104, 12, '#E5E7EB', 6)}${box(66, 206 + i * 40, 104 * v, 12, f, 6)}`,
      )
      .join('')}`,
    ),
  practice_review: () =>
    phone(
      C.white,
      `${hanzi(PW / 2, 104, '他___去北京。', 18)}${[
        ['A 再', false, false],
        ['B 已经', true, false],
        ['C 在', false, true],
      ]
        .map(
          ([o, right, wrong], i) =>
            `${box(22, 140 + i * 46, PW - 44, 36, right ? C.greenLight : wrong ? C.redLight : C.greyLight, 10)}${hanzi(PW / 2, 158 + i * 46, o, 15, right ? C.green : wrong ? C.red : C.ink)}`,
        )
        .join('')}
    ${box(22, 290, PW - 44, 56, C.blueLight)}${box(34, 304, PW - 80, 8, '#B5E4FF', 4)}${box(34, 322, PW - 100, 8, '#B5E4FF', 4)}`,
    ),
  screen_hsk: () =>
    phone(
      C.white,
      `${[1, 2, 3, 4, 5, 6].map((n) => `${box(22 + ((n - 1) % 2) * 78, 84 + Math.floor((n - 1) / 2) * 86, 70, 74, n === 3 ? C.orange : C.cream, 14)}${latin(57 + ((n - 1) % 2) * 78, 112 + Math.floor((n - 1) / 2) * 86, 'HSK', 11, n === 3 ? C.white : C.wood)}${latin(57 + ((n - 1) % 2) * 78, 134 + Math.floor((n - 1) / 2) * 86, `${n}`, 22, n === 3 ? C.white : C.wood, 700)}`).join('')}`,
    ),
  audio_and_youtube: () =>
    svg(
      480,
      280,
      `${backdrop(480, 280, C.blueLight, 28)}
    <path d="M70 160 a70 70 0 0 1 140 0" stroke="${C.ink}" stroke-width="12" fill="none"/>${box(56, 150, 34, 64, C.orange, 12)}${box(190, 150, 34, 64, C.orange, 12)}
    ${box(260, 70, 180, 120, C.white, 18)}<path d="M330 106 v48 l42 -24 z" fill="${C.red}"/>${box(276, 204, 148, 12, C.white, 6)}${box(276, 226, 100, 12, C.white, 6)}
    ${bars(96, 250, [10, 18, 26, 18, 10, 22, 30, 14, 8], C.blue)}`,
    ),
};
