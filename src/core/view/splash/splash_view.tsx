/*
 * Shows an empty page while its view model decides where the app goes. A timer started on mount
 * removes the launch overlay if the splash is still there after 20 s.
 */
import { useEffect } from 'react';
import { removeNativeSplash } from '../../../platform/splash/native_splash';
import { sl } from '../../service_locator';
import { BaseView } from '../../widgets/base_view/base_view';
import { SplashViewModel } from './splash_viewmodel';

export const SPLASH_FALLBACK_MS = 20_000;

/** Empty while it decides: the launch overlay still covers the display. */
export function SplashView() {
  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        removeNativeSplash();
      } catch (error) {
        console.warn('Fallback splash removal error: ', error);
      }
    }, SPLASH_FALLBACK_MS);
    // Leaving the splash earlier cancels the pending removal.
    return () => clearTimeout(timer);
  }, []);

  return (
    <BaseView
      model={() => sl.get(SplashViewModel)}
      onStart={(model) => void model.initAsync()}
      builder={() => <div data-testid="splash" />}
    />
  );
}
