import { describe, expect, it, vi } from 'vitest';
import { ReportAiContentViewModel } from './report_ai_content_viewmodel';

function form(send: () => Promise<void> = async () => {}) {
  const deps = { send: vi.fn(send), confirm: vi.fn(), closeScreen: vi.fn() };
  return { vm: new ReportAiContentViewModel(deps), deps };
}

describe('ReportAiContentViewModel', () => {
  it.each([
    ['nothing', undefined, '', true],
    ['text without a reason', undefined, 'wrong', true],
    ['a reason without text', 'others', '  ', true],
    ['a reason and text', 'others', 'wrong', false],
  ])('with %s is disabled: %s', (_, reason, text, disabled) => {
    const { vm } = form();
    if (reason) vm.setSelectedReason(reason);
    vm.setDescription(text);
    expect(vm.isDisabled).toBe(disabled);
  });

  it('keeps at most 500 characters', () => {
    const { vm } = form();
    vm.setDescription('错'.repeat(501));
    expect(vm.description).toHaveLength(500);
  });

  it('confirms only once the report was accepted, and the confirmation closes the form', async () => {
    const { vm, deps } = form();
    vm.init('page-7');
    vm.setSelectedReason('wrong_content');
    vm.setDescription('The reply was not Chinese.');
    await vm.submitReport();
    expect(deps.send).toHaveBeenCalledWith('wrong_content', 'The reply was not Chinese.');
    const onClose = deps.confirm.mock.calls[0]?.[0] as () => void;
    onClose();
    expect(deps.closeScreen).toHaveBeenCalledWith('page-7');
  });

  it('says when the send failed and keeps the form', async () => {
    const { vm, deps } = form(async () => Promise.reject(new Error('502')));
    vm.setSelectedReason('others');
    vm.setDescription('text');
    await vm.submitReport();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(vm).toMatchObject({ sendFailed: true, isSending: false, description: 'text' });
    expect(vm.selectedReason).toBe('others');
  });
});
