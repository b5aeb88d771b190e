import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { PracticeModel } from '../../data/models/practice_model';
import { PracticeViewModel, weekDates } from '../viewmodels/practice_viewmodel';
import { WeekStripWidget } from '../widgets/week_strip_widget';
import styles from './practice_view.module.css';

export interface PracticeViewProps {
  readonly model?: () => PracticeViewModel;
}

function showLevelSheet(vm: PracticeViewModel): void {
  void sl.get(DialogService).showBottomSheetChooseLevel(vm.level, (l) => vm.selectLevel(l));
}

function SkillCard({
  item,
  index,
  vm,
}: {
  item: PracticeModel;
  index: number;
  vm: PracticeViewModel;
}) {
  const convertHanzi = useConvertHanzi();
  if (item.typePractice === 'writing' && (vm.level === 'HSK1' || vm.level === 'HSK2')) return null;
  return (
    <TapFeedbackWidget onTap={() => vm.openSkill(item)} ariaLabel={tr(item.title ?? '')}>
      <div
        className={styles.skill}
        style={{ background: item.color, marginInlineStart: index === 0 ? 0 : undefined }}
        data-skill={item.typePractice}
      >
        <span className={styles.skillIcon} style={{ background: item.lightColor }}>
          ♪
        </span>
        <span className={styles.skillTag} style={{ background: item.lightColor }}>
          {convertHanzi(item.subTitle ?? '')}
        </span>
        <img className={styles.skillPicture} src={`/${item.iconPath?.replace(/^\//, '')}`} alt="" />
        <p className={styles.skillTitle}>{tr(item.title ?? '')}</p>
      </div>
    </TapFeedbackWidget>
  );
}

function PracticeContent({ vm }: { vm: PracticeViewModel }) {
  const now = useMemo(() => new Date(), []);
  const week = useMemo(() => weekDates(now), [now]);
  const level = DataFile.levelHSKList.find((l) => l.level === vm.level);
  return (
    <div className={`${shared.scroll} ${styles.tabScroll}`}>
      <header className={styles.header}>
        <h1 className={styles.headerTitle}>{tr('hsk_practice')}</h1>
        <p className={styles.headerText}>{tr('practice_motivation')}</p>
        <img
          className={styles.headerArt}
          src="/assets/images/practice/practice_header_icon.svg"
          alt=""
        />
      </header>
      <div className={`${styles.levelCard} ${shared.row}`}>
        <span className={styles.target} aria-hidden="true">
          ◎
        </span>
        <span className={shared.title}>{tr('practice_level')}</span>
        <TapFeedbackWidget onTap={() => showLevelSheet(vm)} ariaLabel={tr('practice_level')}>
          <span className={styles.levelChip} data-testid="level-chip">
            {level?.image && <img src={level.image} alt="" />}
            {vm.level}
            <span aria-hidden="true">▾</span>
          </span>
        </TapFeedbackWidget>
      </div>
      <p className={styles.info}>
        <span className={styles.infoDot} aria-hidden="true">
          i
        </span>
        {tr('select_level_instruction')}
      </p>
      <h2 className={styles.sectionTitle}>{tr('practice_by_skill')}</h2>
      <div className={styles.skills}>
        {vm.practiceList.map((item, i) => (
          <SkillCard key={item.title} item={item} index={i} vm={vm} />
        ))}
      </div>
      <section className={styles.mock}>
        <div className={styles.mockBand}>
          <h2>{tr('hsk_mock_test_title')}</h2>
          <p>{tr('hsk_mock_test_subtitle')}</p>
        </div>
        <div className={styles.mockRow}>
          <WeekStripWidget
            dates={week.dates}
            todayIndex={week.todayIndex}
            now={now}
            isCompleted={(d) => vm.isQuizCompletedForDate(d)}
          />
          <div className={styles.mockButton}>
            <CustomElevatedButtonWidget
              label={tr('take_test_now')}
              onPressed={() => vm.navigateToPracticeTestList()}
              height={44}
            />
          </div>
        </div>
      </section>
    </div>
  );
}

/** The practice tab. */
export function PracticeView({ model }: PracticeViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeViewModel))}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <div className={shared.page}>
          {vm.isBusy ? (
            <div className={shared.centre}>
              <LoadingLottieWidget />
            </div>
          ) : (
            <PracticeContent vm={vm} />
          )}
        </div>
      )}
    />
  );
}
