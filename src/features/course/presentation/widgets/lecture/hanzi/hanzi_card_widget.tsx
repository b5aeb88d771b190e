import { useRef } from 'react';
import type { HanziLesson } from '../../../../../../core/data/models/hanzi_lesson';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { HanziCardViewModel } from '../../../viewmodels/widget/lecture/hanzi/hanzi_card_viewmodel';
import { StudyDeckWidget } from '../study_deck_widget';
import { HanziCardBackWidget, HanziCardFrontWidget } from './hanzi_card_faces';

export interface HanziCardWidgetProps {
  readonly hanzis: readonly HanziLesson[];
  readonly onSwiped: () => void;
  readonly model?: () => HanziCardViewModel;
}

/** The characters of the card study, in lecture order. */
export function HanziCardWidget({ hanzis, onSwiped, model }: HanziCardWidgetProps) {
  const latest = useRef(onSwiped);
  latest.current = onSwiped;
  return (
    <BaseView
      model={model ?? (() => sl.get(HanziCardViewModel))}
      onStart={(vm) => vm.init(hanzis)}
      builder={(vm) => (
        <StudyDeckWidget
          vm={vm}
          stackKey="hanzi-swiper-"
          front={(hanzi) => <HanziCardFrontWidget hanzi={hanzi} />}
          back={(hanzi) => <HanziCardBackWidget hanzi={hanzi} />}
          onAnswered={() => latest.current()}
        />
      )}
    />
  );
}
