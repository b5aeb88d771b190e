import type { FlashCard } from '../../../../../../../core/data/models/flash_card';
import type { Lecture } from '../../../../../../../core/data/models/lecture_model';
import type { AiCourseProgress } from '../../../../../../../core/ports/lecture_progress';
import { type WordFaceDeps, WordFaceViewModel } from './word_face_viewmodel';

/** A face of the vocabulary overview: read-only, and a word collected by the AI course counts. */
export class VocabularyOverviewFaceViewModel extends WordFaceViewModel {
  private lecture: Lecture | undefined;

  constructor(
    private readonly deps: WordFaceDeps & {
      readonly chatAiCourse: Pick<AiCourseProgress, 'collectedVocabulary'>;
      readonly lectureUsecase: { readonly unlockedWords: readonly string[] };
    },
  ) {
    super(deps);
  }

  get currentLecture(): Lecture {
    if (!this.lecture) throw new Error('The face has no lecture before init');
    return this.lecture;
  }

  protected get reportTitle(): string {
    return this.currentLecture.title;
  }

  init(card: FlashCard, lecture: Lecture): void {
    this.setBusy(true);
    this.setCard(card);
    this.lecture = lecture;
    this.setBusy(false);
  }

  get collectedVocabularys(): readonly string[] {
    return this.deps.chatAiCourse.collectedVocabulary[this.currentLecture.lectureCode] ?? [];
  }

  isUnlockedWord(card: FlashCard): boolean {
    return (
      this.collectedVocabularys.includes(card.vocabulary) ||
      this.deps.lectureUsecase.unlockedWords.includes(card.vocabulary)
    );
  }
}
