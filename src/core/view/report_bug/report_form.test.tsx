// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReportService } from '../../service/report_service';
import { LECTURE_ERROR_TYPES, ReportBugViewModel } from './report_bug_viewmodel';
import { ReportForm } from './report_form';

// Drives the form through the DOM as a learner would, around a real view model whose report
// service is a stub: tap a chip, type a description, press send. The checks follow the same path,
// from the order of the fields to the arguments that reach the service.
afterEach(cleanup);

describe('ReportForm', () => {
  it('asks for the description first on the lecture report and sends once a chip is on', async () => {
    const submitBugReport = vi.fn(async () => {});
    const config = {
      errorTypes: LECTURE_ERROR_TYPES,
      multiple: true,
      module: 'lecture',
      subTitle: 'L1_好',
    };
    // Handing in a finished model keeps the service locator out of the test. The e-mail that the
    // form's own factory passes last is left out.
    const vm = new ReportBugViewModel(
      { submitBugReport } as unknown as ReportService,
      { showRemindDialog: vi.fn(), showRemindFailDialog: vi.fn() },
      config,
      () => {},
    );
    render(
      <ReportForm
        config={config}
        titleKey="issue_report"
        descriptionFirst
        pageKey="p1"
        model={() => vm}
      />,
    );

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('issue_report');
    expect(screen.getByText('L1_好')).toBeTruthy();
    // Matches come back in document order, so comparing the array proves the description stands
    // above the e-mail.
    const labels = screen.getAllByText(/^(describe_error|email)$/).map((l) => l.textContent);
    expect(labels).toEqual(['describe_error', 'email']);
    const send = screen.getByRole('button', { name: 'report_error' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'wrong_sound' }));
    expect(screen.getByRole('button', { name: 'wrong_sound' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.change(screen.getByLabelText('describe_error'), { target: { value: 'too quiet' } });
    expect(send.disabled).toBe(false);
    // The async act lets the stubbed submission settle and its renders flush before the call is
    // checked.
    await act(async () => fireEvent.click(send));
    expect(submitBugReport).toHaveBeenCalledWith(
      'too quiet',
      undefined,
      { errorType: 'wrong_sound', subTitle: 'L1_好' },
      'lecture',
      '',
    );
  });
});
