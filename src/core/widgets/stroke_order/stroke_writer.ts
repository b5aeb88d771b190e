/** What the stroke-order controller asks of the animator that draws. */
export interface StrokeWriter {
  /** Draws one stroke, keeping the others as they are; true when it ran to its end. */
  animateStroke(index: number): Promise<boolean>;
  /** Stops a stroke being drawn. */
  cancelAnimation(): void;
  /** Shows the first `count` strokes at once and hides the rest. */
  showStrokes(count: number): void;
  startQuiz(callbacks: QuizCallbacks): void;
  cancelQuiz(): void;
  setOutline(shown: boolean): void;
  destroy(): void;
}

export interface QuizCallbacks {
  /** A traced stroke, right or wrong, as an SVG path in the drawing's own units. */
  readonly onStroke: (path: string) => void;
  readonly onComplete: () => void;
}
