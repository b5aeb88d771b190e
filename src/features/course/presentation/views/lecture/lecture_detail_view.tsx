import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { lectureOf } from '../../lecture_arguments';
import {
  LectureDetailViewModel,
  LectureSection,
} from '../../viewmodels/lecture/lecture_detail_viewmodel';
import { GrammarCardWidget } from '../../widgets/lecture/grammar/grammar_card_widget';
import { HanziCardWidget } from '../../widgets/lecture/hanzi/hanzi_card_widget';
import { SectionProgressHeader } from '../../widgets/lecture/section_progress_header';
import { VocabularyCardWidget } from '../../widgets/lecture/vocabulary/vocabulary_card_widget';
import styles from './lecture_detail_view.module.css';

export interface LectureDetailViewProps {
  readonly lecture: object;
  readonly pageKey?: string;
  readonly model?: () => LectureDetailViewModel;
}

const SECTION_NAMES = { vocabulary: 'vocab', grammar: 'grammar', hanzi: 'hanzi' } as const;

function SectionPage({ vm, section }: { vm: LectureDetailViewModel; section: LectureSection }) {
  switch (section) {
    case LectureSection.vocabulary:
      return vm.sortedFlashCards.length === 0 ? null : (
        <VocabularyCardWidget
          flashCards={vm.sortedFlashCards}
          onSwiped={() => vm.onVocabularyCardSwiped()}
        />
      );
    case LectureSection.grammar:
      return vm.sortedGrammars.length === 0 ? null : (
        <GrammarCardWidget
          grammarLessons={vm.sortedGrammars}
          onSwiped={() => vm.onGrammarCardSwiped()}
        />
      );
    default:
      return vm.hanzis.length === 0 ? null : (
        <HanziCardWidget hanzis={vm.hanzis} onSwiped={() => vm.onHanziCardSwiped()} />
      );
  }
}

/** The card study: one deck per section, moved through in order, left only by the pause dialog. */
export function LectureDetailView({ lecture, pageKey, model }: LectureDetailViewProps) {
  useTranslation();
  const pause = () => void sl.get(DialogService).showPauseFlashCardPracticeModeDialog();
  useSystemBack(pageKey, pause);
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureDetailViewModel))}
      onStart={(vm) => void vm.init(lectureOf(lecture))}
      builder={(vm) => {
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <LoadingLottieWidget />
            </main>
          );
        }
        return (
          <main className={styles.page} data-testid="lecture-detail-view">
            <CommonAppBarWidget
              showBack
              centerTitle
              backgroundColor="var(--backgroundColor)"
              onBack={pause}
              titleWidget={
                <SectionProgressHeader
                  bars={vm.sections.map((section, i) => ({
                    label: tr(SECTION_NAMES[section]),
                    value: vm.progressOf(i),
                    current: i === vm.currentSectionIndex,
                  }))}
                />
              }
              actions={[
                <button
                  key="skip"
                  type="button"
                  className={styles.skip}
                  onClick={() => vm.navigateToNextSection()}
                  aria-label={tr('skip')}
                >
                  <AppGlyph name="chevronRight" size={24} />
                </button>,
              ]}
            />
            <div className={styles.viewport}>
              <div
                className={styles.pages}
                style={{ transform: `translateX(-${vm.currentSectionIndex * 100}%)` }}
              >
                {vm.sections.map((section, i) => (
                  <section
                    key={section}
                    className={styles.sectionPage}
                    aria-hidden={i !== vm.currentSectionIndex}
                    inert={i !== vm.currentSectionIndex}
                    data-section={section}
                  >
                    <SectionPage vm={vm} section={section} />
                  </section>
                ))}
              </div>
            </div>
          </main>
        );
      }}
    />
  );
}
