import { useRef } from 'react';
import type { FlashCard } from '../../../../../../core/data/models/flash_card';
import type { Lecture } from '../../../../../../core/data/models/lecture_model';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { VocabularyCardViewModel } from '../../../viewmodels/widget/lecture/vocabulary/vocabulary_card_viewmodel';
import { VocabularyOverviewViewModel } from '../../../viewmodels/widget/lecture/vocabulary/vocabulary_overview_viewmodel';
import { StudyDeckWidget } from '../study_deck_widget';
import { VocabularyCardBackWidget } from './vocabulary_card_back_widget';
import { VocabularyCardFrontWidget } from './vocabulary_card_front_widget';
import {
  VocabularyOverviewBackWidget,
  VocabularyOverviewFrontWidget,
} from './vocabulary_overview_face_widgets';

export interface VocabularyCardWidgetProps {
  readonly flashCards: readonly FlashCard[];
  readonly onSwiped: () => void;
  readonly model?: () => VocabularyCardViewModel;
}

/** The words of the card study; each swipe rates the front word. */
export function VocabularyCardWidget({ flashCards, onSwiped, model }: VocabularyCardWidgetProps) {
  const latest = useRef(onSwiped);
  latest.current = onSwiped;
  return (
    <BaseView
      model={model ?? (() => sl.get(VocabularyCardViewModel))}
      onStart={(vm) => vm.init(flashCards)}
      builder={(vm) => (
        <StudyDeckWidget
          vm={vm}
          stackKey="vocabulary-swiper-"
          front={(card) => <VocabularyCardFrontWidget card={card} />}
          back={(card) => <VocabularyCardBackWidget card={card} />}
          onAnswered={() => latest.current()}
        />
      )}
    />
  );
}

export interface VocabularyOverviewWidgetProps {
  readonly lecture: Lecture;
  readonly flashCards: readonly FlashCard[];
  readonly onSwiped: () => void;
  readonly model?: () => VocabularyOverviewViewModel;
}

/** The words of the vocabulary overview; a swipe only moves on. */
export function VocabularyOverviewWidget({
  lecture,
  flashCards,
  onSwiped,
  model,
}: VocabularyOverviewWidgetProps) {
  const latest = useRef(onSwiped);
  latest.current = onSwiped;
  return (
    <BaseView
      model={model ?? (() => sl.get(VocabularyOverviewViewModel))}
      onStart={(vm) => vm.init(flashCards)}
      builder={(vm) => (
        <StudyDeckWidget
          vm={vm}
          stackKey="vocabulary-overview-swiper-"
          tabletBottom={88}
          front={(card) => <VocabularyOverviewFrontWidget card={card} lecture={lecture} />}
          back={(card) => <VocabularyOverviewBackWidget card={card} lecture={lecture} />}
          onAnswered={() => latest.current()}
        />
      )}
    />
  );
}
