import { foreignPart, type LearnerSentence } from './learner_sentence.js';
import {
  ALWAYS_HEARD,
  factsIn,
  fillReply,
  type Heard,
  heardIn,
  type LearnerFacts,
} from './partner_listening.js';
import { IN_CHINESE, type Persona, personaAnswer, personaOf } from './partner_persona.js';
import type { Lang, TutorPhrase, TutorTopic } from './tutor_content.js';

/**
 * The built-in practice partner: answers every tutor request from a topic's own script. Each
 * turn of the script names what it can hear; the partner answers what it recognised in the
 * learner's sentence, asks again (quoting it) what it could not place, keeps what the learner
 * told about themselves for later, and says goodbye when the learner does or the turns are done.
 * It speaks only the Chinese written for the topic's level.
 */

export interface ScriptTask {
  readonly id: string;
  readonly title: string;
  /** Words (or runs of words) any one of which, said, fulfils the task. */
  readonly forms: readonly string[];
  /** Kinds of answer that fulfil it too (a name, a country). */
  readonly hears: readonly Heard[];
}

export interface ScriptTurn {
  /** The partner's answer once the turn heard what it asks for; `{name}` slots are filled. */
  readonly reply: string;
  /** What the turn's question asks for; empty: any Chinese sentence answers it. */
  readonly hears: readonly Heard[];
}

export interface TutorScript {
  readonly firstMessage: string;
  /** The partner's turns in order; the last one says goodbye. */
  readonly turns: readonly ScriptTurn[];
  readonly phrases: readonly TutorPhrase[];
  readonly tasks: readonly ScriptTask[];
  /** The HSK level the learner practises at. */
  readonly level: number;
  /** Whether a sentence must be on the topic: a role-play takes any sentence. */
  readonly topical: boolean;
  /** Who the partner is when the learner asks it something back. */
  readonly persona: Persona;
}

/** What the partner remembers of one conversation. */
export interface PartnerMemory {
  /** The script's turns done. */
  step: number;
  /** Sentences in a row that did not answer the turn's question. */
  misses: number;
  facts: LearnerFacts;
  ended: boolean;
  /** The partner's last line that asked something: what is asked again after a miss. */
  asked: string;
}

export const freshMemory = (script: TutorScript): PartnerMemory => ({
  step: 0,
  misses: 0,
  facts: {},
  ended: false,
  asked: script.firstMessage,
});

export const hasChinese = (text: string): boolean => /\p{Script=Han}/u.test(text);

const bare = (text: string) => text.replace(/[\p{P}\p{S}\s]/gu, '');

export function topicScript(topic: TutorTopic, lang: Lang, level: string): TutorScript {
  return {
    firstMessage: topic.first_message,
    turns: topic.replies.map((reply, index) => ({ reply, hears: topic.listen[index] ?? [] })),
    phrases: topic.phrases,
    tasks: topic.tasks.map((task, index) => ({
      id: String(index + 1),
      title: task.title[lang],
      forms: task.forms,
      hears: task.hears ?? [],
    })),
    level: Number(level.replace(/\D/g, '')) || 1,
    topical: true,
    persona: personaOf(topic.topic_id),
  };
}

const ROLE_PLAY_TASKS: readonly { id: string; forms: string[]; en: string; vi: string }[] = [
  { id: 'greet', forms: ['你好', '您好'], en: 'Greet {ai}', vi: 'Chào {ai}' },
  {
    id: 'thank',
    forms: ['谢谢', '感谢', '多谢'],
    en: 'Thank {ai} for their help',
    vi: 'Cảm ơn {ai} đã giúp đỡ',
  },
  { id: 'goodbye', forms: ['再见', '拜拜'], en: 'Say goodbye', vi: 'Chào tạm biệt' },
];

