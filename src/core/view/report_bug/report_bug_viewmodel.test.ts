import { describe, expect, it, vi } from 'vitest';
import type { ReportService } from '../../service/report_service';
import {
  CONTENT_ERROR_TYPES,
  LECTURE_ERROR_TYPES,
  ReportBugViewModel,
  type ReportFormConfig,
  type ReportNotices,
} from './report_bug_viewmodel';

const content: ReportFormConfig = {
  errorTypes: CONTENT_ERROR_TYPES,
  multiple: false,
  module: 'practice',
  subTitle: 'HSK2-listening-5-1',
};
const lecture: ReportFormConfig = {
  errorTypes: LECTURE_ERROR_TYPES,
  multiple: true,
  module: 'lecture',
  subTitle: 'Lesson 1_你好',
};

function form(config: ReportFormConfig, submit: ReportService['submitBugReport'] = async () => {}) {
  const service = { submitBugReport: vi.fn(submit) };
  const notices = { showRemindDialog: vi.fn(), showRemindFailDialog: vi.fn() };
  const close = vi.fn();
  const vm = new ReportBugViewModel(
    service as unknown as ReportService,
    notices satisfies ReportNotices,
    config,
    close,
    'me@mail.test',
  );
  return { vm, service, notices, close };
}

describe('ReportBugViewModel', () => {
  it('content report: one chip at a time, the button enabled once one is chosen', () => {
    const { vm } = form(content);
    expect(vm.canSubmit).toBe(false);
    vm.tapErrorType('wrong_answer');
    vm.tapErrorType('missing_question');
    vm.tapErrorType('missing_question');
    expect(vm.chosen).toEqual(['missing_question']);
    expect(vm.canSubmit).toBe(true);
  });

  it('lecture report: chips toggle and are sent in the order they were chosen', async () => {
    const { vm, service } = form(lecture);
    vm.tapErrorType('weird_images');
    vm.tapErrorType('others');
    vm.tapErrorType('wrong_sound');
    vm.tapErrorType('others');
    expect(vm.errorType).toBe('weird_images, wrong_sound');
    vm.tapErrorType('weird_images');
    vm.tapErrorType('wrong_sound');
    expect(vm.canSubmit).toBe(false);
    await vm.submit();
    expect(service.submitBugReport).not.toHaveBeenCalled();
  });

  it('sends the description as typed, the metadata, the module and the trimmed e-mail', async () => {
    const { vm, service, notices, close } = form(content);
    const photo = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    vm.tapErrorType('wrong_translation');
    vm.setDescription(' wrong pinyin ');
    vm.setEmail('  a@b.io ');
    vm.setPhoto(photo);
    await vm.submit();
    expect(service.submitBugReport).toHaveBeenCalledWith(
      ' wrong pinyin ',
      photo,
      { errorType: 'wrong_translation', subTitle: 'HSK2-listening-5-1' },
      'practice',
      'a@b.io',
    );
    expect(vm.isSending).toBe(true);
    const [content_, title, { onClose }] = notices.showRemindDialog.mock.calls[0]!;
    expect([content_, title]).toEqual(['report_success_content', 'feedback_success_title']);
    onClose();
    expect(close).toHaveBeenCalledOnce();
  });

  it('tells the learner of a failed upload and keeps the form filled for another try', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, service, notices } = form(lecture, async () => {
      throw new Error('offline');
    });
    vm.tapErrorType('visual_error');
    vm.setDescription('blurry');
    await vm.submit();
    expect(notices.showRemindFailDialog).toHaveBeenCalledWith(
      'report_failed_content',
      'report_failed_title',
    );
    expect(notices.showRemindDialog).not.toHaveBeenCalled();
    expect([vm.isSending, vm.chosen, vm.description, vm.email]).toEqual([
      false,
      ['visual_error'],
      'blurry',
      'me@mail.test',
    ]);
    service.submitBugReport.mockResolvedValue(undefined);
    await vm.submit();
    expect(service.submitBugReport).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while sending, and shows nothing once the screen is gone', async () => {
    let finish!: () => void;
    const { vm, service, notices } = form(
      content,
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    vm.tapErrorType('wrong_answer');
    const first = vm.submit();
    await vm.submit();
    expect(service.submitBugReport).toHaveBeenCalledOnce();
    vm.dispose();
    finish();
    await first;
    expect(notices.showRemindDialog).not.toHaveBeenCalled();
  });
});
