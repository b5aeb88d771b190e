import { tr } from '../../extensions/translate';
import { StoryIconButton } from './story_icon_button';

export const EXPLAIN_ICON = '/assets/images/Icon/icon_explain_story.svg';

export function ExplainIconButton({ onTap }: { readonly onTap: () => void }) {
  return <StoryIconButton src={EXPLAIN_ICON} label={tr('explain')} onTap={onTap} />;
}
