import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { PictureOverviewViewModel } from '../viewmodels/picture_overview_view_model';
import { PictureNotice } from './picture_notice';
import styles from './picture_views.module.css';

const TEXTS = {
  title: 'Chọn một bức ảnh',
  change: 'Thay đổi hình ảnh',
  aiSpeaks: 'AI nói',
  letMeTry: 'Hãy để tôi thử',
  picture: 'Hình ảnh để mô tả',
};

export interface PictureOverviewViewProps {
  readonly imagePath: string;
  readonly model?: () => PictureOverviewViewModel;
}

/** The picture to describe: another one on request, then the conversation in one of two modes. */
export function PictureOverviewView({ imagePath, model }: PictureOverviewViewProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(PictureOverviewViewModel))}
      onStart={(vm) => void vm.init(imagePath)}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget
            title={TEXTS.title}
            showBack
            centerTitle
            backgroundColor="var(--primaryBlue50)"
          />
          <div className={styles.body}>
            <div className={styles.preview}>
              {vm.previewUrl ? (
                <img className={styles.previewImage} src={vm.previewUrl} alt={TEXTS.picture} />
              ) : (
                <AppGlyph name="image" size={56} />
              )}
            </div>
            <button
              type="button"
              className={styles.textButton}
              disabled={vm.isBusy}
              onClick={() => void vm.onCreateImage()}
            >
              {TEXTS.change}
            </button>
            <PictureNotice notice={vm.notice} />
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => void vm.navigateToPictureDetail(true)}
            >
              {TEXTS.aiSpeaks}
            </button>
            <CustomElevatedButtonWidget
              label={TEXTS.letMeTry}
              height={52}
              disabled={vm.isBusy}
              onPressed={() => void vm.navigateToPictureDetail(false)}
            />
          </div>
        </main>
      )}
    />
  );
}
