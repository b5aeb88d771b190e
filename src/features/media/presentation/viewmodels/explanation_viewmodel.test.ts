import { describe, expect, it } from 'vitest';
import { ExplanationViewModel } from './explanation_viewmodel';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ExplanationViewModel', () => {
  it('asks once on creation, fails into retry, and shows the wait again at once on retry', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const asked: string[] = [];
    const vm = new ExplanationViewModel('我喜欢中文', (sentence) => {
      asked.push(sentence);
      return answers[asked.length - 1]!.promise;
    });
    expect(vm.outcome).toEqual({ kind: 'loading' });
    answers[0]!.reject(new Error('offline'));
    await answers[0]!.promise.catch(() => {});
    await Promise.resolve();
    expect(vm.outcome).toEqual({ kind: 'failed' });

    const retried = vm.retry();
    expect(vm.outcome).toEqual({ kind: 'loading' });
    answers[1]!.resolve('解释');
    await retried;
    expect(vm.outcome).toEqual({ kind: 'answered', text: '解释' });
    expect(asked).toEqual(['我喜欢中文', '我喜欢中文']);
  });

  it('drops an answer that arrives after a newer request or after closing', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const pending = [first, second];
    const vm = new ExplanationViewModel('句子', () => pending.shift()!.promise);
    const retried = vm.retry();
    second.resolve('new');
    await retried;
    first.resolve('old');
    await first.promise;
    await Promise.resolve();
    expect(vm.outcome).toEqual({ kind: 'answered', text: 'new' });

    const late = deferred<string>();
    const closed = new ExplanationViewModel('句子', () => late.promise);
    closed.dispose();
    late.resolve('late');
    await late.promise;
    expect(closed.outcome).toEqual({ kind: 'loading' });
  });
});
