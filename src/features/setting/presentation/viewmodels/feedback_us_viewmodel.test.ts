import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../core/data/models/user_model';
import { FeedbackUsViewModel } from './feedback_us_viewmodel';

function build(me: UserModel | undefined, send: () => Promise<void> = async () => {}) {
  const service = { submitFeedback: vi.fn(async (_p?: File, _t?: string, _e?: string) => send()) };
  const notices = { showRemindDialog: vi.fn(), showRemindFailDialog: vi.fn() };
  const close = vi.fn();
  const vm = new FeedbackUsViewModel(
    { me, loadMeIfMissing: async () => false },
    notices,
    service,
    close,
  );
  return { vm, service, notices, close };
}

const picture = new File([new Uint8Array([1])], 'shot.png', { type: 'image/png' });

describe('FeedbackUsViewModel', () => {
  it.each([
    ['a learner with an e-mail', new UserModel({ email: 'lan@mail.test' }), 'lan@mail.test'],
    ['a guest', undefined, ''],
  ])('prefills the address of %s', (_, me, email) => {
    expect(build(me).vm.email).toBe(email);
  });

  it('opened by its address, prefills the address once the stored user is loaded, unless typed', async () => {
    const user = { me: undefined as UserModel | undefined, loadMeIfMissing: vi.fn() };
    const later = new UserModel({ email: 'lan@mail.test' });
    user.loadMeIfMissing.mockImplementation(async () => {
      user.me = later;
      return true;
    });
    const notices = { showRemindDialog: vi.fn(), showRemindFailDialog: vi.fn() };
    const service = { submitFeedback: vi.fn() };
    const loaded = new FeedbackUsViewModel(user, notices, service, vi.fn());
    loaded.init();
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded.email).toBe('lan@mail.test');
    user.me = undefined;
    const typed = new FeedbackUsViewModel(user, notices, service, vi.fn());
    typed.init();
    typed.setEmail('other@mail.test');
    await Promise.resolve();
    await Promise.resolve();
    expect(typed.email).toBe('other@mail.test');
  });

  it('blank text sends nothing, even with a picture', async () => {
    const { vm, service } = build(undefined);
    vm.setFeedbackText(' \n\t ');
    vm.setEvidenceImage(picture);
    await vm.submitFeedback();
    expect(service.submitFeedback).not.toHaveBeenCalled();
  });

  it('sends trimmed text and address; success clears the text and picture, keeps the address', async () => {
    const { vm, service, notices, close } = build(undefined);
    vm.setFeedbackText('  too  fast\n');
    vm.setEmail(' me@mail.test ');
    vm.setEvidenceImage(picture);
    await vm.submitFeedback();
    expect(service.submitFeedback).toHaveBeenCalledWith(picture, 'too  fast', 'me@mail.test');
    expect([vm.feedbackText, vm.evidenceImage, vm.email]).toEqual(['', null, ' me@mail.test ']);
    const options = notices.showRemindDialog.mock.calls[0]?.[2];
    expect(notices.showRemindDialog.mock.calls[0]?.slice(0, 2)).toEqual([
      'feedback_submitted_successfully',
      'success',
    ]);
    options.onClose();
    expect(close).toHaveBeenCalled();
  });

  it('a failed send says so and keeps the form; the button works again', async () => {
    const { vm, service, notices } = build(undefined, async () => {
      throw new Error('offline');
    });
    vm.setFeedbackText('hello');
    vm.setEvidenceImage(picture);
    await vm.submitFeedback();
    expect(notices.showRemindFailDialog).toHaveBeenCalled();
    expect([vm.feedbackText, vm.evidenceImage, vm.isBusy]).toEqual(['hello', picture, false]);
    await vm.submitFeedback();
    expect(service.submitFeedback).toHaveBeenCalledTimes(2);
  });
});
