// The generated sample tests, kept for the levels whose own questions are not written yet.
import type { BankQuestion, BankTest, Localized } from '../../backend/src/practice/bank.js';
import {
  type Choice,
  CLAIMS,
  HANZI_BLANKS,
  MISSING_WORDS,
  OBJECTS,
  ORDERINGS,
  type Ordering,
  PAIRS,
  type PictureObject,
  STATEMENT_CHOICES,
  type Text3,
} from './content.js';

/**
 * Six letters cover the widest question built here, the group of six pictures. Lookups such as
 * `LETTERS[at] as string` hide a miss from the compiler, so a question with a seventh option would
 * print "undefined" unless this list grows with it.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
/**
 * The order is part of the answer key: makers write '1' for True and '2' for False, counting from
 * one. The same array object is put in every true/false question, so changing it through one
 * question would change them all.
 */
const TRUE_FALSE = [{ text: 'True' }, { text: 'False' }];

/** A small deterministic generator, so the bank is the same on every build. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. Each call advances it, so the values a
  // caller gets depend on how many draws were made before.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // This is the mulberry32 mixing step. `Math.imul` is needed because an ordinary product of two
    // 32-bit numbers can exceed what a double holds exactly, which would lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `Math.floor(rng() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fisher-Yates shuffle on a copy, so the shared content pools keep their order. The items
 * themselves are not copied, which lets callers find one again with `indexOf`. It draws once per
 * item after the first, so a longer list moves the generator further.
 */
