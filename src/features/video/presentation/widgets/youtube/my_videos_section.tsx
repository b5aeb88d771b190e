import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { makeUserYoutubeList } from '../../views/youtube/user_youtube_dialogs';
import { OwnVideosSection } from '../../views/youtube/user_youtube_list_view';

/** The learner's own videos on the video page, in place of the catalogue's sections. */
export function MyVideosSectionWidget() {
  return (
    <BaseView
      model={makeUserYoutubeList}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <OwnVideosSection vm={vm} />}
    />
  );
}
