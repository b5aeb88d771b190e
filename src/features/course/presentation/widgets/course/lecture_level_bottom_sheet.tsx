import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import type { LectureLevelSheetProps } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  LectureLevelBottomSheetViewModel,
  levelHSKList,
} from '../../viewmodels/course/lecture_level_bottom_sheet_viewmodel';
import styles from './lecture_level_bottom_sheet.module.css';

export interface LectureLevelBottomSheetProps extends LectureLevelSheetProps {
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly model?: () => LectureLevelBottomSheetViewModel;
}

/** The curricula (the first two) and the six levels; each tap takes effect at once. */
export function LectureLevelBottomSheet({
  categoryId,
  level,
  onCategory,
  onLevel,
  model,
}: LectureLevelBottomSheetProps) {
  useTranslation();
  const close = useCloseModal();
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureLevelBottomSheetViewModel))}
      onStart={(vm) => vm.init(categoryId, level, onCategory, onLevel)}
      builder={(vm) => (
        <section className={styles.sheet} aria-label={tr('choose_curriculum')}>
          <header className={styles.header}>
            <CustomTitleWidget text={tr('choose_curriculum')} fontSize={20} fontWeight={600} />
            <button
              type="button"
              className={styles.close}
              onClick={() => close()}
              aria-label={tr('close')}
            >
              <AppGlyph name="close" size={18} />
            </button>
          </header>
          {vm.shownCategories.length > 0 && (
            <div className={styles.categories}>
              {vm.shownCategories.map((category) => {
                const selected = category.id === vm.selectedCategoryId;
                return (
                  <button
                    key={category.id}
                    type="button"
                    className={`${styles.category} ${selected ? styles.categorySelected : ''}`}
                    aria-pressed={selected}
                    onClick={() => vm.updateCategory(category.id)}
                  >
                    <span className={styles.categoryName}>{tr(category.name)}</span>
                    <span className={styles.pill}>
                      <AppGlyph name="dictionary" size={14} />
                      {tr('levels_count', ['6'])}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
          <ul className={styles.levels}>
            {levelHSKList.map((entry, index) => {
              const selected = entry.level === vm.selectedLevel;
              return (
                <li key={entry.level}>
                  <button
                    type="button"
                    className={`${styles.level} ${selected ? styles.levelSelected : ''}`}
                    aria-pressed={selected}
                    onClick={() => void vm.updateLevel(entry.level)}
                  >
                    <img src={entry.icon} alt="" width={32} height={32} />
                    <span className={styles.levelName}>HSK{index + 1}</span>
                    {selected && <span className={styles.dot} aria-hidden="true" />}
                  </button>
                </li>
              );
            })}
          </ul>
          <CustomElevatedButtonWidget label={tr('confirm')} onPressed={() => close()} height={44} />
        </section>
      )}
    />
  );
}
