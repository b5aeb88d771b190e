import { tr } from '../../../../../core/extensions/translate';
import { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { sl } from '../../../../../core/service_locator';
import { useValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { YoutubeSavePhraseViewModel } from '../../viewmodels/youtube/youtube_save_phrase_viewmodel';
import { YoutubeIcon } from './youtube_icons';

/** Saves the sentence being spoken as a phrase, or removes it; filled while it is saved. */
export function YoutubeSavePhraseButton({
  className,
  labelClassName,
}: {
  className: string;
  labelClassName: string;
}) {
  return (
    <BaseView
      model={() => sl.get(YoutubeSavePhraseViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => <SaveButton vm={vm} className={className} labelClassName={labelClassName} />}
    />
  );
}

function SaveButton({
  vm,
  className,
  labelClassName,
}: {
  vm: YoutubeSavePhraseViewModel;
  className: string;
  labelClassName: string;
}) {
  const index = useValueNotifier(sl.get(MediaSynchronizationService).currentPassageIndex);
  if (!vm.mediaVideoId) return null;
  const saved = vm.isIndexBookmarked(index);
  return (
    <button
      type="button"
      className={className}
      aria-pressed={saved}
      onClick={() => void vm.onSavePhrasePressed()}
    >
      <YoutubeIcon name="bookmark" size={20} filled={saved} />
      <span className={labelClassName}>{tr('save_phrase')}</span>
    </button>
  );
}
