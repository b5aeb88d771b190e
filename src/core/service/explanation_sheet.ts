import type { ReactNode, RefObject } from 'react';

/** Draws the explanation of `sentence` in the sheet's scroll container; a feature supplies it. */
export type ExplanationSheetBuilder = (
  scrollRef: RefObject<HTMLDivElement | null>,
  sentence: string,
) => ReactNode;

let explanationSheet: ExplanationSheetBuilder | undefined;

export function provideExplanationSheet(builder: ExplanationSheetBuilder): void {
  explanationSheet = builder;
}

export function explanationSheetBuilder(): ExplanationSheetBuilder | undefined {
  return explanationSheet;
}
