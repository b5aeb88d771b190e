import type { Stream, StreamSubscription } from '../../common/broadcast_stream';
import {
  defaultStrokeDocument,
  parseStrokeDocument,
  type StrokeDocument,
} from '../../data/models/stroke_document';
import type { StreamMessage } from '../../service/streams/stream_message';
import { StreamType } from '../../service/streams/stream_type';
import { BaseViewModel } from '../base_view/base_view_model';
import type { StrokeHanziUsecase } from './stroke_hanzi_usecase';
import { StrokeOrderController } from './stroke_order_controller';

/** How one stroke view behaves around its drawing. */
export interface StrokeOrderBehaviour {
  /** Shows the record of 永 until the character's own arrives, and keeps it when none does. */
  readonly useDefault: boolean;
  /** What starts when the character's data arrives. */
  readonly onData: 'quiz' | 'animate' | 'nothing';
  /** What a `drawHanziStroke` message does: play on, restart from the first stroke, or nothing. */
  readonly onDrawMessage: 'play' | 'restart' | 'ignore';
}

export interface StrokeOrderDeps {
  readonly usecase: Pick<StrokeHanziUsecase, 'fetchStrokeHanzi'>;
  readonly bus: { readonly streamCenter: Stream<StreamMessage> };
  /** Tells the learner the character was written correctly. */
  readonly onQuizComplete: () => void;
}

/**
 * One stroke view's state: loading while the character's document is fetched, then a
 * controller over the document, or none (`isUnavailable`) when there is nothing to draw.
 */
export class StrokeOrderViewModel extends BaseViewModel {
  isLoading = true;
  controller: StrokeOrderController | undefined;
  /** No drawing could be made: no document for the character, or one the animator rejects. */
  isUnavailable = false;
  hanzi = '';
  /** Given to every drawing: its animation or quiz has run through. */
  onFinished: (() => void) | undefined;
  private request = 0;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly deps: StrokeOrderDeps,
    readonly behaviour: StrokeOrderBehaviour,
  ) {
    super();
  }

  /** Starts listening and fetches the character; an empty one is never asked for. */
  init(hanzi: string): void {
    if (this.behaviour.onDrawMessage !== 'ignore') {
      this.subscription ??= this.deps.bus.streamCenter.listen((message) => {
        if (message.type === StreamType.drawHanziStroke) this.replay();
      });
    }
    if (this.behaviour.useDefault && !this.controller) this.showDocument(defaultStrokeDocument);
    void this.load(hanzi);
  }

  /** Fetches another character; a slower answer for an earlier one is dropped. */
  async load(hanzi: string): Promise<void> {
    this.hanzi = hanzi;
    const request = ++this.request;
    this.isLoading = true;
    this.notifyListeners();
    // No character, nothing to ask for: the view shows what it shows without data at once.
    const text = hanzi === '' ? '' : await this.deps.usecase.fetchStrokeHanzi(hanzi);
    if (this.disposed || request !== this.request) return;
    const document = this.read(hanzi, text);
    if (document) {
      this.showDocument(document);
      if (this.behaviour.onData === 'quiz') this.controller?.startQuiz();
      if (this.behaviour.onData === 'animate') this.controller?.startAnimation();
    } else if (!this.behaviour.useDefault) {
      this.controller?.dispose();
      this.controller = undefined;
      this.isUnavailable = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  replay(): void {
    const controller = this.controller;
    if (!controller) return;
    if (this.behaviour.onDrawMessage === 'restart') controller.resetToFirstStroke();
    controller.startAnimation();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.controller?.dispose();
    super.dispose();
  }

  private read(hanzi: string, text: string): StrokeDocument | undefined {
    if (text === '') return undefined;
    try {
      return parseStrokeDocument(text);
    } catch (error) {
      console.warn(`Stroke data of ${hanzi} rejected: ${error}`);
      return undefined;
    }
  }

  private showDocument(document: StrokeDocument): void {
    this.controller?.dispose();
    this.isUnavailable = false;
    this.controller = new StrokeOrderController(document, () => this.deps.onQuizComplete());
    this.controller.onFinished = () => {
      if (!this.isLoading) this.onFinished?.();
    };
  }
}
