import type { ReactNode, RefObject } from 'react';
import type { FlashCard } from '../../data/models/flash_card';
import type { ChatGPTModel } from '../../data/models/topic_models';
import type { FeatureRecord } from '../../navigation/route_data/route_data_types';
import type { HSK } from '../../utils/enums/hsk';
import { ModalOpeners } from './modal_openers';

type ScrollRef = RefObject<HTMLDivElement | null>;

/**
 * Sheets and dialogs that core opens by name but a feature draws; each feature supplies its
 * own at start-up, and opening one before that is an error.
 */
export interface FeatureSheetViews {
  /** The six HSK levels; a tap closes the sheet, then calls back. */
  readonly chooseLevel: (
    scrollRef: ScrollRef,
    level: HSK,
    onSelected: (level: HSK) => void,
  ) => ReactNode;
  /** The tutor's learning paths; a tap closes the sheet, then calls back with its index. */
  readonly topicCategory: (
    scrollRef: ScrollRef,
    categories: readonly ChatGPTModel[],
    onSelected: (index: number) => void,
  ) => ReactNode;
  readonly messageFeedback: (message: FeatureRecord) => ReactNode;
  readonly streakCalendar: () => ReactNode;
  readonly wordGallery: (scrollRef: ScrollRef, date: Date) => ReactNode;
  /** The sheet closes with the chosen practice as its result. */
  readonly practiceMode: () => ReactNode;
  readonly youtubePlayError: () => ReactNode;
  readonly reviewMode: (cards: readonly FlashCard[]) => ReactNode;
  /** One line to type; `initialText` is what the line holds now. */
  readonly editText: (
    initialText: string,
    onSave: (text: string) => void,
    title: string,
  ) => ReactNode;
}

const supplied: Partial<Record<keyof FeatureSheetViews, unknown>> = {};

export function provideFeatureSheets(views: Partial<FeatureSheetViews>): void {
  Object.assign(supplied, views);
}

function view<K extends keyof FeatureSheetViews>(name: K): FeatureSheetViews[K] {
  const found = supplied[name] as FeatureSheetViews[K] | undefined;
  if (!found) throw new Error(`No ${name} view is registered`);
  return found;
}

/** Opens what `open` builds, or rejects when its view has not been supplied. */
function opened(open: () => Promise<unknown>): Promise<unknown> {
  try {
    return open();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The named sheets whose views the features supply; each resolves once it has closed. */
export class FeatureSheetOpeners extends ModalOpeners {
  static provideFeatureSheets = provideFeatureSheets;

  /** The practice tests' level, at 0.6 of the height. */
  showBottomSheetChooseLevel(level: HSK, onSelected: (level: HSK) => void): Promise<unknown> {
    return opened(() => {
      const build = view('chooseLevel');
      return this.showBaseBottomSheet((scrollRef) => build(scrollRef, level, onSelected), {
        hasDrag: false,
        initialSize: 0.6,
      });
    });
  }

  showTopicCategoryBottomSheet(
    onSelected: (index: number) => void,
    categories: readonly ChatGPTModel[],
  ): Promise<unknown> {
    return opened(() => {
      const build = view('topicCategory');
      return this.showBaseBottomSheet((scrollRef) => build(scrollRef, categories, onSelected), {
        initialSize: 1,
      });
    });
  }

  /** The feedback on a learner's message, at its content's height. */
  showMessageFeedbackBottomSheet(message: FeatureRecord): Promise<unknown> {
    return opened(() => {
      const build = view('messageFeedback');
      return this.showBaseBottomSheet(() => build(message), { hasDrag: false });
    });
  }

  /** The streak calendar at the full height; a day opens that day's words. */
  showStreakCalendarBottomSheet(): Promise<unknown> {
    return opened(() => this.showBaseBottomSheet(view('streakCalendar'), { initialSize: 1 }));
  }

  /** The words of one day, at the full height. */
  showWordGalleryBottomSheet(date: Date): Promise<unknown> {
    return opened(() => {
      const build = view('wordGallery');
      return this.showBaseBottomSheet((scrollRef) => build(scrollRef, date), { initialSize: 1 });
    });
  }

  /** The phrasebook's two practices; resolves with the chosen one, or none. */
  showPracticeModeBottomSheet<T = unknown>(): Promise<T | undefined> {
    return opened(() =>
      this.showBaseBottomSheet<T>(view('practiceMode'), { initialSize: 0.45, cornerRadius: 24 }),
    ) as Promise<T | undefined>;
  }

  /** Shown when a video cannot play; the sheet takes its content's height. */
  showYoutubePlayErrorBottomSheet(): Promise<unknown> {
    return opened(() => this.showBaseBottomSheet(view('youtubePlayError'), { hasDrag: false }));
  }

  /** The ways to review captured words, at the sheet's content height. */
  showReviewModeBottomSheet(cards: readonly FlashCard[]): Promise<unknown> {
    return opened(() => {
      const build = view('reviewMode');
      return this.showBaseBottomSheet(() => build(cards), { hasDrag: false, cornerRadius: 16 });
    });
  }

  /** One line to edit, in a frame of its own; a tap outside closes it unsaved. */
  showEditTextDialog(
    initialText: string,
    onSave: (text: string) => void,
    title: string,
  ): Promise<unknown> {
    return opened(() =>
      this.showPlainDialog(view('editText')(initialText, onSave, title), { label: title }),
    );
  }
}
