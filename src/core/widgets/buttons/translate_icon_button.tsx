import { tr } from '../../extensions/translate';
import { StoryIconButton } from './story_icon_button';

export const TRANSLATE_ICON = '/assets/images/Icon/icon_translate_story.svg';

export function TranslateIconButton({ onTap }: { readonly onTap: () => void }) {
  return <StoryIconButton src={TRANSLATE_ICON} label={tr('translate')} onTap={onTap} />;
}
