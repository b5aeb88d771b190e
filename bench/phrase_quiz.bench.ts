// Building the phrasebook's fill-the-blank quiz from 20 phrases over a segmentation service that
// answers in 20 ms: one request after another (each phrase asked twice, the second answered by the
// cache) against the quiz's own build, which asks for every phrase at once; then a second pass.
import { PhraseModel } from '../src/core/data/models/topic_models';
import {
  buildVocabularyQuestions,
  filterValidWords,
} from '../src/features/phrase_practice/domain/vocabulary_questions';

const LATENCY_MS = 20;
const TEXTS = [
  '我想喝一杯咖啡',
  '请给我看一下菜单',
  '这个菜辣不辣',
  '我们一共几个人',
  '服务员，买单',
  '可以刷卡吗',
  '这里有空位吗',
  '我不吃猪肉',
  '请再来一碗米饭',
  '这道菜很好吃',
  '你们几点关门',
  '我要打包带走',
  '能便宜一点吗',
  '请问洗手间在哪里',
  '我对花生过敏',
  '请不要放香菜',
  '今天有什么特色菜',
  '我想预订一张桌子',
  '饮料有什么推荐',
  '谢谢，欢迎再来',
];
const phrases = TEXTS.map((text) => new PhraseModel(text, '', ''));

/** A segmentation client with a memory cache, counting the requests that reach the server. */
function segmenter() {
  const cache = new Map<string, readonly string[]>();
  let requests = 0;
  const cut = async (text: string): Promise<readonly string[]> => {
    const kept = cache.get(text);
    if (kept) return kept;
    requests++;
    await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
    // Two characters a word is enough for the shape of the work.
    const words = text.match(/.{1,2}/gu) ?? [];
    cache.set(text, words);
    return words;
  };
  return { cut, requests: () => requests };
}

/** The reference: every phrase segmented in turn for the pool, then again for its question. */
async function sequential(cut: (text: string) => Promise<readonly string[]>) {
  const pool = new Set<string>();
  for (const p of phrases) for (const w of filterValidWords(await cut(p.phraseText))) pool.add(w);
  const questions: string[] = [];
  for (const p of phrases) {
    const [answer] = filterValidWords(await cut(p.phraseText)).sort((a, b) => b.length - a.length);
    if (answer) questions.push(answer);
  }
  return questions.length;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const reference = segmenter();
const referenceMs = await timed(() => sequential(reference.cut));
const referenceRequests = reference.requests();
const quiz = segmenter();
const quizMs = await timed(() => buildVocabularyQuestions(phrases, quiz.cut));
const quizRequests = quiz.requests();
const secondMs = await timed(() => buildVocabularyQuestions(phrases, quiz.cut));
const secondRequests = quiz.requests() - quizRequests;

console.log(
  `phrase quiz of ${phrases.length}: one after another ${referenceMs.toFixed(0)} ms and ${referenceRequests} requests, ` +
    `all at once ${quizMs.toFixed(0)} ms and ${quizRequests} requests (ratio ${(quizMs / referenceMs).toFixed(2)}), ` +
    `second pass ${secondMs.toFixed(1)} ms and ${secondRequests} requests`,
);
