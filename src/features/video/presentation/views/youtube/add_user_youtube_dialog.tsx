import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { AddUserYoutubeViewModel } from '../../viewmodels/youtube/user_youtube_viewmodels';
import styles from './user_youtube_list_view.module.css';

const make = () => sl.get(AddUserYoutubeViewModel);

/** Pasting a link and importing the video; closes with the added video. */
export function AddUserYoutubeDialog({ model }: { model?: () => AddUserYoutubeViewModel }) {
  return <BaseView model={model ?? make} builder={(vm) => <AddForm vm={vm} />} />;
}

function AddForm({ vm }: { vm: AddUserYoutubeViewModel }) {
  const close = useCloseModal();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const submit = async () => {
    const video = await vm.submit();
    if (video && !vm.disposed) close(video);
  };
  return (
    <form
      className={styles.dialog}
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className={styles.dialogTitle}>{tr('add_youtube_video_title')}</h2>
      <input
        ref={field}
        className={styles.linkField}
        type="url"
        inputMode="url"
        value={vm.url}
        disabled={vm.isLoading}
        placeholder={tr('add_youtube_video_hint')}
        aria-label={tr('add_youtube_video_hint')}
        onChange={(event) => vm.onUrlChanged(event.target.value)}
      />
      <p className={styles.note}>{tr('add_youtube_video_note')}</p>
      {vm.errorMessage && (
        <p className={styles.error} role="alert">
          {vm.errorMessage}
        </p>
      )}
      <div className={styles.dialogButtons}>
        <CustomElevatedButtonWidget
          label={tr('close')}
          backgroundColor={AppColors.primaryGrey400}
          disabled={vm.isLoading}
          onPressed={() => close()}
        />
        <CustomElevatedButtonWidget
          label={tr('add_youtube_video_button')}
          isLoading={vm.isLoading}
          onPressed={() => void submit()}
        />
      </div>
    </form>
  );
}