function shuffle<T>(items: readonly T[], rng: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // `i + 1` lets an item stay where it is, which an even shuffle needs.
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** `count` items of `pool` starting at a test's own offset, wrapping round. */
function take<T>(pool: readonly T[], count: number, offset: number): T[] {
  // Without this check the modulo below would be by zero and every item would be undefined. It
  // also ends the group loops of the matching makers, which could otherwise run on an empty pool.
  if (pool.length === 0) throw new Error('Empty pool');
  // With a pool of 4, a count of 3 and an offset of 3, the indices are 3, 0 and 1. A pool shorter
  // than `count` therefore repeats items.
  return Array.from({ length: count }, (_, i) => pool[(offset + i) % pool.length] as T);
}

const picture = (o: PictureObject) => `/media/practice/${o.key}.svg`;
/**
 * A Text3 holds Chinese at index 0, English at 1 and Vietnamese at 2.
 */
const en = (t: Text3) => t[1];
const vi = (t: Text3) => t[2];

/**
 * Builds the English and Vietnamese versions of a question from one set of parts. Text3 values
 * carry the Chinese first, while `explanation` and `correct` are plain English and Vietnamese
 * pairs.
 */
function loc(parts: {
  transcript?: Text3;
  explanation: [string, string];
  reading?: Text3;
  context?: readonly Text3[];
  options?: readonly Text3[];
  correct: [string, string];
}): Localized {
  // `i` is the Text3 index, so the two pairs are read at `i - 1`: Vietnamese is `transcript[2]`
  // but `explanation[1]`. Optional parts that were not given come out as null, not as a missing
  // key.
  const one = (i: 1 | 2) => ({
    transcript: parts.transcript?.[i] ?? null,
    explanation: parts.explanation[i - 1] ?? '',
    reading_translation: parts.reading?.[i] ?? null,
    context: parts.context?.map((c) => c[i]) ?? null,
    option_list: parts.options?.map((o) => ({ text: o[i] })) ?? null,
    correct_answer: parts.correct[i - 1] ?? '',
    transcript_context: null,
  });
  return { en: one(1), vi: one(2) };
}

/**
 * `type` does two jobs: it is the key used to find a maker, and in the fallback it is also written
 * into the question as its type.
 */
interface Part {
  readonly type: string;
  readonly kind: 'listening' | 'reading' | 'writing';
  readonly count: number;
}

/**
 * The contract shared by all question makers: return `count` questions, starting at `offset` in
 * the content pool and using content up to `level`. Random choices must come from the given `rng`,
 * or the bank would differ between builds. Ids are left out because the running number is known
 * only when a whole test is put together.
 */
type Maker = (
  level: number,
  count: number,
  offset: number,
  rng: () => number,
) => Omit<BankQuestion, 'id'>[];

/**
 * Levels are cumulative: level 3 also draws on the content of levels 1 and 2.
 */
const objectsUpTo = (level: number) => OBJECTS.filter((o) => o.level <= level);
const choicesUpTo = (level: number) => STATEMENT_CHOICES.filter((c) => c.level <= level);
const upTo = <T extends { level: number }>(pool: readonly T[], level: number) =>
  pool.filter((x) => x.level <= level);

/**
 * Shows one picture beside a word or sentence, and the answer says whether they agree. `wordOnly`
 * picks the word over the sentence. The text goes to `question` when it is read and to
 * `transcript` when it is heard, with the other field left empty.
 */
function trueFalse(kind: 'listening' | 'reading', type: string, wordOnly: boolean): Maker {
  return (level, count, offset, rng) => {
    const objects = objectsUpTo(level);
    return take(objects, count, offset).map((o, i) => {
      // Adding the offset carries the alternation across tests when the count is odd. With five
      // questions, test 1 starts at 0 and runs true, false, true, false, true; test 2 starts at 5
      // and runs false, true, false, true, false.
      const isTrue = (i + offset) % 2 === 0;
      // The object itself is removed by key, so a false question cannot show the picture that
      // matches its text.
      const others = objects.filter((x) => x.key !== o.key);
      // Only false questions draw from the generator, so changing the true/false pattern also
      // changes every later shuffle in the same test.
      const shown = isTrue ? o : (others[Math.floor(rng() * others.length)] as PictureObject);
      const said = wordOnly ? o.word : o.sentence;
      const verdict: [string, string] = isTrue ? ['True', 'Đúng'] : ['False', 'Sai'];
      return {
        kind,
        type_of_question: type,
        type_of_answer: 'trueFalse',
        question: kind === 'reading' ? said[0] : '',
        transcript: kind === 'listening' ? said[0] : '',
        imageList: [picture(shown)],
        option_list: TRUE_FALSE,
        answer: [isTrue ? '1' : '2'],
        explanation: `"${said[0]}" means "${en(said)}". The picture shows: ${en(shown.word)}.`,
        localized: loc({
          ...(kind === 'listening' ? { transcript: said } : { reading: said }),
          explanation: [
            `"${said[0]}" means "${en(said)}". The picture shows: ${en(shown.word)}. ${verdict[0]}.`,
            `"${said[0]}" nghĩa là "${vi(said)}". Bức tranh vẽ: ${vi(shown.word)}. ${verdict[1]}.`,
          ],
          correct: verdict,
        }),
      };
    });
  };
}

/** Pictures A to F shared by each group of five questions; each names one of them. */
function matchPictures(kind: 'listening' | 'reading', type: string): Maker {
  return (level, count, offset, rng) => {
    const objects = objectsUpTo(level);
    const out: Omit<BankQuestion, 'id'>[] = [];
    // Each round adds up to five questions, so a count of 10 needs two groups and a count of 7
    // gives groups of five and two.
    for (let g = 0; out.length < count; g++) {
      // Groups step through the pool by six because each uses six pictures, although it asks about
      // five at most. At offset 0 the first group takes items 0 to 5 and the second 6 to 11. At
      // least six objects are needed for the pictures in a group to differ.
      const six = shuffle(take(objects, 6, offset + g * 6), rng);
      // The second shuffle stops the questions from following the letter order. Taking five of six
      // leaves at least one picture that no question names, so the last answer cannot be found by
      // elimination alone.
      const asked = shuffle(six, rng).slice(0, Math.min(5, count - out.length));
      for (const o of asked) {
        // The position in `six`, not in `asked`, decides the letter, since `six` is the order in
        // which the options are shown. An object at index 2 is picture C and its answer is '3'.
        const at = six.indexOf(o);
        const letter = LETTERS[at] as string;
        out.push({
          kind,
          type_of_question: type,
          type_of_answer: 'wordMatching',
          question: kind === 'reading' ? o.sentence[0] : '',
          transcript: kind === 'listening' ? o.sentence[0] : '',
          imageList: [],
          option_list: six.map((x, i) => ({ text: LETTERS[i] as string, image: picture(x) })),
          answer: [String(at + 1)],
          explanation: `"${o.sentence[0]}" means "${en(o.sentence)}": picture ${letter}.`,
          localized: loc({
            ...(kind === 'listening' ? { transcript: o.sentence } : { reading: o.sentence }),
            explanation: [
              `"${o.sentence[0]}" means "${en(o.sentence)}", so the answer is picture ${letter} (${en(o.word)}).`,
              `"${o.sentence[0]}" nghĩa là "${vi(o.sentence)}", nên đáp án là tranh ${letter} (${vi(o.word)}).`,
            ],
            correct: [`${letter}. ${en(o.word)}`, `${letter}. ${vi(o.word)}`],
          }),
        });
      }
    }
    return out;
  };
}

/** Three pictures; the recording names one. */
const choosePicture: Maker = (level, count, offset, rng) => {
  const objects = objectsUpTo(level);
  return take(objects, count, offset).map((o) => {
    // Two wrong pictures are drawn from the other objects of the level, then mixed with the right
    // one in a second shuffle. Without that second step the right picture would stay first.
    const others = shuffle(
      objects.filter((x) => x.key !== o.key),
      rng,
    ).slice(0, 2);
    const three = shuffle([o, ...others], rng);
    const at = three.indexOf(o);
    const letter = LETTERS[at] as string;
    return {
      kind: 'listening',
      type_of_question: 'Listen_MultipleChoice_Picture',
      type_of_answer: 'imageSelection',
      question: '',
      transcript: o.sentence[0],
      imageList: [],
      option_list: three.map((x, i) => ({ text: LETTERS[i] as string, image: picture(x) })),
      answer: [String(at + 1)],
      explanation: `"${o.sentence[0]}" means "${en(o.sentence)}": picture ${letter}.`,
      localized: loc({
        transcript: o.sentence,
        explanation: [
          `The recording says "${en(o.sentence)}", so the answer is picture ${letter}.`,
          `Đoạn ghi âm nói "${vi(o.sentence)}", nên đáp án là tranh ${letter}.`,
        ],
        correct: [`${letter}. ${en(o.word)}`, `${letter}. ${vi(o.word)}`],
      }),
    };
  });
};

/**
 * Builds multiple-choice questions about a passage. A listening question puts the passage in
 * `transcript`; a reading one puts it in `longQuestion` and marks the question with a star.
 */
function choice(
  kind: 'listening' | 'reading',
  type: string,
  pool?: (level: number) => readonly Choice[],
): Maker {
  return (level, count, offset, rng) =>
    take((pool ?? choicesUpTo)(level), count, offset).map((c) => {
      // The content lists the right option first. It has to be remembered before the shuffle,
      // because nothing in the shuffled list marks it.
      const [right] = c.options;
      // The same shuffled list feeds both `option_list` and the localized options, so each
      // translation lines up with its Chinese option.
      const options = shuffle(c.options, rng);
      // `indexOf` compares by identity here, which works because the shuffle moves the same option
      // objects. Cloning the options would make it return -1 and the answer '0'.
      const at = options.indexOf(right);
      const letter = LETTERS[at] as string;
      return {
        kind,
        type_of_question: type,
        type_of_answer: 'questionAnswer',
        question: kind === 'reading' ? `★ ${c.question[0]}` : c.question[0],
        transcript: kind === 'listening' ? c.passage[0] : '',
        longQuestion: kind === 'reading' ? c.passage[0] : '',
        imageList: [],
        option_list: options.map((o) => ({ text: o[0] })),
        answer: [String(at + 1)],
        explanation: `"${en(c.passage)}" The answer is ${letter}: ${right[0]}.`,
        localized: loc({
          ...(kind === 'listening' ? { transcript: c.passage } : { reading: c.passage }),
          context: [c.question],
          options,
          explanation: [
            `"${en(c.passage)}" So the answer to "${en(c.question)}" is ${letter}: ${en(right)}.`,
            `"${vi(c.passage)}" Vì vậy câu trả lời cho "${vi(c.question)}" là ${letter}: ${vi(right)}.`,
          ],
          correct: [`${letter}. ${en(right)}`, `${letter}. ${vi(right)}`],
        }),
      };
    });
}

/** A statement heard or read, and a claim about it that is true or false. */
function claims(kind: 'listening' | 'reading', type: string): Maker {
  // No `rng` is used: the verdict is stored with the content and nothing is mixed, so this part
  // leaves the generator where it was for the parts that follow.
  return (level, count, offset) =>
    take(upTo(CLAIMS, level), count, offset).map((c) => {
      const verdict: [string, string] = c.isTrue ? ['True', 'Đúng'] : ['False', 'Sai'];
      return {
        kind,
        type_of_question: type,
        type_of_answer: 'trueFalse',
        question: `★ ${c.claim[0]}`,
        transcript: kind === 'listening' ? c.passage[0] : '',
        longQuestion: kind === 'reading' ? c.passage[0] : '',
        imageList: [],
        option_list: TRUE_FALSE,
        answer: [c.isTrue ? '1' : '2'],
        explanation: `"${en(c.passage)}" — "${en(c.claim)}" is ${verdict[0].toLowerCase()}.`,
        localized: loc({
          transcript: c.passage,
          context: [c.claim],
          explanation: [
            `"${en(c.passage)}" So "${en(c.claim)}" is ${verdict[0].toLowerCase()}.`,
            `"${vi(c.passage)}" Vì vậy câu "${vi(c.claim)}" là ${verdict[1].toLowerCase()}.`,
          ],
          correct: verdict,
        }),
      };
    });
}

/** Five answers lettered A to E; each question takes one. */
const matchStatements: Maker = (level, count, offset, rng) => {
  // Pairs must come from the same level filter for questions and answers alike, because the wrong
  // answers of a question are simply the answers of the other pairs in its group.
  const pairs = upTo(PAIRS, level);
  const out: Omit<BankQuestion, 'id'>[] = [];
  // Works like the picture groups, but steps by five since a group holds five pairs. A full group
  // asks all of them, so each answer is used once; a last group cut short by `count` leaves some
  // answers unused.
  for (let g = 0; out.length < count; g++) {
    const five = shuffle(take(pairs, 5, offset + g * 5), rng);
    const asked = shuffle(five, rng).slice(0, Math.min(5, count - out.length));
    for (const p of asked) {
      // The index in `five` gives the letter, because `context` lists the answers in that order
      // while `option_list` carries only the letters.
      const at = five.indexOf(p);
      const letter = LETTERS[at] as string;
      out.push({
        kind: 'reading',
        type_of_question: 'Read_Match_StatementWithStatement',
        type_of_answer: 'questionAnswer',
        question: p.question[0],
        context: five.map((x) => x.answer[0]),
        imageList: [],
        option_list: five.map((_, i) => ({ text: LETTERS[i] as string })),
        answer: [String(at + 1)],
        explanation: `"${en(p.question)}" — "${en(p.answer)}" (${letter}).`,
        localized: loc({
          reading: p.question,
          context: five.map((x) => x.answer),
          explanation: [
            `"${p.question[0]}" means "${en(p.question)}"; ${letter} answers it: "${en(p.answer)}".`,
            `"${p.question[0]}" nghĩa là "${vi(p.question)}"; câu ${letter} trả lời: "${vi(p.answer)}".`,
          ],
          correct: [`${letter}. ${en(p.answer)}`, `${letter}. ${vi(p.answer)}`],
        }),
      });
    }
  }
  return out;
};

/**
 * Fills a blank in a sentence from a list of words. The type name is a parameter because several
 * kinds of part share this form and differ only in the name written to the question.
 */
function missingWord(type = 'Read_Match_MissingWordWithStatement'): Maker {
  return (level, count, offset, rng) =>
    take(upTo(MISSING_WORDS, level), count, offset).map((m) => {
      // As with the choice questions, the first word in the content is the right one and is kept
      // before shuffling.
      const [right] = m.words;
      const words = shuffle(m.words, rng);
      // Words are plain strings, so this compares by value. The words of one entry must differ, or
      // the answer could point at an earlier copy.
      const at = words.indexOf(right);
      const letter = LETTERS[at] as string;
      // Only this exact blank, with its full-width brackets, is replaced, and only its first
      // occurrence. A sentence whose blank is written another way would pass through unchanged.
      const full = m.sentence[0].replace('（ ）', right);
      return {
        kind: 'reading',
        type_of_question: type,
        type_of_answer: 'questionAnswer',
        question: m.sentence[0],
        imageList: [],
        option_list: words.map((w) => ({ text: w })),
        answer: [String(at + 1)],
        explanation: `${full} — "${en(m.sentence)}"`,
        localized: loc({
          reading: m.sentence,
          explanation: [
            `The full sentence is "${full}": "${en(m.sentence)}". The answer is ${letter}.`,
            `Câu đầy đủ là "${full}": "${vi(m.sentence)}". Đáp án là ${letter}.`,
          ],
          correct: [`${letter}. ${right}`, `${letter}. ${right}`],
        }),
      };
    });
}

/** The right order written with a space between the pieces, the sentence's end mark kept. */
function spacedOrder(o: Ordering): string {
  // Square brackets in the pieces are markup and do not occur in the finished sentence, so they
  // are removed before comparing. The pieces shown to the learner in `ordering_items` keep them.
  const pieces = o.pieces.map((p) => p.replace(/[[\]]/g, ''));
  // Whatever is left after the joined pieces is taken as the end mark. For 我, 喜欢, 你 and the
  // sentence 我喜欢你。 the joined length is 4, the end is 。 and the result is "我 喜欢 你。".
  const end = o.sentence[0].slice(pieces.join('').length);
  // The first test catches pieces that are wrong or out of order. The second catches a piece left
  // out at the end: with only 我 and 喜欢 the rest would be 你。, which joins up correctly but still
  // contains a Chinese character.
  if (`${pieces.join('')}${end}` !== o.sentence[0] || /\p{Script=Han}/u.test(end)) {
    throw new Error(`The pieces of ${o.sentence[0]} do not make the sentence`);
  }
  return `${pieces.join(' ')}${end}`;
}

/**
 * `o.pieces` must be stored in the right order: `spacedOrder` checks them against the sentence and
 * throws if they differ, which stops the whole build. Only the copy given to the learner is
 * shuffled. There are no options, so `answer` is empty and the solution sits in `correct_answer`.
 */
const ordering: Maker = (level, count, offset, rng) =>
  take(upTo(ORDERINGS, level), count, offset).map((o) => ({
    kind: 'writing',
    type_of_question: 'Write_Ordering',
    type_of_answer: 'questionAnswer',
    question: '',
    instruction: '完成句子。',
    ordering_items: shuffle(o.pieces, rng),
    correct_answer: spacedOrder(o),
    imageList: [],
    option_list: [],
    answer: [],
    explanation: `${o.sentence[0]} — "${en(o.sentence)}"`,
    localized: loc({
      reading: o.sentence,
      explanation: [
        `The sentence is "${o.sentence[0]}": "${en(o.sentence)}".`,
        `Câu đúng là "${o.sentence[0]}": "${vi(o.sentence)}".`,
      ],
      correct: [o.sentence[0], o.sentence[0]],
    }),
  }));

/**
 * The question text comes ready from the content, so nothing is drawn from the generator. The
 * localized answer is the bare character even when `correct_answer` carries a full stop.
 */
const hanzi: Maker = (level, count, offset) =>
  take(upTo(HANZI_BLANKS, level), count, offset).map((h) => ({
    kind: 'writing',
    type_of_question: 'Write_Hanzi',
    type_of_answer: 'questionAnswer',
    question: h.question,
    instruction: '看拼音，写汉字。',
    // A blank that ends the sentence has the full stop in its answer, as some banks write it.
    correct_answer: h.question.endsWith('）。') ? `${h.answer}。` : h.answer,
    answer_example: h.sentence[0],
    imageList: [],
    option_list: [],
    answer: [],
    explanation: `${h.sentence[0]} — "${en(h.sentence)}"`,
    localized: loc({
      reading: h.sentence,
      explanation: [
        `The character is ${h.answer}: "${h.sentence[0]}" means "${en(h.sentence)}".`,
        `Chữ cần điền là ${h.answer}: "${h.sentence[0]}" nghĩa là "${vi(h.sentence)}".`,
      ],
      correct: [h.answer, h.answer],
    }),
  }));

/** Writing tasks graded by the AI examiner: a picture and a word, words, pictures or a passage. */
function aiTask(type: string): Maker {
  // The level is ignored and the whole object list is used. The object at each position supplies
  // the example answer for all the task types, including those that do not show it.
  return (_level, count, offset) =>
    take(OBJECTS, count, offset).map((o) => {
      // The word list is a run of five starting three places past the offset: at offset 0 it holds
      // the words at indices 3 to 7, wrapping if the pool ends.
      const words = take(OBJECTS, 5, offset + 3).map((x) => x.word[0]);
      // Fields common to every task type; each branch below spreads them and adds its own. `as
      // const` is needed because `kind` would otherwise widen to string in this separate variable
      // and no longer fit the question type.
      const base = {
        kind: 'writing' as const,
        type_of_question: type,
        type_of_answer: 'questionAnswer',
        option_list: [],
        answer: [],
        answer_example: o.sentence[0],
        explanation: `For example: ${o.sentence[0]}`,
        localized: loc({
          explanation: [
            `A possible answer: "${o.sentence[0]}" ("${en(o.sentence)}").`,
            `Một câu trả lời mẫu: "${o.sentence[0]}" ("${vi(o.sentence)}").`,
          ],
          correct: [o.sentence[0], o.sentence[0]],
        }),
      };
      // Only this type gives a `correct_answer`. The passage tasks leave it empty, since a free
      // text has no single solution, and offer just the example.
      if (type === 'Write_SentencefromImage') {
        return {
          ...base,
          question: o.word[0],
          image_url: picture(o),
          imageList: [picture(o)],
          instruction: '看图，用词造句。',
          required_words: [o.word[0]],
          correct_answer: o.sentence[0],
        };
      }
      if (type === 'Write_PassagefromVocabs') {
        return {
          ...base,
          question: words.join('、'),
          instruction: '请用上面的词写一段话。',
          required_words: words,
          prompt: words.join(','),
          correct_answer: '',
        };
      }
      if (type === 'Write_PassagefromPictures') {
        return {
          ...base,
          question: '',
          image_url: picture(o),
          imageList: [picture(o)],
          instruction: '看图，写一段话。',
          correct_answer: '',
        };
      }
      // Every type not handled above ends here. The text to summarize is the first four claim
      // passages joined together, whatever the level or offset, so reordering CLAIMS changes this
      // task.
      const passage = CLAIMS.slice(0, 4)
        .map((c) => c.passage[0])
        .join('');
      return {
        ...base,
        question: '',
        context: passage,
        instruction: '请阅读下面的文章，写一篇短文。',
        correct_answer: '',
      };
    });
}

/** Three clauses to put in order; the options are letter orders. */
const READ_ORDERS: readonly {
  /**
   * The clauses in the order they are displayed, lettered A, B and C by position.
   */
  readonly parts: readonly [Text3, Text3, Text3];
  /**
   * The letters in reading order: 'BAC' means the second clause, then the first, then the third.
   */
  readonly order: string;
}[] = [
  {
    parts: [
      ['然后去公司上班，', 'then goes to the office,', 'sau đó đến công ty làm việc,'],
      [
        '他每天早上七点起床，',
        'He gets up at seven every morning,',
        'Mỗi sáng anh ấy dậy lúc bảy giờ,',
      ],
      ['晚上六点回家。', 'and comes home at six in the evening.', 'sáu giờ tối về nhà.'],
    ],
    order: 'BAC',
  },
  {
    parts: [
      ['所以我们没去爬山，', 'so we did not go climbing', 'nên chúng tôi không đi leo núi,'],
      ['因为昨天下雨了，', 'Because it rained yesterday,', 'Vì hôm qua trời mưa,'],
      ['在家看电视。', 'and watched television at home.', 'ở nhà xem tivi.'],
    ],
    order: 'BAC',
  },
];

const readOrdering: Maker = (_level, count, offset) =>
  take(READ_ORDERS, count, offset).map((r) => {
    // The right order goes first and is not shuffled, which is why the answer below is the
    // constant '1'. An entry's own order must not be ABC or CBA, or the same option would appear
    // twice.
    const options = [r.order, 'ABC', 'CBA'];
    // Turns letters back into clauses: 'BAC' becomes indices 1, 0 and 2 of `parts`.
    const byLetter = (o: string) => [...o].map((l) => r.parts[LETTERS.indexOf(l)] as Text3);
    const sentence = byLetter(r.order);
    return {
      kind: 'reading',
      type_of_question: 'Read_Ordering',
      type_of_answer: 'questionAnswer',
      question: '',
      context: r.parts.map((p) => p[0]),
      imageList: [],
      option_list: options.map((o) => ({ text: o })),
      answer: ['1'],
      explanation: sentence.map((p) => p[0]).join(''),
      localized: loc({
        context: [...r.parts],
        explanation: [
          `In order: ${sentence.map((p) => p[1]).join(' ')}`,
          `Thứ tự đúng: ${sentence.map((p) => p[2]).join(' ')}`,
        ],
        correct: [r.order, r.order],
      }),
    };
  });

/** Four sentences; one uses a word that does not fit. */
const wrongSentence: Maker = (level, count, offset, rng) =>
  Array.from({ length: count }, (_, i) => {
    // Each question uses its own four sentences, so question 0 at offset 0 takes items 0 to 3 and
    // question 1 takes 4 to 7.
    const four = take(upTo(MISSING_WORDS, level), 4, offset + i * 4);
    // The draw is below 1, so the result is 0 to 3. A value of 2 makes the third sentence the
    // wrong one, with letter C and answer '3'.
    const wrongAt = Math.floor(rng() * 4);
    // Three sentences get their right word, at index 0, and the chosen one gets the word at index
    // 1. Each entry therefore needs at least two words, and the second must really not fit its
    // sentence.
    const texts = four.map((m, j) =>
      m.sentence[0].replace('（ ）', m.words[j === wrongAt ? 1 : 0]),
    );
    const wrong = four[wrongAt] as (typeof four)[number];
    const letter = LETTERS[wrongAt] as string;
    return {
      kind: 'reading',
      type_of_question: 'Read_MultipleChoice_WrongSentence',
      type_of_answer: 'questionAnswer',
      question: '',
      imageList: [],
      option_list: texts.map((text) => ({ text })),
      answer: [String(wrongAt + 1)],
      explanation: `${texts[wrongAt]} → ${wrong.sentence[0].replace('（ ）', wrong.words[0])}`,
      localized: loc({
        options: four.map((m) => m.sentence),
        explanation: [
          `Sentence ${letter} should use "${wrong.words[0]}": "${en(wrong.sentence)}".`,
          `Câu ${letter} phải dùng "${wrong.words[0]}": "${vi(wrong.sentence)}".`,
        ],
        correct: [`${letter}. ${texts[wrongAt]}`, `${letter}. ${texts[wrongAt]}`],
      }),
    };
  });

/**
 * Maps a part type to its maker. A key with a level prefix overrides the plain one:
 * `Listen_TrueFalse` uses pictures at HSK1 and HSK2 but a passage and a claim at the other levels,
 * and `Read_TrueFalse` shows a word unless the level is HSK2, which shows a sentence.
 */
const MAKERS: Readonly<Record<string, Maker>> = {
  'HSK1:Listen_TrueFalse': trueFalse('listening', 'Listen_TrueFalse', false),
  'HSK2:Listen_TrueFalse': trueFalse('listening', 'Listen_TrueFalse', false),
  Listen_TrueFalse: claims('listening', 'Listen_TrueFalse'),
  Listen_Match_PictureWithAudio: matchPictures('listening', 'Listen_Match_PictureWithAudio'),
  Listen_MultipleChoice_Picture: choosePicture,
  Read_TrueFalse: trueFalse('reading', 'Read_TrueFalse', true),
  'HSK2:Read_TrueFalse': trueFalse('reading', 'Read_TrueFalse', false),
  Read_Match_PictureWithStatement: matchPictures('reading', 'Read_Match_PictureWithStatement'),
  Read_Match_StatementWithStatement: matchStatements,
  Read_Match_MissingWordWithStatement: missingWord(),
  Read_MultipleChoice_WrongSentence: wrongSentence,
  Read_MultipleChoice_MissingWords_sentence: missingWord(
    'Read_MultipleChoice_MissingWords_sentence',
  ),
  Read_Matching_MissingSentence: missingWord('Read_Matching_MissingSentence'),
  Read_Ordering: readOrdering,
  Write_Ordering: ordering,
  Write_Hanzi: hanzi,
  Write_SentencefromImage: aiTask('Write_SentencefromImage'),
  Write_PassagefromVocabs: aiTask('Write_PassagefromVocabs'),
  Write_PassagefromPictures: aiTask('Write_PassagefromPictures'),
  Write_SummarizePassage: aiTask('Write_SummarizePassage'),
};

function makerFor(levelName: string, part: Part): Maker {
  // The level's own entry is tried first, then the general one.
  const own = MAKERS[`${levelName}:${part.type}`] ?? MAKERS[part.type];
  if (own) return own;
  // A type without an entry becomes a multiple-choice question and raises no error, which is how
  // the dialogue and passage parts are made. The cast holds because every writing type in the
  // tables below has an entry; a new writing type needs one before it is used in a table.
  return choice(part.kind as 'listening' | 'reading', part.type);
}

/**
 * These three keep the tables short and set the section. The `kind` given here reaches a question
 * only through the multiple-choice fallback; registered makers set their own, so the two must
 * agree.
 */
const L = (type: string, count: number): Part => ({ type, kind: 'listening', count });
const R = (type: string, count: number): Part => ({ type, kind: 'reading', count });
const W = (type: string, count: number): Part => ({ type, kind: 'writing', count });

/** The parts of each full mock test, in section order. */
const FULL: Readonly<Record<string, readonly Part[]>> = {
  HSK1: [
    L('Listen_TrueFalse', 5),
    L('Listen_Match_PictureWithAudio', 5),
    L('Listen_MultipleChoice_Picture', 5),
    L('Listen_MultipleChoice_Statement', 5),
    R('Read_TrueFalse', 5),
    R('Read_Match_PictureWithStatement', 5),
    R('Read_Match_StatementWithStatement', 5),
    R('Read_Match_MissingWordWithStatement', 5),
  ],
  HSK2: [
    L('Listen_TrueFalse', 10),
    L('Listen_Match_PictureWithAudio', 10),
    L('Listen_MultipleChoice_Statement', 15),
    R('Read_TrueFalse', 5),
    R('Read_Match_PictureWithStatement', 5),
    R('Read_Match_StatementWithStatement', 5),
    R('Read_Match_MissingWordWithStatement', 10),
  ],
  HSK3: [
    L('Listen_TrueFalse', 10),
    L('Listen_Match_PictureWithAudio', 10),
    L('Listen_MultipleChoice_ShortDialogue', 10),
    L('Listen_MultipleChoice_MediumDialogue', 10),
    R('Read_Match_StatementWithStatement', 10),
    R('Read_Match_MissingWordWithStatement', 10),
    R('Read_MultipleChoice_ShortPassage', 10),
    W('Write_Ordering', 5),
    W('Write_Hanzi', 5),
  ],
};

/** The short samples: two questions of every part, the writing section complete. */
const SAMPLE: Readonly<Record<string, readonly Part[]>> = {
  HSK4: [
    L('Listen_TrueFalse', 2),
    L('Listen_MultipleChoice_Dialogue', 2),
    L('Listen_MultipleChoice_ShortPassage', 2),
    R('Read_Match_MissingWordWithStatement', 2),
    R('Read_Ordering', 2),
    R('Read_MultipleChoice_Statement', 2),
    W('Write_Ordering', 10),
    W('Write_SentencefromImage', 5),
  ],
  HSK5: [
    L('Listen_MultipleChoice_Dialogue', 2),
    L('Listen_MultipleChoice_ShortPassage', 2),
    R('Read_Match_MissingWordWithStatement', 2),
    R('Read_MultipleChoice_ShortPassage', 2),
    R('Read_MultipleChoice_LongPassage', 2),
    R('ReadingComprehension', 2),
    W('Write_Ordering', 8),
    W('Write_PassagefromVocabs', 2),
    W('Write_PassagefromPictures', 1),
  ],
  HSK6: [
    L('Listen_MultipleChoice_ConsistentStatement', 2),
    L('Listen_MultipleChoice_Interview', 2),
    L('Listen_MultipleChoice_ShortPassage', 2),
    R('Read_MultipleChoice_WrongSentence', 2),
    R('Read_MultipleChoice_MissingWords_sentence', 2),
    R('Read_Matching_MissingSentence', 2),
    R('Read_MultipleChoice_Passage', 2),
    W('Write_SummarizePassage', 1),
  ],
};

/**
 * Makes one numbered test by running its parts in order and collecting their questions. The same
 * level, number and parts give the same test each time.
 */
function buildTest(levelName: string, number: number, parts: readonly Part[]): BankTest {
  // Level names must be three characters followed by the number: 'HSK4' gives 4.
  const level = Number(levelName.slice(3));
  // Each test has its own seed, for example 2003 for the third HSK2 test. One generator serves all
  // parts, so adding, removing or resizing an early part changes the shuffles of the later ones.
  const rng = random(level * 1000 + number);
  // Levels 4 to 6 use the content of level 3 and below. The seed above uses the real level, so
  // those tests are still mixed differently.
  const contentLevel = Math.min(level, 3);
  const questions: BankQuestion[] = [];
  for (const part of parts) {
    // The offset moves each test on by the size of the part: a part of 10 starts at item 0 in test
    // 1, 10 in test 2 and 20 in test 3. Tests repeat content once the pool wraps.
    const made = makerFor(levelName, part)(
      contentLevel,
      part.count,
      (number - 1) * part.count,
      rng,
    );
    // Ids run from 1 across the whole test and do not restart at each part, because the length is
    // read before the question is added.
    for (const q of made) questions.push({ ...q, id: questions.length + 1 } as BankQuestion);
  }
  // Totals are counted from the finished questions, not from the part table, so they follow what
  // the makers really produced.
  const count = (kind: string) => questions.filter((q) => q.kind === kind).length;
  return {
    _id: `${levelName.toLowerCase()}-mock-${number}`,
    display_order: number,
    level: levelName,
    total_questions: questions.length,
    total_listening_questions: count('listening'),
    total_reading_questions: count('reading'),
    total_writing_questions: count('writing'),
    questions,
  };
}

/** The generated sample tests of the levels that have no level file yet. */
export function legacyTests(levels: ReadonlySet<string>): BankTest[] {
  // The result follows the order of the tables, full tests before samples, not the order of
  // `levels`. A name found in neither table adds nothing.
  const tests: BankTest[] = [];
  for (const [level, parts] of Object.entries(FULL)) {
    if (!levels.has(level)) continue;
    // Full levels get three tests each and sample levels one, so asking for all six levels gives 9
    // + 3 = 12 tests.
    for (let n = 1; n <= 3; n++) tests.push(buildTest(level, n, parts));
  }
  for (const [level, parts] of Object.entries(SAMPLE)) {
    if (levels.has(level)) tests.push(buildTest(level, 1, parts));
  }
  return tests;
}
