// Turns the listening and reading items of the level files into question records.
import type { PartLayout, S } from './model.js';
import {
  isListening,
  LETTERS,
  loc,
  type Made,
  type Maker,
  picture,
  pictureWord,
  seen,
  shuffled,
  type T3,
  TRUE_FALSE,
  t3,
  text,
  VERDICT,
} from './texts.js';

export const picTrueFalse: Maker<'picTrueFalse'> = ([said, pic, matches], part) => {
  const s = t3(said);
  const w = pictureWord(pic);
  const v = VERDICT[`${matches}`];
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'trueFalse',
      ...text(part, s),
      imageList: [picture(pic)],
      option_list: TRUE_FALSE,
      answer: [matches ? '1' : '2'],
      explanation: `${s[0]}（${w[0]}）`,
      localized: loc({
        ...seen(part, s),
        why: [
          `"${s[0]}" means "${s[1]}". The picture shows: ${w[1]}. ${v[0]}.`,
          `"${s[0]}" nghĩa là "${s[2]}". Bức tranh vẽ: ${w[2]}. ${v[1]}.`,
        ],
        correct: v,
      }),
    },
  ];
};

/**
 * The shared options of a group in a seeded order (so the build is reproducible) in which the
 * keys, read in question order, do not simply run A, B, C…
 */
export function groupOrder<X>(options: readonly X[], keys: readonly X[], seed: string): X[] {
  for (let attempt = 0; ; attempt++) {
    const order = shuffled(options, attempt === 0 ? seed : `${seed}#${attempt}`);
    if (keys.length < 2 || !keysInOrder(keys.map((k) => order.indexOf(k)))) return order;
  }
}

/** Keys that only go up, one question after another. */
export const keysInOrder = (positions: readonly number[]): boolean =>
  positions.every((p, i) => i === 0 || p > (positions[i - 1] as number));

export const picGroup: Maker<'picGroup'> = ({ pics: given, items }, part) => {
  const pics = groupOrder(
    given,
    items.map(([, pic]) => pic),
    items.map(([said]) => said).join(),
  );
  return items.map(([said, pic]) => {
    const s = t3(said);
    const at = pics.indexOf(pic);
    if (at < 0) throw new Error(`${pic} is not among the pictures of ${s[0]}`);
    const letter = LETTERS[at] as string;
    const w = pictureWord(pic);
    return {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'wordMatching',
      ...text(part, s),
      imageList: [],
      option_list: pics.map((p, i) => ({ text: LETTERS[i] as string, image: picture(p) })),
      answer: [String(at + 1)],
      explanation: `${s[0]} → ${letter}`,
      localized: loc({
        ...seen(part, s),
        why: [
          `"${s[0]}" means "${s[1]}", so the answer is picture ${letter} (${w[1]}).`,
          `"${s[0]}" nghĩa là "${s[2]}", nên đáp án là tranh ${letter} (${w[2]}).`,
        ],
        correct: [`${letter}. ${w[1]}`, `${letter}. ${w[2]}`],
      }),
    };
  });
};

export const picChoice: Maker<'picChoice'> = ([said, ...keys], part) => {
  const s = t3(said);
  const three = shuffled(keys, `${said}${part.salt ?? ''}`);
  const at = three.indexOf(keys[0]);
  const letter = LETTERS[at] as string;
  const w = pictureWord(keys[0]);
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'imageSelection',
      ...text(part, s),
      imageList: [],
      option_list: three.map((k, i) => ({ text: LETTERS[i] as string, image: picture(k) })),
      answer: [String(at + 1)],
      explanation: `${s[0]} → ${letter}`,
      localized: loc({
        ...seen(part, s),
        why: [
          `The recording says "${s[1]}", so the answer is picture ${letter} (${w[1]}).`,
          `Đoạn ghi âm nói "${s[2]}", nên đáp án là tranh ${letter} (${w[2]}).`,
        ],
        correct: [`${letter}. ${w[1]}`, `${letter}. ${w[2]}`],
      }),
    },
  ];
};

/** One question on something heard or read, its options shuffled. */
export function chosen(
  part: PartLayout,
  saidText: S,
  questionText: S,
  optionTexts: readonly S[],
  extra: Partial<Made> = {},
): Made {
  const said = t3(saidText);
  const question = questionText === '' ? undefined : t3(questionText);
  const options = shuffled(optionTexts.map(t3), `${saidText}${questionText}${part.salt ?? ''}`);
  const right = t3(optionTexts[0] as S);
  const at = options.findIndex((o) => o[0] === right[0]);
  const letter = LETTERS[at] as string;
  const q = question?.[0] ?? '';
  const asked = (i: 1 | 2) => (question ? ` "${question[i]}"` : '');
  return {
    kind: part.kind,
    type_of_question: part.type,
    type_of_answer: 'questionAnswer',
    question: isListening(part) || q === '' ? q : `★ ${q}`,
    transcript: isListening(part) ? said[0] : '',
    ...(isListening(part) ? {} : { longQuestion: said[0] }),
    imageList: [],
    option_list: options.map((o) => ({ text: o[0] })),
    answer: [String(at + 1)],
    explanation: `${letter}. ${right[0]}`,
    localized: loc({
      ...seen(part, said),
      ...(question && { context: [question] }),
      options,
      why: [
        `${said[1]}\nSo the answer to${asked(1)} is ${letter}: ${right[1]}.`,
        `${said[2]}\nVì vậy đáp án${asked(2)} là ${letter}: ${right[2]}.`,
      ],
      correct: [`${letter}. ${right[1]}`, `${letter}. ${right[2]}`],
    }),
    ...extra,
  };
}

