import { SplashView } from '../../view/splash/splash_view';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';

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

export const onboardingRoutes: AppRoute[] = [
  { path: '/splash', name: 'SplashView', builder: () => <SplashView />, page: { kind: 'none' } },
  { path: '/onboarding', name: 'OnboardingView', builder: () => <OnboardingView /> },
  {
    path: '/instruction-language',
    name: 'InstructionLanguageView',
    builder: () => <InstructionLanguageView />,
  },
];
