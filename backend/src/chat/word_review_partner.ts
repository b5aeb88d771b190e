/**
 * The built-in partner's answers to word capture's two review prompts: three example sentences
 * of ours around the captured word, as the JSON array the prompt asks for, and a short story in
 * the prompt's language that names each of its words once in "**…**". Both come from fixed
 * sentence frames; the pinyin is written by pinyin-pro from the sentence itself.
 */
import { pinyin } from 'pinyin-pro';

interface Message {
  readonly role: string;
}

const EXAMPLE_PROMPT =
  /^Generate 3 example sentences using the Chinese word "([^"\n]*)" \(meaning: ([^\n]*)\)\.\nFor each sentence, provide:[\s\S]*A translation of the sentence in ([^\n]*)\nReturn ONLY a valid JSON array/;

interface Frame {
  readonly zh: (word: string) => string;
  readonly en: (meaning: string, word: string) => string;
  readonly vi: (meaning: string, word: string) => string;
}

const EXAMPLE_FRAMES: readonly Frame[] = [
  {
    zh: (w) => `这是我的${w}。`,
    en: (m) => `This is my ${m}.`,
    vi: (m) => `Đây là ${m} của tôi.`,
  },
  {
    zh: (w) => `我很喜欢${w}。`,
    en: (m) => `I really like ${m}.`,
    vi: (m) => `Tôi rất thích ${m}.`,
  },
  {
    zh: (w) => `老师说“${w}”这个词很有用。`,
    en: (m, w) => `The teacher says the word “${w}” (${m}) is very useful.`,
    vi: (m, w) => `Cô giáo nói từ “${w}” (${m}) rất hữu ích.`,
  },
];

/** Pinyin of a sentence, syllables apart and punctuation dropped. */
const sentencePinyin = (sentence: string) =>
  pinyin(sentence.replace(/[。，！？“”、：；（）]/g, ' '), { type: 'array', nonZh: 'consecutive' })
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');

/** The example prompt's answer, or undefined when the text is not that prompt. */
export function examplesReply(texts: readonly string[]): string | undefined {
  for (const text of texts) {
    const match = EXAMPLE_PROMPT.exec(text);
    if (!match) continue;
    const word = match[1] ?? '';
    const meaning = (match[2] ?? '').trim() || word;
    const vietnamese = (match[3] ?? '').trim().toLowerCase().startsWith('vi');
    return JSON.stringify(
      EXAMPLE_FRAMES.map((frame) => {
        const sentence = frame.zh(word);
        return {
          sentence,
          phonetic: sentencePinyin(sentence),
          translation: vietnamese ? frame.vi(meaning, word) : frame.en(meaning, word),
        };
      }),
    );
  }
  return undefined;
}

const STORY_SYSTEM = 'You are a creative language teacher who creates engaging ';
/** Whether a text is word capture's example prompt, or its story's instruction. */
export const isExamplesPrompt = (text: string): boolean => EXAMPLE_PROMPT.test(text);
export const isStorySystem = (text: string): boolean => text.startsWith(STORY_SYSTEM);
const STORY_LANGUAGE = /^Create a short story in (.+?) that naturally incorporates/;
const STORY_WORDS = /make them BOLD\):\n([^\n]*)\n\n\n\nRequirements:/;

interface StoryText {
  readonly title: string;
  readonly frames: readonly ((word: string) => string)[];
  readonly more: (word: string) => string;
  readonly ending: string;
}

const STORIES: Readonly<Record<'en' | 'vi', StoryText>> = {
  en: {
    title: "Lan's Sunday of New Words",
    frames: [
      (w) => `On Sunday morning, Lan opened her window and saw **${w}** right away.`,
      (w) => `She smiled, because **${w}** reminded her of her grandmother's house.`,
      (w) => `Her little brother ran in and pointed at **${w}**.`,
      (w) => `Together they wrote **${w}** in their notebook and drew a big star next to it.`,
      (w) => `At lunch, the whole family talked about **${w}**.`,
      (w) => `Before bed, Lan whispered **${w}** once more so she would not forget it.`,
    ],
    more: (w) => `She also remembered **${w}**.`,
    ending: 'It was a small day, but Lan learned a lot.',
  },
  vi: {
    title: 'Chủ nhật đầy từ mới của Lan',
    frames: [
      (w) => `Sáng Chủ nhật, Lan mở cửa sổ và nhìn thấy ngay **${w}**.`,
      (w) => `Cô mỉm cười, vì **${w}** làm cô nhớ đến nhà bà ngoại.`,
      (w) => `Em trai cô chạy vào và chỉ tay về phía **${w}**.`,
      (w) => `Hai chị em cùng viết **${w}** vào vở và vẽ một ngôi sao to bên cạnh.`,
      (w) => `Đến bữa trưa, cả nhà đều nói về **${w}**.`,
      (w) => `Trước khi đi ngủ, Lan thì thầm **${w}** thêm một lần nữa để không quên.`,
    ],
    more: (w) => `Cô cũng nhớ lại **${w}**.`,
    ending: 'Đó là một ngày nhỏ bé, nhưng Lan đã học được rất nhiều.',
  },
};

/** The story prompt's answer (a title line, then the story), or undefined for another prompt. */
export function storyReply<M extends Message>(
  messages: readonly M[],
  textOf: (message: M) => string,
): string | undefined {
  const system = messages.find((m) => m.role === 'system');
  if (!system || !isStorySystem(textOf(system))) return undefined;
  const user = messages.find((m) => m.role === 'user');
  const prompt = user ? textOf(user) : '';
  const words = STORY_WORDS.exec(prompt)?.[1];
  if (words === undefined) return undefined;
  const language = STORY_LANGUAGE.exec(prompt)?.[1] ?? '';
  const story = STORIES[language === 'Vietnamese' ? 'vi' : 'en'];
  const unique = [...new Set(words.split(', ').map((w) => w.trim()))].filter((w) => w !== '');
  const sentences = unique.map((word, index) => (story.frames[index] ?? story.more)(word));
  return `${story.title}\n\n${[...sentences, story.ending].join(' ')}`;
}
