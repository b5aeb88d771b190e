/**
 * The built-in partner's answers to the two picture prompts: a description of one of our eight
 * practice pictures, and a grade of a learner's description against that picture's paragraph.
 * It cannot see other pictures, and says so in Chinese.
 */
import {
  jpegOfDataUrl,
  type PictureRecogniser,
  type PracticePicture,
} from './practice_pictures.js';

export interface PromptPart {
  type?: string;
  text?: string;
  image_url?: { url?: unknown };
}

export interface PromptMessage {
  role: string;
  content?: string | readonly PromptPart[] | null;
}

const DESCRIBE_MARK = 'describing exactly what is happening in the image';
const GRADE_MARK = 'Evaluate this HSKK (Chinese Speaking Test) image description answer';
/** Whether a prompt is picture practice's: a description to write or one to grade. */
export const isPicturePrompt = (text: string): boolean =>
  text.includes(DESCRIBE_MARK) || text.includes(GRADE_MARK);
export const UNKNOWN_PICTURE = '我只能描述我自己的练习图片，看不懂这张图片。';
export const UNGRADABLE_PICTURE = '我只能评价我自己的练习图片的描述，这张图片我看不懂。';

const HAN = /\p{Script=Han}/u;

const textsOf = (messages: readonly PromptMessage[]): string[] =>
  messages.flatMap((m) =>
    typeof m.content === 'string'
      ? [m.content]
      : Array.isArray(m.content)
        ? m.content
            .filter((p) => p?.type === 'text' && typeof p.text === 'string')
            .map((p) => p.text as string)
        : [],
  );

/** The address of the first picture sent with the prompt. */
function imageUrlOf(messages: readonly PromptMessage[]): string | undefined {
  for (const message of messages) {
    if (!Array.isArray(message.content)) continue;
    for (const part of message.content) {
      const url = part?.type === 'image_url' ? part.image_url?.url : undefined;
      if (typeof url === 'string') return url;
    }
  }
  return undefined;
}

/** The sentences of an answer that hold Chinese. */
export const sentencesOf = (answer: string): string[] =>
  answer
    .split(/[。！？!?.；;\n]+/u)
    .map((s) => s.trim())
    .filter((s) => HAN.test(s));

type Language = 'en' | 'vi';

const COMMENTS = {
  en: {
    none: 'The answer has no Chinese description of the picture yet.',
    short: (n: number) =>
      `Only ${n} sentence${n === 1 ? '' : 's'}: a good description has at least three or four.`,
    long: 'The description is long enough.',
    content: (used: number, all: number) => `It names ${used} of the picture's ${all} key things.`,
    missing: (words: string) => `You could also mention: ${words}.`,
    grammar: 'Sentences are complete; this practice partner does not check grammar in detail.',
    relevance: 'Compare your words with the example answer to see what else the picture shows.',
  },
  vi: {
    none: 'Câu trả lời chưa có phần mô tả bức tranh bằng tiếng Trung.',
    short: (n: number) => `Chỉ có ${n} câu: một bài mô tả tốt cần ít nhất ba, bốn câu.`,
    long: 'Bài mô tả đã đủ dài.',
    content: (used: number, all: number) =>
      `Bạn đã nêu ${used} trong ${all} chi tiết chính của bức tranh.`,
    missing: (words: string) => `Bạn có thể nói thêm về: ${words}.`,
    grammar: 'Các câu đã trọn vẹn; bạn luyện tập này không kiểm tra ngữ pháp chi tiết.',
    relevance: 'Hãy so sánh với câu trả lời mẫu để thấy bức tranh còn có gì nữa.',
  },
} as const;

/** A grade from the sentences (fewer than three cost points) and the key words shared. */
export function pictureGrade(answer: string, picture: PracticePicture, language: Language) {
  const say = COMMENTS[language];
  const sentences = sentencesOf(answer).length;
  const used = picture.words.filter((word) => answer.includes(word));
  const missing = picture.words.filter((word) => !answer.includes(word)).slice(0, 4);
  const share = used.length / picture.words.length;
  const length = sentences >= 3 ? 1 : 0.55 + 0.15 * sentences;
  const content = sentences === 0 ? 0 : Math.round(Math.min(100, 120 * share) * length);
  const relevance = sentences === 0 ? 0 : Math.round(Math.min(100, 100 * share) * length);
  const grammar = sentences === 0 ? 0 : Math.min(100, 55 + 15 * Math.min(3, sentences));
  const score = Math.round(0.4 * content + 0.3 * grammar + 0.3 * relevance);
  const lengthNote = sentences === 0 ? say.none : sentences < 3 ? say.short(sentences) : say.long;
  const missingNote = missing.length > 0 ? ` ${say.missing(missing.join('、'))}` : '';
  return {
    score,
    feedback: `${lengthNote} ${say.content(used.length, picture.words.length)}${missingNote}`,
    example_answer: picture.paragraph,
    content_score: { score: content, comment: say.content(used.length, picture.words.length) },
    grammar_score: {
      score: grammar,
      comment: sentences === 0 ? say.none : say.grammar,
      mistakes: [],
    },
    relevance_score: { score: relevance, comment: say.relevance },
  };
}

/** The student's answer and the language named in a grading prompt. */
export function gradingParts(prompt: string): { answer: string; language: Language } {
  const answer =
    /\*\*STUDENT'S ANSWER[^\n]*\n([\s\S]*?)\n\s*Please provide your evaluation/u.exec(
      prompt,
    )?.[1] ?? '';
  const language = /MUST be written in \*\*Vietnamese\*\*/u.test(prompt) ? 'vi' : 'en';
  return { answer: answer.trim(), language };
}

/** The partner's reply to a picture prompt, or undefined when the prompt is another. */
export function pictureReply(
  messages: readonly PromptMessage[],
  recogniser: PictureRecogniser,
): string | undefined {
  const texts = textsOf(messages);
  const describing = texts.some((t) => t.includes(DESCRIBE_MARK));
  const grading = texts.find((t) => t.includes(GRADE_MARK));
  if (!describing && grading === undefined) return undefined;
  const url = imageUrlOf(messages);
  // The HSKK examiner's picture prompt opens alike but carries its reference text, not the picture.
  if (grading !== undefined && !describing && url === undefined) return undefined;
  const bytes = url === undefined ? undefined : jpegOfDataUrl(url);
  const picture = bytes ? recogniser.recognise(bytes) : undefined;
  if (grading === undefined) return picture?.paragraph ?? UNKNOWN_PICTURE;
  if (!picture) return UNGRADABLE_PICTURE;
  const { answer, language } = gradingParts(grading);
  return JSON.stringify(pictureGrade(answer, picture, language));
}
