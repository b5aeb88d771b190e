import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { fannedPictures } from '../../../../core/widgets/chem_story/chem_story_parts';
import { ChemStoryScreen } from '../../../../core/widgets/chem_story/chem_story_screen';
import { CapWordsChemStoryViewModel } from '../viewmodels/cap_words_chem_story_view_model';
import { useCapWordThumbnail } from '../widgets/cap_word_thumbnail';

/** A card of the fan: the captured word's kept picture, drawn at the card's size. */
function KeptPicture({ path }: { readonly path: string }) {
  const { url } = useCapWordThumbnail(path, 143, 206, 'cover');
  return url ? (
    <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : null;
}

const drawKept = (path: string) => <KeptPicture path={path} />;

/** A short story written from the captured words, its Chinese words marked for look-up. */
export function CapWordsChemStoryView({
  flashCards,
}: {
  readonly flashCards: readonly FlashCard[];
}) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(CapWordsChemStoryViewModel)}
      onStart={(vm) => vm.setFlashCards(flashCards)}
      builder={(vm) => (
        <ChemStoryScreen
          isBusy={vm.isBusy}
          story={vm.story}
          error={vm.errorMessage}
          cards={vm.flashCards}
          pictures={fannedPictures(vm.flashCards, () => true)}
          drawPicture={drawKept}
          notice={<AiPartnerNotice moment="answered" textKeys="cap_words_story_partner" />}
          onGenerate={() => void vm.generateStory()}
        />
      )}
    />
  );
}
