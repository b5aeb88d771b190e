import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { isGlobal } from '../../utils/globals';
import { CommonAppBarWidget } from '../../widgets/appbar/common_app_bar_widget';
import styles from './guide_tts_view.module.css';

export const GUIDE_TTS_EN = '/assets/images/guide/guide_tts_en.jpeg';
export const GUIDE_TTS_VN = '/assets/images/guide/guide_tts_vn.jpeg';

/** How to install a Chinese voice: one long picture, in English or Vietnamese. */
export function GuideTTSView() {
  useTranslation();
  return (
    <main className={styles.page}>
      <CommonAppBarWidget title={tr('view_guidance')} showBack centerTitle />
      <div className={styles.scroll}>
        <img
          className={styles.picture}
          src={isGlobal() ? GUIDE_TTS_EN : GUIDE_TTS_VN}
          alt={tr('tts_required')}
        />
      </div>
    </main>
  );
}
