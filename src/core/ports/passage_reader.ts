import type { ComponentType, RefObject } from 'react';
import type { AudioChapterModel } from '../data/models/audio_chapter_model';
import type { ValueNotifier } from '../utils/value_notifier';

export interface PassageContentProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  /** The player bar's height, kept clear below the text. */
  readonly barHeight: number;
  /** The share of the text read, 0 to 1. */
  readonly progress: ValueNotifier<number>;
  readonly onFinish: () => void;
  readonly chapter?: AudioChapterModel;
}

export interface ReaderErrorProps {
  readonly messageKey: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/**
 * The media readers' pieces that a lecture's passages are read in: the app bar's reading
 * switches, the synchronised text, the player bar with its expanded sheet, and the error with
 * its retry. The media feature registers it.
 */
export abstract class PassageReader {
  abstract readonly Actions: ComponentType<{ readonly onPlayPause: () => void }>;
  abstract readonly Content: ComponentType<PassageContentProps>;
  abstract readonly PlayerBar: ComponentType<{ readonly height: ValueNotifier<number> }>;
  abstract readonly Error: ComponentType<ReaderErrorProps>;
}
