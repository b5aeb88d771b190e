/*
 * Shows one past attempt and lets the reader open any of its questions in the review. The raw
 * route value is turned into a result model, its history is split into sections, and each entry
 * becomes a numbered button. A tap on a button turns its section and cell position into a review
 * number and pushes the review page with the whole history. The view keeps no state of its own;
 * all it shows is derived from the prop, the current level and the translations.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKReviewRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { AppService } from '../../../../core/service/app_service';
import { sl } from '../../../../core/service_locator';
import { HSK } from '../../../../core/utils/enums/hsk';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { tapOutsideWords } from '../../../../core/widgets/dictionary/tap_outside_words';
import { HSKResultSummaryItemWidget } from '../../../../core/widgets/exam/hsk_result_summary_item_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { reviewNumberOf, sectionsOf } from '../../domain/usecases/hsk_result_rules';
import { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { summaryOf } from '../widgets/result/hsk_result_summary';
import widgets from '../widgets/result/hsk_result_widgets.module.css';
import styles from './hsk_result_view.module.css';

/** One attempt: its summary and a grid of question numbers per section, coloured by outcome. */
export function HSKHistoryDetailView({
  practiceResultModel,
}: {
  /**
   * Typed unknown because it is not relied on to be a model yet; PracticeResultModel.from does the
   * conversion below.
   */
  readonly practiceResultModel: unknown;
}) {
  // The return value is not needed: the hook is called so that the view renders again when the
  // language changes, since tr is a plain function call.
  useTranslation();
  // Memoized on the prop so that result stays the same object between renders; the sections below
  // depend on it and would otherwise be split again each time.
  const result = useMemo(
    () => PracticeResultModel.from(practiceResultModel),
    [practiceResultModel],
  );
  const sections = useMemo(() => sectionsOf(result.historyList), [result]);
  // The history lists the attempts of the level the practice tab shows.
  const level = sl.get(PracticeUsecase).currentLevel ?? HSK.HSK1;
  // Both positions count from 0, g for the section and j for the cell within it. The review works
  // on the undivided history, so the pair is converted by reviewNumberOf instead of passing the
  // number printed on the button.
  const open = (g: number, j: number) =>
    void new GoRouterNavigationService().push(
      '/practice/hsk-review',
      new HSKReviewRouteData(
        reviewNumberOf(result.historyList, sections, g, j),
        result.historyList,
      ),
    );
  // Cell numbers start again in each section and are padded to two digits: j = 0 shows "01" and j
  // = 9 shows "10". An entry without a type is marked "skipped" in data-outcome.
  return (
    <div className={shared.page}>
      <CommonAppBarWidget title={tr('test_result')} showBack centerTitle />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the word popup */}
      <div
        className={`${shared.scroll} ${styles.list}`}
        onClick={tapOutsideWords(() => sl.get(AppService).removeOverlayDictionary())}
      >
        <div className={styles.attempt}>
          <HSKResultSummaryItemWidget {...summaryOf(result, level)} />
        </div>
        {sections.map((section, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are fixed per attempt
          <section key={g} className={styles.section} data-testid="history-section">
            <h3 className={widgets.sectionTitle}>{`${tr('section')} ${g + 1}: `}</h3>
            <div className={widgets.cells}>
              {section.map((item, j) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: one cell per outcome
                  key={j}
                  type="button"
                  className={widgets.cell}
                  data-outcome={item.type ?? 'skipped'}
                  onClick={() => open(g, j)}
                >
                  {String(j + 1).padStart(2, '0')}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