/** The tasks the partner sets for a role-play: greet, thank and say goodbye to the other role. */
export function rolePlayTasks(aiRole: string, lang: Lang): { task_id: string; title: string }[] {
  const who = aiRole.trim() || (lang === 'vi' ? 'người kia' : 'the other person');
  return ROLE_PLAY_TASKS.map((task) => ({
    task_id: task.id,
    title: task[lang].replace('{ai}', who),
  }));
}

const ROLE_PLAY_PHRASES: readonly TutorPhrase[] = [
  { zh: '你好！', en: 'Hello!', vi: 'Xin chào!' },
  { zh: '我想问一下。', en: "I'd like to ask something.", vi: 'Tôi muốn hỏi một chút.' },
  { zh: '请你再说一次。', en: 'Please say that again.', vi: 'Bạn nói lại lần nữa nhé.' },
  { zh: '我明白了。', en: 'I understand.', vi: 'Tôi hiểu rồi.' },
  { zh: '谢谢你的帮助。', en: 'Thank you for your help.', vi: 'Cảm ơn sự giúp đỡ của bạn.' },
  { zh: '没问题。', en: 'No problem.', vi: 'Không vấn đề gì.' },
  { zh: '再见！', en: 'Goodbye!', vi: 'Tạm biệt!' },
];

export function rolePlayScript(tasks: readonly { task_id: string; title: string }[]): TutorScript {
  return {
    firstMessage: '你好！很高兴见到你。我们开始吧，你先说。',
    turns: [
      { reply: '好的，我明白了。你还想说什么？', hears: [] },
      { reply: '没问题，我可以帮你。你还有别的问题吗？', hears: [] },
      { reply: '好的，今天就到这儿。谢谢你，再见！', hears: [] },
    ],
    phrases: ROLE_PLAY_PHRASES,
    tasks: tasks.map((task) => ({
      id: task.task_id,
      title: task.title,
      forms: ROLE_PLAY_TASKS.find((known) => known.id === task.task_id)?.forms ?? [],
      hears: [],
    })),
    level: 2,
    topical: false,
    persona: personaOf(undefined),
  };
}

/** Every kind of answer the script's turns and tasks listen for, and those every talk knows. */
export function topicHeard(script: TutorScript): Heard[] {
  return [
    ...new Set([
      ...ALWAYS_HEARD,
      ...script.turns.flatMap((turn) => turn.hears),
      ...script.tasks.flatMap((task) => task.hears),
    ]),
  ];
}

/** Words too common to tell one topic from another. */
const COMMON = new Set(
  '我 你 他 她 我们 你们 他们 是 很 的 了 吗 呢 吧 不 也 都 有 在 和 这 那 个 一 好 太 就 还 要 想 说 会 能 可以 什么 今天 这儿 那儿 啊'.split(
    ' ',
  ),
);

/** The words of the topic: of its lines, phrases and tasks, without the common ones. */
function topicWords(
  script: TutorScript,
  segment: (text: string) => readonly string[],
): Set<string> {
  const lines = [
    script.firstMessage,
    ...script.turns.map((turn) => turn.reply),
    ...script.phrases.map((phrase) => phrase.zh),
  ];
  return new Set(
    [
      ...lines.flatMap((line) => segment(line)),
      ...script.tasks.flatMap((task) => task.forms),
    ].filter((word) => hasChinese(word) && !COMMON.has(word)),
  );
}

/** What the partner made of a sentence: what it heard, and whether it is about the talk. */
export interface Placing {
  readonly heard: readonly Heard[];
  readonly placed: boolean;
}

export function placeSentence(
  script: TutorScript,
  sentence: LearnerSentence,
  segment: (text: string) => readonly string[],
): Placing {
  const heard = heardIn(sentence, topicHeard(script));
  if (!hasChinese(sentence.text)) return { heard, placed: false };
  if (!script.topical || heard.length > 0) return { heard, placed: true };
  const words = topicWords(script, segment);
  return { heard, placed: sentence.words.some((word) => words.has(word)) };
}

