// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { ModalStack } from '../../widgets/dialog/modal_stack';
import { DialogService } from './dialog_service';

function setUp() {
  const stack = new ModalStack();
  const opener = document.createElement('button');
  opener.textContent = 'open';
  const page = document.createElement('main');
  page.append(opener);
  document.body.append(page);
  opener.focus();
  render(<DialogHost stack={stack} />);
  return { stack, service: new DialogService(stack), opener, page };
}

const openDialogs = () => document.querySelectorAll('#modal-host [role="dialog"]').length;

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

describe('DialogService dialogs', () => {
  it.each([
    { button: 'Keep', called: ['close'] },
    { button: 'Delete', called: ['confirm'] },
  ])('the $button button closes the dialog before it calls back', async ({ button, called }) => {
    const { service, stack } = setUp();
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(`${name}:${stack.entries.length}`);
    act(() => {
      void service.showConfirmDialog(record('confirm'), 'Delete?', {
        closeText: 'Keep',
        confirmText: 'Delete',
        onClose: record('close'),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(called.map((name) => `${name}:0`));
  });

  it.each([
    { how: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('modal-barrier')) },
    { how: 'Escape', close: () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }) },
  ])('$how closes it without a callback and gives focus back', async ({ close }) => {
    const { service, opener } = setUp();
    const onConfirm = vi.fn();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = service.showConfirmDialog(onConfirm, 'Delete?', { onClose: onConfirm });
    });
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    act(() => close());
    await act(async () => {
      await closed;
    });
    expect([openDialogs(), onConfirm.mock.calls.length]).toEqual([0, 0]);
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog that may not be dismissed ignores taps outside and Escape', () => {
    const { service } = setUp();
    act(() => {
      void service.showBaseDialog(<button type="button">inside</button>, {
        barrierDismissible: false,
      });
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(openDialogs()).toBe(1);
  });

  it('keeps Tab inside the dialog and the page beneath takes no input', () => {
    const { service, page } = setUp();
    act(() => {
      void service.showConfirmDialog(() => undefined, 'Delete?', {
        closeText: 'Keep',
        confirmText: 'Delete',
      });
    });
    expect(page.inert).toBe(true);
    const [keep, remove] = within(screen.getByRole('dialog')).getAllByRole('button');
    remove!.focus();
    fireEvent.keyDown(remove!, { key: 'Tab' });
    expect(document.activeElement).toBe(keep);
    fireEvent.keyDown(keep!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(remove);
  });

  it('a notice shows the failure picture and leaves out an empty body', () => {
    const { service } = setUp();
    act(() => {
      void service.showRemindFailDialog('', 'Could not send');
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/remind_fail\.svg$/);
    expect(dialog.querySelectorAll('p').length).toBe(0);
  });

  it('the new-version prompt runs the update only from its button', () => {
    const { service } = setUp();
    const onUpdate = vi.fn();
    act(() => {
      void service.showUpdateDialog(onUpdate);
    });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    act(() => {
      void service.showUpdateDialog(onUpdate);
    });
    fireEvent.click(screen.getByRole('button', { name: 'update_dialog_button' }));
    expect([onUpdate.mock.calls.length, openDialogs()]).toEqual([1, 0]);
  });

  it('a sheet resolves once it has closed', async () => {
    const { service } = setUp();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = service.showBaseBottomSheet(() => <p>sheet</p>, { hasDrag: false });
    });
    // The sheet's frame loads with the first sheet.
    expect(await screen.findByText('sheet')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(closed).resolves.toBeUndefined();
  });

  it('the font-size popover opens only for an anchor on screen', () => {
    const { service, opener } = setUp();
    const detached = document.createElement('button');
    expect(service.showFontSizePopover(detached, 20)).toBeUndefined();
    act(() => {
      void service.showFontSizePopover(opener, 20);
    });
    expect(screen.getByTestId('font-size-popover')).toBeTruthy();
  });
});
