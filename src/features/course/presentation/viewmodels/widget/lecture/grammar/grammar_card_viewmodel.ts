import type { StreamSubscription } from '../../../../../../../core/common/broadcast_stream';
import type { GrammarLesson } from '../../../../../../../core/data/models/grammar_lesson';
import { StreamType } from '../../../../../../../core/service/streams/stream_type';
import type { SwipeDirection } from '../../../../../../../core/widgets/swipe/swipe_direction';
import type { RatingDeckDeps } from '../study_deck_deps';
import { rateItem, StudyDeckViewModel } from '../study_deck_viewmodel';

/** The grammar deck: rated by the point's id; a point turns over only once it is claimed. */
export class GrammarCardViewModel extends StudyDeckViewModel<GrammarLesson> {
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly deps: RatingDeckDeps & {
      readonly claims: { readonly unlockedWords: readonly string[] };
    },
  ) {
    super();
  }

  get grammarLessons(): GrammarLesson[] {
    return this.items;
  }

  get cachedUnlockedWords(): readonly string[] {
    return this.deps.claims.unlockedWords;
  }

  init(lessons: readonly GrammarLesson[]): void {
    this.setBusy(true);
    this.items = [...lessons];
    this.setBusy(false);
    if (this.items.length > 0) this.listenCenter();
  }

  private listenCenter(): void {
    this.subscription?.cancel();
    this.subscription = this.deps.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.claimCard) this.setBusy(false);
    });
  }

  isUnlockedGrammar(lesson: GrammarLesson): boolean {
    return this.cachedUnlockedWords.includes(lesson.id);
  }

  /** Rates the swiped point; true once stored and the deck moved on. */
  onCardSwipe(direction: SwipeDirection): Promise<boolean> {
    void this.deps.sounds.playSwipeCard();
    return this.answerSwipe(
      (lesson) => rateItem(this.deps, lesson.id, lesson.state, direction),
      () => this.deps.notices.ratingNotSaved(),
      () => {
        if (this.advance()) this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
