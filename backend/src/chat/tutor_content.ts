import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Heard } from './partner_listening.js';

/** The tutor's own seed: three paths of five topics, and role-play suggestions. */

export type Lang = 'en' | 'vi';
export type Localized = Readonly<Record<Lang, string>>;

export interface TutorPhrase {
  readonly zh: string;
  readonly en: string;
  readonly vi: string;
}

export interface TutorTask {
  readonly title: Localized;
  /** Words (or runs of words) any one of which, said, fulfils the task. */
  readonly forms: readonly string[];
  /** Kinds of answer that fulfil it too (a name, a country). */
  readonly hears?: readonly Heard[];
}

export interface TutorTopic {
  readonly topic_id: number;
  readonly picture: string;
  readonly title: Localized;
  readonly description: Localized;
  readonly prompt: Localized;
  readonly first_message: string;
  readonly tasks: readonly TutorTask[];
  /**
   * The tutor's replies to the learner's first, second and third turns; the third says goodbye.
   * `{name}` takes what the learner said; a part in brackets goes when its slot is unknown.
   */
  readonly replies: readonly string[];
  /** What each turn's question asks for, beside its reply. */
  readonly listen: readonly (readonly Heard[])[];
  readonly phrases: readonly TutorPhrase[];
}

export interface TutorPath {
  readonly id: number;
  readonly _id: string;
  readonly level: string;
  readonly name: Localized;
  readonly picture: string;
  readonly topics: readonly TutorTopic[];
}

export interface RolePlaySuggestion {
  /** [the learner's role, the tutor's role, the situation] */
  readonly en: readonly [string, string, string];
  readonly vi: readonly [string, string, string];
}

export const TUTOR_SEED_DIR = new URL('../../data/ai_tutor/', import.meta.url).pathname;
const PATH_FILES = ['paths_hsk1.json', 'paths_hsk2.json', 'paths_hsk3.json'];

export interface TutorContent {
  readonly paths: readonly TutorPath[];
  readonly suggestions: readonly RolePlaySuggestion[];
  topic(topicId: number): { path: TutorPath; topic: TutorTopic } | undefined;
}

export function loadTutorContent(dir = TUTOR_SEED_DIR): TutorContent {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  const paths: TutorPath[] = PATH_FILES.map(read);
  const suggestions: RolePlaySuggestion[] = read('role_play_suggestions.json');
  const byId = new Map(
    paths.flatMap((path) => path.topics.map((topic) => [topic.topic_id, { path, topic }] as const)),
  );
  return { paths, suggestions, topic: (topicId) => byId.get(topicId) };
}

/** Where a topic's phrase is heard: espeak-ng's reading of it, made at the first request. */
export const PHRASE_AUDIO = '/media/tutor/phrases';

export const phraseAudioFile = (topicId: number, index: number) => `${topicId}-${index}.mp3`;

/** The phrase a file name of `phraseAudioFile` stands for. */
export function phraseOfFile(content: TutorContent, file: string): TutorPhrase | undefined {
  const [, topicId, index] = /^(\d{1,9})-(\d{1,4})\.mp3$/.exec(file) ?? [];
  if (topicId === undefined || index === undefined) return undefined;
  return content.topic(Number(topicId))?.topic.phrases[Number(index)];
}
