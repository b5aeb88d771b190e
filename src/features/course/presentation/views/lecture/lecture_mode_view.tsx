import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { LoadErrorWidget } from '../../../../../core/widgets/load_error/load_error_widget';
import { ResponsiveContainer } from '../../../../../core/widgets/responsive_container';
import { lectureOf } from '../../lecture_arguments';
import { LectureModeViewModel } from '../../viewmodels/lecture/lecture_mode_viewmodel';
import {
  LectureChatCard,
  LectureHeader,
  LectureReadings,
  LectureSections,
} from '../../widgets/lecture/lecture_mode_widgets';
import { LectureWordsSection } from '../../widgets/lecture/lecture_words_section';
import styles from './lecture_view.module.css';

export interface LectureModeViewProps {
  /** The lecture, or its JSON form after a reload. */
  readonly lecture: object;
  /** The content kind to open once the lecture has loaded. */
  readonly next?: string;
  readonly pageKey?: string;
  readonly model?: () => LectureModeViewModel;
}

/** The lecture hub: header with progress, content cards, passages, speaking chat and words. */
export function LectureModeView({ lecture, next, pageKey, model }: LectureModeViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureModeViewModel))}
      onStart={(vm) => void vm.init(lectureOf(lecture), next)}
      builder={(vm) => (
        <main className={styles.page} data-testid="lecture-mode-view" aria-busy={vm.isBusy}>
          <CommonAppBarWidget
            showBack
            centerTitle={false}
            onBack={pageKey ? () => closeScreen(pageKey) : undefined}
          />
          <div className={styles.scroll}>
            <ResponsiveContainer>
              <div className={styles.column}>
                {vm.lecture && <LectureHeader lecture={vm.lecture} />}
                {vm.loadFailed && (
                  <LoadErrorWidget
                    messageKey="lecture_load_failed"
                    inline
                    onRetry={() => void vm.retry()}
                  />
                )}
                <LectureSections vm={vm} />
                <h2 className={styles.heading}>{tr('reading')}</h2>
                <LectureReadings vm={vm} />
                <LectureChatCard vm={vm} />
                <ChineseContentDirectionality>
                  <LectureWordsSection vm={vm} />
                </ChineseContentDirectionality>
              </div>
            </ResponsiveContainer>
          </div>
        </main>
      )}
    />
  );
}
