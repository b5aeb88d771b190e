import type { Lang, TutorPhrase, TutorTopic } from './tutor_content.js';

/**
 * The built-in practice partner: answers every tutor request from a topic's own script, the same
 * way every time. It speaks only the Chinese written for the topic's level.
 */

export interface ScriptTask {
  readonly id: string;
  readonly title: string;
  readonly keyWords: readonly string[];
}

export interface TutorScript {
  readonly firstMessage: string;
  /** Replies to the learner's turns in order; the last is repeated and says goodbye. */
  readonly replies: readonly string[];
  readonly phrases: readonly TutorPhrase[];
  readonly tasks: readonly ScriptTask[];
}

export const hasChinese = (text: string): boolean => /\p{Script=Han}/u.test(text);

const bare = (text: string) => text.replace(/[\p{P}\p{S}\s]/gu, '');

export function topicScript(topic: TutorTopic, lang: Lang): TutorScript {
  return {
    firstMessage: topic.first_message,
    replies: topic.replies,
    phrases: topic.phrases,
    tasks: topic.tasks.map((task, index) => ({
      id: String(index + 1),
      title: task.title[lang],
      keyWords: task.key_words,
    })),
  };
}

const ROLE_PLAY_TASKS: readonly { id: string; keyWords: string[]; en: string; vi: string }[] = [
  { id: 'greet', keyWords: ['你好'], en: 'Greet {ai}', vi: 'Chào {ai}' },
  {
    id: 'thank',
    keyWords: ['谢谢'],
    en: 'Thank {ai} for their help',
    vi: 'Cảm ơn {ai} đã giúp đỡ',
  },
  { id: 'goodbye', keyWords: ['再见'], en: 'Say goodbye', vi: 'Chào tạm biệt' },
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
    replies: [
      '好的，我明白了。你能再说一下吗？',
      '没问题，我可以帮你。你还有别的问题吗？',
      '好的，今天就到这儿。谢谢你，再见！',
    ],
    phrases: ROLE_PLAY_PHRASES,
    tasks: tasks.map((task) => ({
      id: task.task_id,
      title: task.title,
      keyWords: ROLE_PLAY_TASKS.find((known) => known.id === task.task_id)?.keyWords ?? [],
    })),
  };
}

/** The reply to the learner's turn `turn` (0 for the first). */
export function partnerReply(script: TutorScript, turn: number): string {
  return script.replies[Math.min(turn, script.replies.length - 1)] ?? script.firstMessage;
}

/** The first phrase the learner has not said yet, so a hint moves the talk on. */
export function partnerHint(script: TutorScript, said: readonly string[]): string {
  const spoken = new Set(said.map(bare));
  const next = script.phrases.find((phrase) => !spoken.has(bare(phrase.zh)));
  return (next ?? script.phrases[said.length % script.phrases.length])?.zh ?? '';
}

function bigrams(text: string): string[] {
  const chars = [...bare(text)];
  if (chars.length < 2) return chars;
  return chars.slice(1).map((char, index) => chars[index] + char);
}

/** Dice coefficient over character pairs: 1 for the same text, 0 for nothing in common. */
export function similarity(a: string, b: string): number {
  const left = bigrams(a);
  const right = bigrams(b);
  if (left.length === 0 || right.length === 0) return 0;
  const pool = new Map<string, number>();
  for (const pair of right) pool.set(pair, (pool.get(pair) ?? 0) + 1);
  let shared = 0;
  for (const pair of left) {
    const count = pool.get(pair) ?? 0;
    if (count > 0) {
      shared++;
      pool.set(pair, count - 1);
    }
  }
  return (2 * shared) / (left.length + right.length);
}

const COMMENTS = {
  perfect: { en: 'Well said: this is natural Chinese.', vi: 'Nói rất tốt: câu này tự nhiên.' },
  improved: {
    en: 'A more natural way to say this here:',
    vi: 'Cách nói tự nhiên hơn trong tình huống này:',
  },
} as const;

