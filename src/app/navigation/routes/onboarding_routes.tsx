import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { SplashView } from '../../../core/view/splash/splash_view';

const InstructionLanguageView = lazyScreen(
  () =>
    import('../../../features/onboarding/presentation/views/instruction_language_view').then(
      (m) => m.InstructionLanguageView,
    ),
  'firstRun',
);
const OnboardingView = lazyScreen(
  () =>
    import('../../../features/onboarding/presentation/views/onboarding_view').then(
      (m) => m.OnboardingView,
    ),
  'firstRun',
);

/** A new learner's first screen, loaded while the start's checks still run. */
export const preloadLanguageChoice = (): void => InstructionLanguageView.preload();

export const onboardingRoutes: AppRoute[] = [
  { path: '/splash', name: 'SplashView', builder: () => <SplashView />, page: { kind: 'none' } },
  { path: '/onboarding', name: 'OnboardingView', builder: () => <OnboardingView /> },
  {
    path: '/instruction-language',
    name: 'InstructionLanguageView',
    builder: () => <InstructionLanguageView />,
  },
];
