import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ChineseScriptCardsWidget } from '../../../../core/widgets/buttons/chinese_script_cards_widget';
import { ChineseCharacterViewModel } from '../viewmodels/chinese_character_viewmodel';
import styles from './chinese_character_view.module.css';

export interface ChineseCharacterViewProps {
  readonly model?: () => ChineseCharacterViewModel;
}

/** Simplified or traditional characters. */
export function ChineseCharacterView({ model }: ChineseCharacterViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(ChineseCharacterViewModel))}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={tr('chinese_script')} showBack centerTitle />
          <ChineseScriptCardsWidget
            className={styles.cards}
            traditional={vm.isTraditional}
            onSelected={(traditional) => void vm.onCharacterSelected(traditional)}
          />
        </main>
      )}
    />
  );
}
