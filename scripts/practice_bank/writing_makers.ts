// Turns the writing items, and the sentence tasks of the top level, into question records.
import {
  choice,
  claim,
  groupOrder,
  pairs,
  passage,
  picChoice,
  picGroup,
  picTrueFalse,
  readOrder,
  wordChoice,
  words,
} from './makers.js';
import type { PartLayout, S, Shape } from './model.js';
import { LETTERS, loc, type Made, type Maker, picture, shuffled, t3 } from './texts.js';

/** A written answer has no options to choose from. */
const NO_CHOICES = { imageList: [], option_list: [], answer: [] } as const;

const order: Maker<'order'> = ([sentence, pieces], part) => {
  const s = t3(sentence);
  // A tile may be marked "[…]" (the sentence's first word, as some banks mark it); the
  // learner sees it without the marks.
  const list = pieces.split(' ');
  const plain = list.map((p) => p.replace(/[[\]]/g, ''));
  const end = s[0].slice(plain.join('').length);
  if (!s[0].startsWith(plain.join('')) || /\p{Script=Han}/u.test(end)) {
    throw new Error(`The pieces of ${s[0]} do not make the sentence`);
  }
  let tiles = shuffled(list, sentence);
  for (let n = 1; tiles.join('') === list.join(''); n++) tiles = shuffled(list, sentence + n);
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question: '',
      instruction: '完成句子。',
      ordering_items: tiles,
      correct_answer: `${plain.join(' ')}${end}`,
      ...NO_CHOICES,
      explanation: s[0],
      localized: loc({
        read: s,
        why: [`The sentence is "${s[0]}": "${s[1]}".`, `Câu đúng là "${s[0]}": "${s[2]}".`],
        correct: [s[0], s[0]],
      }),
    },
  ];
};

const hanzi: Maker<'hanzi'> = ([sentence, character, pinyin], part) => {
  const s = t3(sentence);
  const at = s[0].indexOf(character);
  if (at < 0) throw new Error(`${character} is not in ${s[0]}`);
  const after = s[0].slice(at + character.length);
  const question = `${s[0].slice(0, at)}（${pinyin}）${after}`;
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question,
      instruction: '看拼音，写汉字。',
      correct_answer: character,
      answer_example: s[0],
      ...NO_CHOICES,
      explanation: s[0],
      localized: loc({
        read: s,
        why: [
          `The character is ${character}: "${s[0]}" means "${s[1]}".`,
          `Chữ cần điền là ${character}: "${s[0]}" nghĩa là "${s[2]}".`,
        ],
        correct: [character, character],
      }),
    },
  ];
};

function graded(part: PartLayout, example: S, fields: Partial<Made>): Made {
  const e = t3(example);
  return {
    kind: part.kind,
    type_of_question: part.type,
    type_of_answer: 'questionAnswer',
    question: '',
    ...NO_CHOICES,
    answer_example: e[0],
    correct_answer: '',
    explanation: e[0],
    localized: loc({
      why: [`A possible answer: "${e[0]}" ("${e[1]}").`, `Bài mẫu: "${e[0]}" ("${e[2]}").`],
      correct: [e[0], e[0]],
    }),
    ...fields,
  };
}

const imageSentence: Maker<'imageSentence'> = ([pic, word, example], part) => [
  graded(part, example, {
    question: word,
    image_url: picture(pic),
    imageList: [picture(pic)],
    instruction: '看图，用词造句。',
    required_words: [word],
    correct_answer: t3(example)[0],
  }),
];

const vocabPassage: Maker<'vocabPassage'> = ([list, example], part) => [
  graded(part, example, {
    question: list.split(' ').join('、'),
    instruction: '请用上面的词写一篇80字左右的短文。',
    required_words: list.split(' '),
    prompt: list.split(' ').join(','),
  }),
];

const picturePassage: Maker<'picturePassage'> = ([pic, example], part) => [
  graded(part, example, {
    image_url: picture(pic),
    imageList: [picture(pic)],
    instruction: '请结合这张图片写一篇80字左右的短文。',
  }),
];

const summary: Maker<'summary'> = ([text, example], part) => {
  const p = t3(text);
  return [
    graded(part, example, {
      context: p[0],
      instruction: '请阅读下面的文章，把这篇文章缩写成一篇400字左右的短文。',
    }),
  ];
};

const wrong: Maker<'wrong'> = ([a, b, c, d, faulty, mended, why], part) => {
  const four = [a, b, c, d];
  const letter = LETTERS[faulty] as string;
  const [en, vi] = why.split('|') as [string, string];
  if (!vi) throw new Error(`No reason in both languages for ${mended}`);
  return [
    {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question: '',
      imageList: [],
      option_list: four.map((x) => ({ text: x })),
      answer: [String(faulty + 1)],
      explanation: `${four[faulty]} → ${mended}`,
      localized: loc({
        why: [
          `Sentence ${letter} is faulty: ${en} It should read "${mended}".`,
          `Câu ${letter} sai: ${vi} Câu đúng: "${mended}".`,
        ],
        correct: [`${letter}. ${four[faulty]}`, `${letter}. ${four[faulty]}`],
      }),
    },
  ];
};

const sentences: Maker<'sentences'> = ({ passage: text, fills }, part) => {
  const p = t3(text);
  const all = fills.map(t3);
  const options = groupOrder(all, all, text);
  return fills.map((fill, n) => {
    const f = t3(fill);
    const at = options.findIndex((o) => o[0] === f[0]);
    const letter = LETTERS[at] as string;
    const question = `（${n + 1}）`;
    if (!p[0].includes(question)) throw new Error(`No blank ${question} in ${p[0].slice(0, 20)}`);
    return {
      kind: part.kind,
      type_of_question: part.type,
      type_of_answer: 'questionAnswer',
      question: `★ ${question}`,
      longQuestion: p[0],
      imageList: [],
      option_list: options.map((o) => ({ text: o[0] })),
      answer: [String(at + 1)],
      explanation: `${question} ${letter}. ${f[0]}`,
      localized: loc({
        read: p,
        options,
        why: [
          `Blank ${n + 1} takes ${letter}: "${f[1]}".`,
          `Chỗ trống ${n + 1} là ${letter}: "${f[2]}".`,
        ],
        correct: [`${letter}. ${f[1]}`, `${letter}. ${f[2]}`],
      }),
    };
  });
};

export const MAKERS: { readonly [K in Shape]: Maker<K> } = {
  picTrueFalse,
  picGroup,
  picChoice,
  choice,

  claim,
  pairs,
  words,
  wordChoice,
  readOrder,
  order,
  hanzi,
  imageSentence,
  vocabPassage,
  picturePassage,
  summary,
  wrong,
  passage,
  sentences,
};
