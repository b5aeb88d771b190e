import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import { LanguageConfig } from '../../../../core/data/language_config';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { useResponsiveContext } from '../../../../core/theme/responsive_context';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LanguageCardWidget } from '../../../../core/widgets/language_card/language_card_widget';
import {
  InstructionLanguageViewmodel,
  sameLocale,
} from '../viewmodels/instruction_language_viewmodel';
import styles from './instruction_language_view.module.css';

export interface InstructionLanguageViewProps {
  readonly model?: () => InstructionLanguageViewmodel;
}

/** The first screen of a first run: the language in which the app explains Chinese. */
export function InstructionLanguageView({ model }: InstructionLanguageViewProps) {
  useTranslation();
  const { isTablet } = useResponsiveContext();
  return (
    <BaseView
      model={model ?? (() => sl.get(InstructionLanguageViewmodel))}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={tr('choose_language')} showBack={false} centerTitle />
          <div className={styles.body}>
            <div
              className={styles.grid}
              style={{ gridTemplateColumns: `repeat(${isTablet ? 5 : 3}, minmax(0, 1fr))` }}
              data-testid="language-grid"
            >
              {LanguageConfig.supportedLocales.map((entry) => (
                <LanguageCardWidget
                  key={entry.languageCode}
                  languageCode={entry.languageCode}
                  englishName={entry.name}
                  isSelected={sameLocale(entry, vm.currentLocale)}
                  onTap={() =>
                    void vm.onLanguageSelected({
                      languageCode: entry.languageCode,
                      countryCode: entry.countryCode,
                    })
                  }
                />
              ))}
            </div>
            <CustomElevatedButtonWidget
              label={tr('continue')}
              height={52}
              backgroundColor={AppColors.primarySecondary}
              onPressed={() => vm.onNextPressed()}
            />
          </div>
        </main>
      )}
    />
  );
}
