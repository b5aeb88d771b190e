import { InstructionLanguageView } from '../../../features/onboarding/presentation/views/instruction_language_view';
import { OnboardingView } from '../../../features/onboarding/presentation/views/onboarding_view';
import { SplashView } from '../../view/splash/splash_view';
import type { AppRoute } from '../app_route';

export const onboardingRoutes: AppRoute[] = [
  { path: '/splash', name: 'SplashView', builder: () => <SplashView />, page: { kind: 'none' } },
  { path: '/onboarding', name: 'OnboardingView', builder: () => <OnboardingView /> },
  {
    path: '/instruction-language',
    name: 'InstructionLanguageView',
    builder: () => <InstructionLanguageView />,
  },
];