/** A sentence that is one of the topic's phrases is perfect; any other becomes the nearest one. */
export function partnerImprove(script: TutorScript, answer: string, lang: Lang) {
  const exact = script.phrases.find((phrase) => bare(phrase.zh) === bare(answer));
  if (exact || script.phrases.length === 0) {
    return { improvedFeedback: answer, commentFeedback: COMMENTS.perfect[lang], isPerfect: true };
  }
  let best = script.phrases[0] as TutorPhrase;
  let bestScore = -1;
  for (const phrase of script.phrases) {
    const score = similarity(answer, phrase.zh);
    if (score > bestScore) {
      best = phrase;
      bestScore = score;
    }
  }
  return {
    improvedFeedback: best.zh,
    commentFeedback: `${COMMENTS.improved[lang]} ${best.zh}`,
    isPerfect: false,
  };
}

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((100 * part) / whole);

/** A task is done once every one of its key words has been said. */
export function partnerTaskCheck(script: TutorScript, said: readonly string[], lang: Lang) {
  const text = said.join('\n');
  const statuses = script.tasks.map((task) => {
    const done = task.keyWords.length > 0 && task.keyWords.every((word) => text.includes(word));
    return {
      task_id: task.id,
      completion_percentage: done ? 100 : 0,
      is_completed: done,
      completion_note: done ? task.title : '',
    };
  });
  const completed = statuses.filter((status) => status.is_completed).length;
  const all = completed === statuses.length;
  return {
    task_statuses: statuses,
    total_tasks: statuses.length,
    completed_tasks_count: completed,
    overall_completion_percentage: percent(completed, statuses.length),
    is_all_completed: all,
    overall_assessment: ASSESSMENTS[all ? 'all' : completed > 0 ? 'some' : 'none'][lang],
  };
}

const ASSESSMENTS = {
  all: { en: 'Every task is done.', vi: 'Bạn đã hoàn thành mọi nhiệm vụ.' },
  some: { en: 'Some tasks are still open.', vi: 'Vẫn còn nhiệm vụ chưa hoàn thành.' },
  none: { en: 'No task is done yet.', vi: 'Chưa hoàn thành nhiệm vụ nào.' },
} as const;

const FEEDBACK = {
  vocabulary: {
    en: (used: number, all: number) => `You used ${used} of the topic's ${all} key words.`,
    vi: (used: number, all: number) => `Bạn đã dùng ${used}/${all} từ khóa của chủ đề.`,
  },
  grammar: {
    en: (perfect: number, all: number) => `${perfect} of your ${all} sentences needed no change.`,
    vi: (perfect: number, all: number) => `${perfect}/${all} câu của bạn không cần sửa.`,
  },
} as const;

/** Stars from the tasks done and the sentences that needed no change; the same talk, the same grade. */
export function partnerFeedback(script: TutorScript, said: readonly string[], lang: Lang) {
  const check = partnerTaskCheck(script, said, lang);
  const keyWords = [...new Set(script.tasks.flatMap((task) => task.keyWords))];
  const text = said.join('\n');
  const used = keyWords.filter((word) => text.includes(word)).length;
  const perfect = said.filter(
    (sentence) => partnerImprove(script, sentence, lang).isPerfect,
  ).length;
  const completionPercent = check.overall_completion_percentage;
  const grammarPercent = percent(perfect, said.length);
  const score = 0.6 * completionPercent + 0.4 * grammarPercent;
  return {
    vocabularyFeedback: FEEDBACK.vocabulary[lang](used, keyWords.length),
    grammarFeedback: FEEDBACK.grammar[lang](perfect, said.length),
    completionPercent,
    vocabularyPercent: percent(used, keyWords.length),
    grammarPercent,
    overallStars: Math.min(3, Math.round((3 * score) / 100)),
    taskCompletionStatus: check,
  };
}