export const choice: Maker<'choice'> = ([said, question, ...options], part) => [
  chosen(part, said, question, options),
];

export const passage: Maker<'passage'> = ({ said, qs }, part) =>
  qs.map(([question, ...options]) => chosen(part, said, question, options));

export const claim: Maker<'claim'> = ([said, claimed, isTrue], part) => {
  const s = t3(said);
  const c = t3(claimed);
  const v = VERDICT[`${isTrue}`];
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'trueFalse',
      question: `★ ${c[0]}`,
      transcript: isListening(part) ? s[0] : '',
      ...(isListening(part) ? {} : { longQuestion: s[0] }),
      imageList: [],
      option_list: TRUE_FALSE,
      answer: [isTrue ? '1' : '2'],
      explanation: `${s[0]} ★ ${c[0]}`,
      localized: loc({
        ...seen(part, s),
        context: [c],
        why: [
          `"${s[1]}" So "${c[1]}" is ${v[0].toLowerCase()}.`,
          `"${s[2]}" Vì vậy câu "${c[2]}" là ${v[1].toLowerCase()}.`,
        ],
        correct: v,
      }),
    },
  ];
};

export const pairs: Maker<'pairs'> = (group, part) => {
  const all = group.map(([, a]) => t3(a));
  const answers = groupOrder(all, all, group.map(([q]) => q).join());
  return group.map(([question, answer]) => {
    const q = t3(question);
    const a = t3(answer);
    const at = answers.findIndex((x) => x[0] === a[0]);
    const letter = LETTERS[at] as string;
    return {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question: q[0],
      context: answers.map((x) => x[0]),
      imageList: [],
      option_list: answers.map((_, i) => ({ text: LETTERS[i] as string })),
      answer: [String(at + 1)],
      explanation: `${q[0]} — ${letter}. ${a[0]}`,
      localized: loc({
        read: q,
        context: answers,
        why: [
          `"${q[0]}" means "${q[1]}"; ${letter} goes with it: "${a[1]}".`,
          `"${q[0]}" nghĩa là "${q[2]}"; câu ${letter} đi với nó: "${a[2]}".`,
        ],
        correct: [`${letter}. ${a[1]}`, `${letter}. ${a[2]}`],
      }),
    };
  });
};

const BLANK = '（ ）';

function blankQuestion(part: PartLayout, sentence: S, right: string, options: readonly string[]) {
  const s = t3(sentence);
  if (!s[0].includes(BLANK)) throw new Error(`No blank in ${s[0]}`);
  const at = options.indexOf(right);
  if (at < 0) throw new Error(`${right} is not among the words of ${s[0]}`);
  const letter = LETTERS[at] as string;
  const full = s[0].replace(BLANK, right);
  return {
    kind: part.kind,
    type_of_question: part.type,
    type_of_answer: 'questionAnswer',
    question: s[0],
    imageList: [],
    option_list: options.map((w) => ({ text: w })),
    answer: [String(at + 1)],
    explanation: full,
    localized: loc({
      read: s,
      why: [
        `The full sentence is "${full}": "${s[1]}". The answer is ${letter}.`,
        `Câu đầy đủ là "${full}": "${s[2]}". Đáp án là ${letter}.`,
      ],
      correct: [`${letter}. ${right}`, `${letter}. ${right}`],
    }),
  };
}

export const words: Maker<'words'> = ({ words: given, items }, part) => {
  const bank = groupOrder(
    given,
    items.map(([, word]) => word),
    items.map(([sentence]) => sentence).join(),
  );
  return items.map(([sentence, word]) => blankQuestion(part, sentence, word, bank));
};

export const wordChoice: Maker<'wordChoice'> = ([sentence, right, ...others], part) => [
  blankQuestion(
    part,
    sentence,
    right,
    shuffled([right, ...others], `${sentence}${part.salt ?? ''}`),
  ),
];

/** Clauses written in their order are shown in another (seeded by the first), so the key is never ABC. */
function shownOrder(clauses: readonly S[], order: string): [shown: S[], order: string] {
  if (order !== 'ABC') return [[...clauses], order];
  const [arrangement = 'BCA'] = shuffled(['ACB', 'BAC', 'BCA', 'CAB', 'CBA'], String(clauses[0]));
  const shown = [...arrangement].map((l) => clauses[LETTERS.indexOf(l)] as S);
  return [shown, clauses.map((clause) => LETTERS[shown.indexOf(clause)]).join('')];
}

export const readOrder: Maker<'readOrder'> = ([first, second, third, written], part) => {
  const [shown, order] = shownOrder([first, second, third], written);
  const clauses = shown.map(t3);
  const a = shown[0] as S;
  const all = ['ABC', 'ACB', 'BAC', 'BCA', 'CAB', 'CBA'].filter((o) => o !== order);
  const options = shuffled(
    [order, ...shuffled(all, order + a).slice(0, 3)],
    `${a}${part.salt ?? ''}`,
  );
  const inOrder = [...order].map((l) => clauses[LETTERS.indexOf(l)] as T3);
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question: '',
      context: clauses.map((x, i) => `${LETTERS[i]}. ${x[0]}`),
      imageList: [],
      option_list: options.map((o) => ({ text: o })),
      answer: [String(options.indexOf(order) + 1)],
      explanation: inOrder.map((x) => x[0]).join(''),
      localized: loc({
        context: clauses,
        why: [
          `In order ${order}: ${inOrder.map((x) => x[1]).join(' ')}`,
          `Thứ tự ${order}: ${inOrder.map((x) => x[2]).join(' ')}`,
        ],
        correct: [order, order],
      }),
    },
  ];
};
