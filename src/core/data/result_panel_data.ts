/** What the answer result panel of the lecture practice shows. */
export interface ResultPanelData<W = unknown> {
  /** The segmented words of the sentence; empty when there are none. */
  readonly words: readonly W[];
  /** The sentence or question in Chinese. */
  readonly sentence: string;
  /** Its pinyin, or empty. */
  readonly pinyin: string;
  /** Its meaning in the interface language. */
  readonly translation: string;
  /** Whether the learner's answer was right. */
  readonly correct: boolean;
}
