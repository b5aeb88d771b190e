import type { FlashCard } from '../../../../../../core/data/models/flash_card';
import type { Lecture } from '../../../../../../core/data/models/lecture_model';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { VocabularyOverviewFaceViewModel } from '../../../viewmodels/widget/lecture/vocabulary/vocabulary_overview_face_viewmodel';
import { WordBack, WordFront } from './word_card_faces';

interface FaceProps {
  readonly card: FlashCard;
  readonly lecture: Lecture;
  readonly model?: () => VocabularyOverviewFaceViewModel;
}

/** The overview's front: as the card study's, with no claim button and no confetti. */
export function VocabularyOverviewFrontWidget({ card, lecture, model }: FaceProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(VocabularyOverviewFaceViewModel))}
      onStart={(vm) => vm.init(card, lecture)}
      builder={(vm) => <WordFront vm={vm} />}
    />
  );
}

export function VocabularyOverviewBackWidget({ card, lecture, model }: FaceProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(VocabularyOverviewFaceViewModel))}
      onStart={(vm) => vm.init(card, lecture)}
      builder={(vm) => <WordBack vm={vm} />}
    />
  );
}
