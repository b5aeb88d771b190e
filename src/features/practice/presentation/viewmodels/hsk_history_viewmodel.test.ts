import { describe, expect, it, vi } from 'vitest';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { HSKHistoryViewModel } from './hsk_history_viewmodel';

describe('HSKHistoryViewModel', () => {
  it('says when the store failed, recovers on retry, and tells an empty history apart', async () => {
    const attempt = new PracticeResultModel([], 0, 1, 0, 10, 1, 0, 1, new Date());
    const getHistoryData = vi
      .fn()
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValueOnce([attempt])
      .mockResolvedValueOnce([]);
    const vm = new HSKHistoryViewModel({ practiceUsecase: { getHistoryData } });
    await vm.load('HSK1', 'mocktest', 1);
    expect([vm.loadFailed, vm.isEmpty, vm.isBusy]).toEqual([true, false, false]);
    await vm.load('HSK1', 'mocktest', 1);
    expect([vm.loadFailed, vm.isEmpty, vm.attempts]).toEqual([false, false, [attempt]]);
    await vm.load('HSK1', 'mocktest', 1);
    expect(vm.isEmpty).toBe(true);
    expect(getHistoryData).toHaveBeenCalledWith('HSK1', 1, 'mocktest');
  });
});
