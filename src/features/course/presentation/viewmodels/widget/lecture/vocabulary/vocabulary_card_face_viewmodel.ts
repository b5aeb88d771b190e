import type { StreamSubscription } from '../../../../../../../core/common/broadcast_stream';
import type { FlashCard } from '../../../../../../../core/data/models/flash_card';
import { StreamMessage } from '../../../../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../../../core/service/streams/stream_type';
import { Haptics } from '../../../../../../../platform/haptics/haptics';
import type { LectureUsecase } from '../../../../../domain/usecases/lecture_usecase';
import { type WordFaceDeps, WordFaceViewModel } from './word_face_viewmodel';

/** The claimed words and items of the lecture use case, and claiming one. */
export type ClaimStore = Pick<LectureUsecase, 'unlockedWords' | 'updateWord' | 'currentLecture'>;

export const CLAIM_HAPTIC_DELAY_MS = 100;

/**
 * Listens for claims on the bus: every face and deck on screen redraws when any card is
 * claimed. Returns the subscription to cancel.
 */
export function listenForClaims(stream: StreamService, redraw: () => void): StreamSubscription {
  return stream.streamCenter.listen((message) => {
    if (message.type === StreamType.claimCard) redraw();
  });
}

/** Announces a claim to every face on screen and gives the light tap a moment later. */
export function announceClaim(stream: StreamService): void {
  stream.addStream(new StreamMessage(StreamType.claimCard, ''));
  setTimeout(() => Haptics.lightImpact(), CLAIM_HAPTIC_DELAY_MS);
}

/** A face of a word card in the card study: unclaimed it teaches the word, claimed its example. */
export class VocabularyCardFaceViewModel extends WordFaceViewModel {
  showConfetti = false;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly deps: WordFaceDeps & {
      readonly streamService: StreamService;
      readonly lectureUsecase: ClaimStore;
      readonly review: { trackUnlockFlashcard(): Promise<void> };
    },
  ) {
    super(deps);
  }

  get cachedUnlockedWords(): readonly string[] {
    return this.deps.lectureUsecase.unlockedWords;
  }

  protected get reportTitle(): string {
    return this.deps.lectureUsecase.currentLecture?.title ?? 'null';
  }

  init(card: FlashCard): void {
    this.subscription ??= listenForClaims(this.deps.streamService, () => this.setBusy(false));
    this.setBusy(true);
    this.setCard(card);
    this.setBusy(false);
  }

  isUnlockedWord(card: FlashCard): boolean {
    return this.cachedUnlockedWords.includes(card.vocabulary);
  }

  async unlockFlashcard(): Promise<void> {
    this.deps.lectureUsecase.updateWord(this.currentCard.vocabulary);
    this.showConfetti = true;
    announceClaim(this.deps.streamService);
    await this.deps.review.trackUnlockFlashcard();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
