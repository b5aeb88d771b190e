import type { StreamSubscription } from '../../../../../../../core/common/broadcast_stream';
import type { GrammarLesson } from '../../../../../../../core/data/models/grammar_lesson';
import type { Rating } from '../../../../../../../core/fsrs/rating';
import { StreamType } from '../../../../../../../core/service/streams/stream_type';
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

  protected override cue(): void {
    void this.deps.sounds.playSwipeCard();
  }

  protected review(lesson: GrammarLesson, rating: Rating): Promise<void> {
    return rateItem(this.deps, lesson.id, lesson.state, rating);
  }

  protected override notSaved(): void {
    this.deps.notices.ratingNotSaved();
  }

  protected moveOn(): void {
    if (this.advance()) this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
