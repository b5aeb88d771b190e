import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRouter } from './core/navigation/app_router';
import { RouterView } from './core/navigation/router_view';
import { updateLocale } from './core/utils/globals';
import { closeHive } from './core/utils/hive_setup';
import { PrefData } from './core/utils/pref_data';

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

  return <RouterView navigator={AppRouter.router} shellBuilder={AppRouter.shellBuilder} />;
}
