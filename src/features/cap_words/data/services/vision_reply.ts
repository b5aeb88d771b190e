import { CAPTURE_MODE_PROMPTS, type CaptureMode } from '../enums/capture_mode';

/** The recognised word: all three texts present, a missing one empty. */
export class OpenAiVisionResult {
  constructor(
    readonly text: string,
    readonly phonetic: string,
    readonly translate: string,
  ) {}

  toString(): string {
    return `Result: "${this.text}" [${this.phonetic}] (${this.translate})`;
  }
}

/** The recognition prompt for a mode, with the translation asked in `languageName`. */
export function recognitionPrompt(mode: CaptureMode, languageName: string): string {
  const { instruction, label } = CAPTURE_MODE_PROMPTS[mode];
  return [
    `${instruction} Respond with ONLY a JSON object in this exact format:`,
    `{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<${languageName} translation>"}`,
    'Rules:',
    `- "text" must be a single Chinese (Mandarin) word/phrase best matching the intent: "${label}"`,
    '- "phonetic" must be the pinyin pronunciation with tone marks (e.g., "nǐ hǎo")',
    `- "translate" must be the translation in ${languageName}`,
    '- No extra text, only the JSON object',
  ].join('\n');
}

export interface ParsedReply {
  readonly result: OpenAiVisionResult;
  /** Whether the texts came from a JSON object in the reply. */
  readonly fromObject: boolean;
}

const field = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();

/** Reads a reply: the first brace pair as a JSON object, else the whole reply as the word. */
export function parseVisionReply(reply: string): ParsedReply {
  if (reply === '') return { result: new OpenAiVisionResult('', '', ''), fromObject: false };
  const match = /\{[^}]+\}/.exec(reply);
  if (match) {
    try {
      const value: unknown = JSON.parse(match[0]);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError('not an object');
      }
      const json = value as Record<string, unknown>;
      return {
        result: new OpenAiVisionResult(
          field(json.text),
          field(json.phonetic),
          field(json.translate),
        ),
        fromObject: true,
      };
    } catch (error) {
      console.debug(`Failed to parse JSON response: ${error}`);
    }
  }
  return { result: new OpenAiVisionResult(reply.trim(), '', ''), fromObject: false };
}

const HAN = /\p{Script=Han}/u;
const BARE_WORD = /^\p{Script=Han}+$/u;

/**
 * Whether a reply names a word a learner can keep: a Chinese character in the object's text,
 * or, without an object, a bare Chinese word and nothing else (prose is no word).
 */
export function isRecognisedWord({ result, fromObject }: ParsedReply): boolean {
  return fromObject ? HAN.test(result.text) : BARE_WORD.test(result.text);
}
