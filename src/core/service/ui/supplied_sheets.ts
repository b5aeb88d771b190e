import type { ReactNode, RefObject } from 'react';
import type { FeatureRecord } from '../../navigation/route_data/route_data_types';
import type { HSK } from '../../utils/enums/hsk';
import type { SheetBuilder } from '../../widgets/dialog/modal_stack';

// Sheets and dialogs that core opens but a feature draws; each feature supplies its own at
// start-up, and opening one before that is an error.

/** What the level and curriculum sheet is opened with; its callbacks fire at each tap. */
export interface LectureLevelSheetProps {
  readonly categoryId: string | undefined;
  readonly level: HSK;
  readonly onCategory: (categoryId: string) => void;
  readonly onLevel: (level: HSK) => void;
}

/** Builds the course's level sheet; the course feature supplies it at start-up. */
export type LectureLevelSheetBuilder = (
  scrollRef: RefObject<HTMLDivElement | null>,
  props: LectureLevelSheetProps,
) => ReactNode;

let lectureLevelSheet: LectureLevelSheetBuilder | undefined;
let themeFlashCardSheet: SheetBuilder | undefined;

/** What a question's translation may give away while it is on screen. */
export interface TranslationReveal {
  readonly key: boolean;
  readonly transcript: boolean;
}

/** The HSK runner's question list and translation sheet; the practice feature supplies them. */
export interface PracticeDialogViews {
  /** Calls `onQuestionSelected` with the picked 0-based index, then closes. */
  readonly questionList: (
    currentIndex: number,
    onQuestionSelected: (index: number) => void,
    quizzes: readonly FeatureRecord[],
  ) => ReactNode;
  /** `reveal` says whether the key and a listening transcript may be shown (never in an exam). */
  readonly translationSheet: (
    scrollRef: RefObject<HTMLDivElement | null>,
    quiz: FeatureRecord,
    reveal: TranslationReveal,
  ) => ReactNode;
}

let practiceViews: PracticeDialogViews | undefined;

/** Builds the guidebook's chapter picker for the book (`type`) and page being read. */
export type GuidebookTypeSheetBuilder = (indexPage: number, type: number) => ReactNode;

let guidebookTypeSheet: GuidebookTypeSheetBuilder | undefined;

/** The views supplied so far, by what opens them. */
export const suppliedViews = {
  lectureLevelSheet: (): LectureLevelSheetBuilder | undefined => lectureLevelSheet,
  themeFlashCardSheet: (): SheetBuilder | undefined => themeFlashCardSheet,
  practiceViews: (): PracticeDialogViews | undefined => practiceViews,
  guidebookTypeSheet: (): GuidebookTypeSheetBuilder | undefined => guidebookTypeSheet,
};

export function provideLectureLevelSheet(builder: LectureLevelSheetBuilder): void {
  lectureLevelSheet = builder;
}

export function provideThemeFlashCardSheet(builder: SheetBuilder): void {
  themeFlashCardSheet = builder;
}

export function providePracticeDialogs(views: PracticeDialogViews): void {
  practiceViews = views;
}

export function provideGuidebookTypeSheet(builder: GuidebookTypeSheetBuilder): void {
  guidebookTypeSheet = builder;
}
