import type { FlashCard } from '../../../../../../core/data/models/flash_card';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { VocabularyCardFaceViewModel } from '../../../viewmodels/widget/lecture/vocabulary/vocabulary_card_face_viewmodel';
import { WordFront } from './word_card_faces';

export function VocabularyCardFrontWidget({
  card,
  model,
}: {
  readonly card: FlashCard;
  readonly model?: () => VocabularyCardFaceViewModel;
}) {
  return (
    <BaseView
      model={model ?? (() => sl.get(VocabularyCardFaceViewModel))}
      onStart={(vm) => vm.init(card)}
      builder={(vm) => (
        <WordFront
          vm={vm}
          claim={{ onClaim: () => void vm.unlockFlashcard(), showConfetti: vm.showConfetti }}
        />
      )}
    />
  );
}
