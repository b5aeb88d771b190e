import { useRef } from 'react';
import type { GrammarLesson } from '../../../../../../core/data/models/grammar_lesson';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { GrammarCardViewModel } from '../../../viewmodels/widget/lecture/grammar/grammar_card_viewmodel';
import { StudyDeckWidget } from '../study_deck_widget';
import { GrammarCardBackWidget, GrammarCardFrontWidget } from './grammar_card_faces';

export interface GrammarCardWidgetProps {
  readonly grammarLessons: readonly GrammarLesson[];
  readonly onSwiped: () => void;
  readonly model?: () => GrammarCardViewModel;
}

/** The grammar points of the card study; an unclaimed point does not turn over. */
export function GrammarCardWidget({ grammarLessons, onSwiped, model }: GrammarCardWidgetProps) {
  const latest = useRef(onSwiped);
  latest.current = onSwiped;
  return (
    <BaseView
      model={model ?? (() => sl.get(GrammarCardViewModel))}
      onStart={(vm) => vm.init(grammarLessons)}
      builder={(vm) => (
        <StudyDeckWidget
          vm={vm}
          stackKey="grammar-swiper-"
          front={(lesson) => <GrammarCardFrontWidget lesson={lesson} />}
          back={(lesson) => <GrammarCardBackWidget lesson={lesson} />}
          canFlip={(lesson) => vm.isUnlockedGrammar(lesson)}
          onAnswered={() => latest.current()}
        />
      )}
    />
  );
}
