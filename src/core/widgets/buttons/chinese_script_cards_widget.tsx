import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { ChineseCharacterCardWidget } from './chinese_character_card_widget';

export interface ChineseScriptCardsWidgetProps {
  /** The chosen script: true for traditional; none chosen yet when undefined. */
  readonly traditional: boolean | undefined;
  readonly onSelected: (traditional: boolean) => void;
  readonly className?: string;
}

/** The two script cards, simplified above traditional. */
export function ChineseScriptCardsWidget({
  traditional,
  onSelected,
  className,
}: ChineseScriptCardsWidgetProps) {
  return (
    <div className={className}>
      <ChineseCharacterCardWidget
        character="书"
        characterColor={AppColors.primaryGreen500}
        label={tr('simplified_chinese')}
        description={tr('onboarding_chinese_script_simplified_desc')}
        isSelected={traditional === false}
        onTap={() => onSelected(false)}
      />
      <ChineseCharacterCardWidget
        character="書"
        characterColor={AppColors.primary}
        label={tr('traditional_chinese')}
        description={tr('onboarding_chinese_script_traditional_desc')}
        isSelected={traditional === true}
        onTap={() => onSelected(true)}
      />
    </div>
  );
}
