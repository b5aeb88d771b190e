import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { PictureModeViewModel } from '../viewmodels/picture_mode_view_model';
import { PictureNotice } from './picture_notice';
import styles from './picture_views.module.css';

// The picture screens speak Vietnamese whatever the interface language.
const TEXTS = {
  title: 'Mô tả một hình ảnh',
  subtitle: 'Thực hành theo 2 cách:',
  a: 'A. Gửi ảnh và học từ logic biểu đạt của giáo sư AI.',
  b: 'B. Thực hành kỹ năng ngôn ngữ của bạn bằng cách mô tả một bức tranh do AI tạo ra.',
  send: 'Gửi ảnh',
  create: 'Tạo một hình ảnh',
  back: 'Quay lại',
};

export interface PictureModeViewProps {
  readonly model?: () => PictureModeViewModel;
}

/** The start of picture description: take a photo, or have a picture made. */
export function PictureModeView({ model }: PictureModeViewProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(PictureModeViewModel))}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget showBack centerTitle backgroundColor="var(--primaryBlue50)" />
          <div className={styles.body}>
            <img
              className={styles.illustration}
              src="/assets/images/onboarding/app_icon.png"
              alt=""
            />
            <h1 className={styles.title}>{TEXTS.title}</h1>
            <p className={styles.subtitle}>{TEXTS.subtitle}</p>
            <div className={styles.card}>
              <p>{TEXTS.a}</p>
              <p>{TEXTS.b}</p>
            </div>
            <PictureNotice notice={vm.notice} />
          </div>
          <div className={styles.actions}>
            <label className={vm.isBusy ? styles.outlinedDisabled : styles.outlined}>
              {TEXTS.send}
              <input
                className={styles.fileInput}
                type="file"
                accept="image/*"
                capture="environment"
                disabled={vm.isBusy}
                onChange={(event) => {
                  const file = event.currentTarget.files?.[0];
                  event.currentTarget.value = '';
                  if (file) void vm.onPhotoChosen(file);
                }}
              />
            </label>
            <CustomElevatedButtonWidget
              label={TEXTS.create}
              height={52}
              isLoading={vm.isBusy}
              onPressed={() => void vm.onCreateImage()}
            />
          </div>
        </main>
      )}
    />
  );
}
