import { useTranslation } from 'react-i18next';
import { LanguageConfig } from '../../../../core/data/language_config';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { Globals } from '../../../../core/utils/globals';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LanguageCardWidget } from '../../../../core/widgets/language_card/language_card_widget';
import { removeNativeSplash } from '../../../../platform/splash/native_splash';
import { LanguageViewModel, sameLocale } from '../viewmodels/language_viewmodel';
import styles from './language_view.module.css';

export interface LanguageViewProps {
  readonly model?: () => LanguageViewModel;
}

/** The interface language: the same cards as the first run, three to a row on every screen. */
export function LanguageView({ model }: LanguageViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LanguageViewModel))}
      onStart={() => removeNativeSplash()}
      builder={(vm) => {
        const current = Globals.locale;
        return (
          <main className={styles.page}>
            <CommonAppBarWidget title={tr('choose_language')} showBack centerTitle />
            <div className={styles.grid} data-testid="language-grid">
              {LanguageConfig.supportedLocales.map((entry) => (
                <LanguageCardWidget
                  key={entry.languageCode}
                  languageCode={entry.languageCode}
                  englishName={entry.name}
                  isSelected={sameLocale(entry, current)}
                  pressFeedback={false}
                  onTap={() =>
                    void vm.onLanguageSelected(current, {
                      languageCode: entry.languageCode,
                      countryCode: entry.countryCode,
                    })
                  }
                />
              ))}
            </div>
          </main>
        );
      }}
    />
  );
}
