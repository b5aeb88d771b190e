import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { PracticeLevelBottomSheetViewModel } from '../viewmodels/practice_viewmodel';
import styles from './practice_level_bottom_sheet_widget.module.css';

export interface PracticeLevelBottomSheetProps {
  readonly level: HSK;
  readonly onSelected: (level: HSK) => void;
  readonly model?: () => PracticeLevelBottomSheetViewModel;
}

/** The six levels; a tap picks one and closes the sheet. */
export function PracticeLevelBottomSheetWidget({
  level,
  onSelected,
  model,
}: PracticeLevelBottomSheetProps) {
  useTranslation();
  const close = useCloseModal();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeLevelBottomSheetViewModel))}
      onStart={(vm) => vm.init(level, onSelected)}
      builder={(vm) => (
        <div className={styles.sheet}>
          <div className={styles.header}>
            <h2 className={styles.title}>{tr('select_your_level')}</h2>
            <button
              type="button"
              className={styles.close}
              onClick={() => close()}
              aria-label={tr('close')}
            >
              <AppGlyph name="close" size={18} />
            </button>
          </div>
          <ul className={styles.list}>
            {vm.levels.map((row, i) => {
              const selected = row.hsk === vm.selectedLevel;
              return (
                <li key={row.title}>
                  <button
                    type="button"
                    className={`${styles.level} ${selected ? styles.selected : ''}`}
                    aria-pressed={selected}
                    onClick={() => {
                      if (row.hsk) vm.updateLevel(row.hsk);
                      close();
                    }}
                  >
                    <img src={row.iconPath} alt="" className={styles.icon} />
                    <span className={styles.name}>{`HSK${i + 1}`}</span>
                    {selected && <span className={styles.dot} />}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    />
  );
}
