import type { StreamSubscription } from '../../../../../../../core/common/broadcast_stream';
import type { GrammarLesson } from '../../../../../../../core/data/models/grammar_lesson';
import type { StreamService } from '../../../../../../../core/service/streams/stream_service';
import { BaseViewModel } from '../../../../../../../core/widgets/base_view/base_view_model';
import type { CardSpeech } from '../study_deck_deps';
import {
  announceClaim,
  type ClaimStore,
  listenForClaims,
} from '../vocabulary/vocabulary_card_face_viewmodel';

/** A face of a grammar card: the point's content, its claim and its example sounds. */
export class GrammarCardFaceViewModel extends BaseViewModel {
  showConfetti = false;
  private grammar: GrammarLesson | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly deps: {
      readonly speech: CardSpeech;
      readonly streamService: StreamService;
      readonly lectureUsecase: Pick<ClaimStore, 'unlockedWords' | 'updateWord'>;
    },
  ) {
    super();
  }

  get currentGrammar(): GrammarLesson {
    if (!this.grammar) throw new Error('The face has no grammar point before init');
    return this.grammar;
  }

  init(lesson: GrammarLesson): void {
    this.subscription ??= listenForClaims(this.deps.streamService, () => this.setBusy(false));
    this.setBusy(true);
    this.grammar = lesson;
    this.setBusy(false);
  }

  isUnlockedGrammar(lesson: GrammarLesson): boolean {
    return this.deps.lectureUsecase.unlockedWords.includes(lesson.id);
  }

  unlockGrammar(): void {
    this.deps.lectureUsecase.updateWord(this.currentGrammar.id);
    this.showConfetti = true;
    announceClaim(this.deps.streamService);
  }

  playTextToSpeech(audioUrl: string, text: string): void {
    this.deps.speech.playTextToSpeech(audioUrl, text);
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
