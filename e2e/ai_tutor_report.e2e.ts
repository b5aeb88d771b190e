import { expect, forgiveRefusals, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { openTopicChat } from './tutor_helpers';

/* The report of wrong AI content, from a topic chat's settings. */

const REPORTS = '/api/v1/user-report-bugs/with-evidence';

interface KeptReport {
  readonly fields: { module: string; bug_description: string; metadata: string };
}

test.describe.configure({ timeout: 120_000 });

test('a report is confirmed once the backend kept it; a failed send keeps the form', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signedInLearner(page, backend);
  await openTopicChat(page);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Send report' }).tap();
  const form = page.getByTestId('report-ai-content');
  const send = form.getByRole('button', { name: 'Send report' });
  await expect(send).toBeDisabled();
  await form.getByRole('button', { name: 'Wrong content' }).tap();
  const text = form.getByRole('textbox', { name: 'Describe the error' });
  await text.fill('The tutor answered in English.');

  // Refused: the error shows and everything stays.
  await backend.control('POST', '/__test/faults', { path: REPORTS, status: 500, times: 1 });
  await send.tap();
  await expect(form.getByRole('alert')).toContainText('could not be sent');
  await expect(text).toHaveValue('The tutor answered in English.');
  await expect(form.getByRole('button', { name: 'Wrong content' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  forgiveRefusals(consoleErrors, 500);

  // Accepted: the backend has it, the confirmation closes the form.
  await send.tap();
  const dialog = page.getByTestId('dialog-card');
  await expect(dialog).toContainText('Your report has been sent.');
  const kept = (await backend.control('GET', '/__test/user-report-bugs')) as {
    data: KeptReport[];
  };
  expect(kept.data.map((r) => r.fields)).toEqual([
    {
      module: 'ai',
      source_id: '',
      bug_description: 'The tutor answered in English.',
      metadata: JSON.stringify({ reason: 'Wrong content' }),
    },
  ]);
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('chat-ai-detail')).toBeVisible();
});
