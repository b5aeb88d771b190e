import type HanziWriter from 'hanzi-writer';
import type { CharacterJson } from 'hanzi-writer';
import { AppColors } from '../../common/app_colors';
import type { StrokeDocument } from '../../data/models/stroke_document';
import type { QuizCallbacks, StrokeWriter } from './stroke_writer';

/** The drawing's own units: the writer draws in a 1024 × 1024 box that CSS scales to fit. */
export const DESIGN_SIZE = 1024;
const PADDING = 48;

/** The learner's pen in drawing units: about 2 % of the box, whatever size it is shown at. */
const DRAWING_WIDTH = 22;

/** Draws `document` inside `element` with hanzi-writer, loaded on first use. */
export async function createHanziWriter(
  element: HTMLElement,
  character: string,
  document: StrokeDocument,
): Promise<StrokeWriter> {
  const { default: Writer } = await import('hanzi-writer');
  const writer = Writer.create(element, character, {
    width: DESIGN_SIZE,
    height: DESIGN_SIZE,
    padding: PADDING,
    showOutline: true,
    showCharacter: true,
    strokeColor: AppColors.primaryText,
    radicalColor: AppColors.primary,
    outlineColor: AppColors.dividerColor,
    highlightColor: AppColors.primarySecondary,
    drawingColor: AppColors.secondaryText,
    drawingWidth: DRAWING_WIDTH,
    // The document was checked when it was read; the writer takes it as it is.
    charDataLoader: () => document as unknown as CharacterJson,
  });
  const svg = element.querySelector('svg');
  svg?.setAttribute('viewBox', `0 0 ${DESIGN_SIZE} ${DESIGN_SIZE}`);
  svg?.removeAttribute('width');
  svg?.removeAttribute('height');
  await writer._withData(() => element.querySelectorAll('[clip-path]').forEach(localReference));
  return new HanziWriterAdapter(writer, element);
}

/**
 * The writer names its masks by the page's whole address, which goes stale once the app moves to
 * another location while this drawing stays mounted below it; the browser would then fetch the
 * old address. A reference within the document holds wherever the app is.
 */
function localReference(element: Element): void {
  const value = element.getAttribute('clip-path') ?? '';
  const id = /#([^"')]+)["']?\)$/.exec(value)?.[1];
  if (id) element.setAttribute('clip-path', `url(#${id})`);
}

class HanziWriterAdapter implements StrokeWriter {
  constructor(
    private readonly writer: HanziWriter,
    private readonly element: HTMLElement,
  ) {}

  async animateStroke(index: number): Promise<boolean> {
    const result = await this.writer.animateStroke(index);
    return result !== undefined && !result.canceled;
  }

  cancelAnimation(): void {
    void this.writer._withData(() => this.writer._renderState?.cancelMutations(['character.main']));
  }

  showStrokes(count: number): void {
    void this.writer._withData(() => {
      const state = this.writer._renderState;
      const total = this.writer._character?.strokes.length ?? 0;
      if (!state) return;
      state.cancelMutations(['character.main']);
      const strokes: Record<number, { opacity: number; displayPortion: number }> = {};
      for (let i = 0; i < total; i++) {
        const shown = i < count ? 1 : 0;
        strokes[i] = { opacity: shown, displayPortion: shown };
      }
      state.updateState({ character: { main: { opacity: 1, strokes } } });
    });
  }

  startQuiz({ onStroke, onComplete }: QuizCallbacks): void {
    void this.writer.quiz({
      showHintAfterMisses: 3,
      highlightOnComplete: true,
      onCorrectStroke: (data) => onStroke(data.drawnPath.pathString),
      onMistake: (data) => onStroke(data.drawnPath.pathString),
      onComplete: () => onComplete(),
    });
  }

  cancelQuiz(): void {
    this.writer.cancelQuiz();
  }

  setOutline(shown: boolean): void {
    void (shown ? this.writer.showOutline() : this.writer.hideOutline());
  }

  destroy(): void {
    this.writer.cancelQuiz();
    void this.writer._withData(() => this.writer._renderState?.cancelAll());
    this.element.replaceChildren();
  }
}
