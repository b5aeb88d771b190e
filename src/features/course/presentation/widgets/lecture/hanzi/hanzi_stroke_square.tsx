import { HanziStrokeFlashcard } from '../../../../../../core/widgets/stroke_order/hanzi_stroke_flashcard';

/** The character's stroke order, animated, on the back of its card. */
export function HanziStrokeSquare({ hanzi }: { readonly hanzi: string }) {
  return <HanziStrokeFlashcard hanzi={hanzi} />;
}
