import type { FlashCard } from '../../../../../../../core/data/models/flash_card';
import { StreamMessage } from '../../../../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../../../core/service/streams/stream_type';
import type { CardSpeech, SwipeSound } from '../study_deck_deps';
import { StudyDeckViewModel } from '../study_deck_viewmodel';

export interface SpokenDeckDeps {
  readonly sounds: SwipeSound;
  readonly streamService: StreamService;
  readonly speech: CardSpeech;
}

/** A deck of words that speaks each word as it comes to the front. */
export abstract class SpokenWordDeckViewModel extends StudyDeckViewModel<FlashCard> {
  constructor(protected readonly spoken: SpokenDeckDeps) {
    super();
  }

  get flashCards(): FlashCard[] {
    return this.items;
  }

  init(cards: readonly FlashCard[]): void {
    this.setBusy(true);
    this.items = [...cards];
    this.setBusy(false);
    if (this.items.length > 0) this.initTextToSpeech();
  }

  initTextToSpeech(): void {
    const first = this.items[0];
    if (!first) return;
    this.spoken.streamService.addStream(new StreamMessage(StreamType.buttonAudioGroup, true));
    this.playTextToSpeech(first.audioUrl ?? '', first.vocabulary);
  }

  playTextToSpeech(audioUrl: string, text: string): void {
    this.spoken.speech.playTextToSpeech(audioUrl, text);
  }

  /** After the swipe sound: the next word to the front, spoken; nothing after the last. */
  protected bringUpNext(): void {
    if (!this.advance()) return;
    const next = this.items[this.currentIndex]!;
    this.playTextToSpeech(next.audioUrl ?? '', next.vocabulary);
    this.notifyListeners();
  }
}
