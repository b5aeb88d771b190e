import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../core/widgets/buttons/custom_text_button_widget';
import { LoadingProgressLottieWidget } from '../../../../core/widgets/lottie/loading_progress_lottie_widget';
import { DownloadDictionaryViewModel } from '../viewmodels/download_dictionary_viewmodel';
import { ProgressTrackWidget } from '../widgets/progress_track_widget';
import styles from './download_dictionary_view.module.css';

/** Shown while the offline dictionary is fetched and unpacked. */
export function DownloadDictionaryView() {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(DownloadDictionaryViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <main className={styles.page}>
          <div className={styles.animation}>
            <LoadingProgressLottieWidget />
          </div>
          {vm.hasFailed ? (
            <div className={styles.failure} role="alert">
              <p className={styles.text}>{tr('download_dictionary_failed')}</p>
              <p className={styles.failureText}>{tr('download_dictionary_failed_hint')}</p>
              <CustomElevatedButtonWidget
                label={tr('retry')}
                height={48}
                onPressed={() => vm.retry()}
              />
              <CustomTextButtonWidget
                label={tr('continue_without_dictionary')}
                height={48}
                onPressed={() => vm.continueWithout()}
              />
            </div>
          ) : (
            <>
              <p className={styles.text}>{tr('loading_data')}</p>
              <ProgressTrackWidget share={vm.progress} label={tr('loading_data')} />
            </>
          )}
        </main>
      )}
    />
  );
}
