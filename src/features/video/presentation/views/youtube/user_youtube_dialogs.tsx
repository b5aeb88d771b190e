import { AppColors } from '../../../../../core/common/app_colors';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { ConfirmDialog } from '../../../../../core/widgets/dialog/confirm_dialog';
import {
  type UserYoutubeListDialogs,
  UserYoutubeListViewModel,
} from '../../viewmodels/youtube/user_youtube_viewmodels';
import { AddUserYoutubeDialog } from './add_user_youtube_dialog';

const deleteTexts = () => ({
  content: tr('delete_youtube_video_message'),
  confirmText: tr('delete'),
  confirmTextColor: AppColors.errorColor,
  closeText: tr('close'),
});

/** The add dialog and the two delete questions, through the app's dialogs. */
export function userYoutubeDialogs(dialogs = sl.get(DialogService)): UserYoutubeListDialogs {
  return {
    addVideo: () => dialogs.showAddUserYoutubeDialog<YoutubeModel>(<AddUserYoutubeDialog />),
    confirmDelete(onConfirm) {
      void dialogs.showConfirmDialog(onConfirm, tr('delete_youtube_video_title'), deleteTexts());
    },
    async confirmDeleteDismiss() {
      let confirmed = false;
      await dialogs.showBaseDialog(
        <ConfirmDialog
          title={tr('delete_youtube_video_title')}
          {...deleteTexts()}
          onConfirm={() => {
            confirmed = true;
          }}
        />,
      );
      return confirmed;
    },
  };
}

export const makeUserYoutubeList = () => sl.get(UserYoutubeListViewModel);