/** Whether a sentence tells something besides its closing question: 我叫李华，你呢？ */
function tellsBesides(text: string): boolean {
  const parts = text.split(/[，,。！!；;]/u).filter((part) => hasChinese(part));
  return parts.slice(0, -1).some((part) => !/[？?]|吗|呢/u.test(part));
}

/** The last question of a line, asked again after a miss. */
function questionOf(line: string): string {
  const sentences = line.match(/[^。！？!?]+[。！？!?]?/gu) ?? [];
  return sentences.findLast((s) => /[？?]$/u.test(s))?.trim() ?? '你能再说一下吗？';
}

const quoted = (text: string) => {
  const core = [...text.trim().replace(/[\p{P}\s]+$/u, '')];
  return core.length > 20 ? `${core.slice(0, 20).join('')}…` : core.join('');
};

function acknowledgement(heard: readonly Heard[], facts: LearnerFacts): string {
  if (heard.includes('name') && facts.name) return `${facts.name}，你好！`;
  if (heard.includes('greeting')) return '你好！';
  if (heard.includes('thanks')) return '不客气！';
  return '好的。';
}

/**
 * The partner's answer to the learner's sentence. A sentence that answers the turn's question
 * (or, after one miss, any sentence about the talk) moves the script on; one about the talk
 * that answers something else is acknowledged and the question asked again; one it cannot
 * place is quoted back in a question. A question the learner asks the partner back is answered
 * from its persona, and the question the talk waits for follows. A goodbye, or the last turn,
 * closes the talk.
 */
export function partnerReply(
  script: TutorScript,
  memory: PartnerMemory,
  sentence: LearnerSentence,
  placing: Placing,
): string {
  Object.assign(memory.facts, factsIn(sentence));
  const closing = script.turns.at(-1)?.reply ?? '再见！';
  if (memory.ended || placing.heard.includes('goodbye')) {
    memory.ended = true;
    return fillReply(closing, memory.facts);
  }
  const turn = script.turns[memory.step];
  if (!turn) return fillReply(closing, memory.facts);
  // Letters or markup among the characters: asked again in Chinese, the talk where it was.
  if (foreignPart(sentence.text) !== undefined) {
    memory.misses++;
    return `${IN_CHINESE.zh}${questionOf(memory.asked)}`;
  }
  const own = personaAnswer(script.persona, sentence, questionOf(memory.asked));
  // Only a question back: answered, and the talk's question asked again.
  if (own !== undefined && !tellsBesides(sentence.text)) return `${own}${questionOf(memory.asked)}`;
  const fits = turn.hears.length === 0 || placing.heard.some((kind) => turn.hears.includes(kind));
  if (placing.placed && (fits || memory.misses > 0)) {
    memory.step++;
    memory.misses = 0;
    memory.ended = memory.step >= script.turns.length;
    const said = fillReply(turn.reply, memory.facts);
    memory.asked = said;
    return `${own ?? ''}${said}`;
  }
  if (own !== undefined) return `${own}${questionOf(memory.asked)}`;
  memory.misses++;
  const again = questionOf(memory.asked);
  if (placing.placed) return `${acknowledgement(placing.heard, memory.facts)}${again}`;
  return `你是说“${quoted(sentence.text)}”吗？${again}`;
}

/**
 * A phrase the learner has not said yet that answers the turn's question, so a hint moves the
 * talk on; else the first one not said. `heard` tells what the partner hears in a phrase.
 */
export function partnerHint(
  script: TutorScript,
  memory: PartnerMemory,
  said: readonly string[],
  heard: (phrase: string) => readonly Heard[],
): string {
  const spoken = new Set(said.map(bare));
  const fresh = script.phrases.filter((phrase) => !spoken.has(bare(phrase.zh)));
  const wanted = script.turns[memory.step]?.hears ?? [];
  const fitting = fresh.find((phrase) => heard(phrase.zh).some((kind) => wanted.includes(kind)));
  const next = fitting ?? fresh[0] ?? script.phrases[said.length % script.phrases.length];
  return next?.zh ?? '';
}
