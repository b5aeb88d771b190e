import { SplashView } from '../../view/splash/splash_view';
import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const onboardingRoutes: AppRoute[] = [
  { path: '/splash', name: 'SplashView', builder: () => <SplashView />, page: { kind: 'none' } },
  placeholderRoute('/onboarding', 'OnboardingView'),
  placeholderRoute('/instruction-language', 'InstructionLanguageView'),
];
