import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { flashCardOf, lectureOf } from '../../lecture_arguments';
import { LectureVocabularyOverviewViewModel } from '../../viewmodels/lecture/lecture_vocabulary_overview_viewmodel';
import { SectionProgressHeader } from '../../widgets/lecture/section_progress_header';
import { VocabularyOverviewWidget } from '../../widgets/lecture/vocabulary/vocabulary_card_widget';
import styles from './lecture_detail_view.module.css';

export interface LectureVocabularyOverviewViewProps {
  readonly lecture: object;
  readonly flashCard: object;
  readonly pageKey?: string;
  readonly model?: () => LectureVocabularyOverviewViewModel;
}

/** All of a lecture's words from the tapped one, as a deck that only moves on. */
export function LectureVocabularyOverviewView({
  lecture,
  flashCard,
  pageKey,
  model,
}: LectureVocabularyOverviewViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureVocabularyOverviewViewModel))}
      onStart={(vm) => vm.init(lectureOf(lecture), flashCardOf(flashCard))}
      builder={(vm) => {
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <LoadingLottieWidget />
            </main>
          );
        }
        return (
          <main className={styles.page} data-testid="vocabulary-overview-view">
            <CommonAppBarWidget
              showBack
              centerTitle
              backgroundColor="var(--backgroundColor)"
              onBack={pageKey ? () => closeScreen(pageKey) : undefined}
              titleWidget={
                <SectionProgressHeader
                  bars={[{ label: tr('vocab'), value: vm.progress, current: true }]}
                />
              }
            />
            <div className={styles.viewport}>
              {vm.cards.length > 0 && (
                <VocabularyOverviewWidget
                  lecture={vm.lecture}
                  flashCards={vm.cards}
                  onSwiped={() => vm.onVocabularyCardSwiped()}
                />
              )}
            </div>
          </main>
        );
      }}
    />
  );
}
