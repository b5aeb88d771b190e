// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { OnboardingRequestOutbox } from '../../../../core/service/onboarding_request_outbox';
import { LanguageCardWidget } from '../../../../core/widgets/language_card/language_card_widget';
import { OnboardingService } from '../../domain/onboarding_service';
import { OnboardingViewModel } from '../viewmodels/onboarding_viewmodel';
import { OnboardingView } from './onboarding_view';

afterEach(cleanup);

function questionnaire() {
  const onboarding = new OnboardingService();
  onboarding.start();
  const analytics = new Proxy({}, { get: () => async () => {} });
  return new OnboardingViewModel(
    analytics as ConsolidatedAnalyticsService,
    onboarding,
    { submit: async () => {} } as unknown as OnboardingRequestOutbox,
    {
      navigation: { go: vi.fn() },
      gatherRequest: vi.fn(),
      requestNotificationPermission: async () => {},
      notificationPermissionStatus: async () => 'granted',
      storeLevel: async () => {},
    },
  );
}

describe('the questionnaire screen', () => {
  it('shows the progress and skip on pages 0 to 5 only, and moves by its buttons', () => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      disconnect() {}
    } as never;
    const vm = questionnaire();
    const { container } = render(<OnboardingView model={() => vm} />);
    // Text queries: role queries over this screen are slow in jsdom.
    const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(
      '1',
    );
    expect(button('continue').disabled).toBe(true);
    fireEvent.click(button('traditional_chinese'));
    fireEvent.click(button('continue'));
    // Nothing is chosen for the learner; the button waits for an answer.
    expect(button('office_worker').getAttribute('aria-pressed')).toBe('false');
    const next = screen.getAllByText('next')[0]?.closest('button') as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    fireEvent.click(button('student'));
    expect(button('student').getAttribute('aria-pressed')).toBe('true');
    expect(next.disabled).toBe(false);
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(
      '2',
    );
    act(() => vm.onPageChanged(6));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getAllByText('skip')).toHaveLength(1);
  });
});

describe('a language card', () => {
  it('shows the grey square with a globe when its flag cannot be loaded', () => {
    render(
      <LanguageCardWidget languageCode="vi" englishName="Vietnamese" isSelected onTap={() => {}} />,
    );
    expect(screen.queryByTestId('flag-fallback')).toBeNull();
    const flag = document.querySelector('img');
    if (flag) fireEvent.error(flag);
    expect(screen.getByTestId('flag-fallback')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tiếng Việt' })).toBeTruthy();
  });

  it('is empty for a language the card table does not know', () => {
    const { container } = render(
      <LanguageCardWidget languageCode="xx" englishName="X" isSelected={false} onTap={() => {}} />,
    );
    expect(container.querySelector('button, [role="button"]')).toBeNull();
  });
});
