import type { ReactNode, RefObject } from 'react';
import type { ModalStack } from '../../widgets/dialog/modal_stack';

/** Draws the explanation of `sentence` in the sheet's scroll container; a feature supplies it. */
export type ExplanationSheetBuilder = (
  scrollRef: RefObject<HTMLDivElement | null>,
  sentence: string,
) => ReactNode;

let explanationSheet: ExplanationSheetBuilder | undefined;

export function provideExplanationSheet(builder: ExplanationSheetBuilder): void {
  explanationSheet = builder;
}

/** The standard draggable sheet at 0.9 of the height; settles once it has closed. */
export function openExplanationSheet(stack: ModalStack, sentence: string): Promise<unknown> {
  const builder = explanationSheet;
  if (!builder) return Promise.reject(new Error('No explanation sheet is registered'));
  return stack.open({
    kind: 'sheet',
    content: (scrollRef) => builder(scrollRef, sentence),
    barrierDismissible: true,
    sheet: { hasDrag: true, initialSize: 0.9 },
  }).closed;
}
