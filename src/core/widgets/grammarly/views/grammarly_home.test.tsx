// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withoutInlineHandlers } from './components/quill_loader';
import { GrammarlyHomePage, type GrammarlyHomePageState } from './grammarly_home';

// jsdom lays nothing out; the editor measures the caret to scroll it into view.
Range.prototype.getBoundingClientRect = () => new DOMRect();
Range.prototype.getClientRects = () => [] as unknown as DOMRectList;

afterEach(cleanup);

function paste(target: HTMLElement, text: string, html = '') {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  const data: Record<string, string> = { 'text/plain': text, 'text/html': html };
  Object.defineProperty(event, 'clipboardData', {
    value: { getData: (type: string) => data[type] ?? '', files: [], items: [] },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

async function renderPage(initialText?: string) {
  const onTextChanged = vi.fn();
  const onFocusChange = vi.fn();
  const page = createRef<GrammarlyHomePageState>();
  render(
    <GrammarlyHomePage
      ref={page}
      initialText={initialText}
      onTextChanged={onTextChanged}
      onFocusChange={onFocusChange}
    />,
  );
  // The editor library loads on demand; a cold module load under a busy test run can take seconds.
  const loading = { timeout: 15_000 };
  const editor = await screen.findByRole('textbox', {}, loading);
  await waitFor(() => expect(editor.getAttribute('contenteditable')).toBe('true'), loading);
  const controller = () => page.current!.quillController;
  const ring = () => Number(screen.getByRole('progressbar').getAttribute('data-value'));
  return { editor, controller, ring, onTextChanged, onFocusChange };
}

const lengths = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map(([text]) => (text as string).length);

describe('GrammarlyHomePage', { timeout: 30_000 }, () => {
  it('starts empty: no report until the first change, the ring at 1/10,000', async () => {
    const { controller, ring, onTextChanged } = await renderPage('');
    expect([controller().length, ring(), onTextChanged.mock.calls.length]).toEqual([
      1,
      1 / 10_000,
      0,
    ]);
    act(() => controller().insertText(0, 'ab'));
    act(() => controller().clear());
    expect(onTextChanged.mock.calls.map(([text]) => text)).toEqual(['ab\n', '\n']);
  });

  it('keeps the first 9,999 characters of a paste of 10,050, reporting before and after the cut', async () => {
    const { editor, controller, ring, onTextChanged } = await renderPage();
    paste(editor, 'x'.repeat(10_050));
    expect(controller().length).toBe(10_000);
    expect(lengths(onTextChanged)).toEqual([10_051, 10_000]);
    expect(ring()).toBe(1);
  });

  it.each([
    { where: 'at the end', index: 9_999, expected: `${'a'.repeat(9_998)}b` },
    { where: 'at the start', index: 0, expected: `Z${'a'.repeat(9_998)}` },
  ])('with 9,999 characters, a character typed $where', async ({ index, expected }) => {
    const { controller } = await renderPage(`${'a'.repeat(9_998)}b`);
    act(() => controller().insertText(index, 'Z'));
    expect(controller().plainText).toBe(`${expected}\n`);
  });

  it('keeps only the sanitised text of pasted markup', async () => {
    const { editor, controller } = await renderPage();
    paste(
      editor,
      '好',
      '<img src=x onerror="window.pwned=1"><b>好</b><script>window.pwned=2</script>',
    );
    expect(controller().plainText).toBe('好\n');
    expect(editor.querySelector('img, script')).toBeNull();
    expect(editor.querySelector('strong, b')?.textContent).toBe('好');
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('edit on white space only leaves an empty document', async () => {
    const { controller } = await renderPage('   \n  ');
    fireEvent.click(screen.getByRole('button', { name: 'edit', hidden: true }));
    await waitFor(() => expect(controller().isAttached).toBe(true));
    expect(controller().plainText).toBe('\n');
  });

  it('tells the owner when the editor gains and loses focus', async () => {
    const { editor, onFocusChange } = await renderPage();
    fireEvent.focus(editor);
    fireEvent.blur(editor);
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('withoutInlineHandlers', () => {
  it.each([
    ['<img src=x onerror="a()">', '<img src=x data-onerror="a()">'],
    ['<svg/onload=a()>', '<svg/data-onload=a()>'],
    ['<p>say onion=3</p>', '<p>say onion=3</p>'],
  ])('%s', (html, expected) => {
    expect(withoutInlineHandlers(html)).toBe(expected);
  });
});
