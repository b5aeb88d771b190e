import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRouter } from './app/navigation/app_router';
import { RouterView } from './core/navigation/router_view';
import { FontSizeProvider } from './core/service/font_size_provider';
import { updateLocale } from './core/utils/globals';
import { closeHive } from './core/utils/hive_setup';
import { PrefData } from './core/utils/pref_data';
import { OfflineNotice } from './core/widgets/offline/offline_notice';
import './core/widgets/dialog/dialog_host_root';
import styles from './app.module.css';

export const APP_TITLE = 'Orvanel Chinese';

/** The root view: restores the saved locale once and shows the router. */
export function MyApp() {
  const restored = useRef(false);
  useTranslation();

  useEffect(() => {
    document.title = APP_TITLE;
    if (!restored.current) {
      restored.current = true;
      const languageCode = PrefData.getLanguageCode() ?? 'en';
      const countryCode = PrefData.getCountryCode() ?? 'US';
      void updateLocale({ languageCode, countryCode });
    }
    return () => closeHive();
  }, []);

  // The registry's one reading-settings service, shared with the view models.
  return (
    <FontSizeProvider>
      <div className={styles.frame}>
        <OfflineNotice />
        <div className={styles.screens}>
          <RouterView navigator={AppRouter.router} shellBuilder={AppRouter.shellBuilder} />
        </div>
      </div>
    </FontSizeProvider>
  );
}
