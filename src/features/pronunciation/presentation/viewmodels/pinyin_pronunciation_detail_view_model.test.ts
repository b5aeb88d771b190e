import { describe, expect, it } from 'vitest';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { PinyinOption, type PinyinTypeEnum } from '../../data/models/pinyin_option';
import { PinyinRepository } from '../../domain/repositories/pinyin_repository';
import { PinyinPronunciationUsecase } from '../../domain/usecases/pinyin_pronunciation_usecase';
import {
  type ChipStrip,
  chipOffset,
  PinyinPronunciationDetailViewModel,
} from './pinyin_pronunciation_detail_view_model';

const entry = (i: number, video = true) =>
  new PinyinOption(`p${i}`, '字', video ? `v${i}` : '', `a${i}`, '', '');

class Repository extends PinyinRepository {
  constructor(
    readonly lists: Partial<Record<PinyinTypeEnum, PinyinOption[]>>,
    public failures = 0,
  ) {
    super();
  }
  async getPinyinOptionsByType(type: PinyinTypeEnum) {
    if (this.failures-- > 0) throw new ApiClientException('offline');
    return this.lists[type] ?? [];
  }
  async getPinyinOptionByPinyin() {
    return undefined;
  }
}

function lesson(options: PinyinOption[], failures = 0) {
  const played: string[] = [];
  const scrolled: number[] = [];
  const repository = new Repository({ shengmu: options, yunmu: [entry(99)] }, failures);
  const vm = new PinyinPronunciationDetailViewModel(
    new PinyinPronunciationUsecase(() => repository),
    { playTextToSpeech: (url) => played.push(url) },
  );
  const strip: ChipStrip = { screenWidth: 390, maxOffset: 1000, scrollTo: (x) => scrolled.push(x) };
  vm.attachChipStrip(strip);
  return { vm, played, scrolled };
}

const twelve = Array.from({ length: 12 }, (_, i) => entry(i));

describe('PinyinPronunciationDetailViewModel', () => {
  it.each([
    ['shengmu', 'P3', 'p3'],
    ['shengmu', 'nothing', 'p0'],
    ['yunmu', undefined, 'p99'],
    ['other', undefined, 'p0'],
  ])('opening %s at %s selects %s and plays it', async (id, start, selected) => {
    const { vm, played } = lesson(twelve);
    await vm.init(id, start);
    expect(vm.currentOption?.pinyin).toBe(selected);
    expect(played).toEqual([`a${selected.slice(1)}`]);
    expect(vm.isPlaying).toBe(true);
  });

  it('keeps two prepared videos on each side, in the order they are wanted', async () => {
    const { vm, played, scrolled } = lesson(twelve);
    await vm.init('shengmu');
    expect([...vm.slots.keys()]).toEqual(['v0', 'v1', 'v2']);
    vm.selectPinyin(1);
    expect([...vm.slots.keys()]).toEqual(['v0', 'v1', 'v2', 'v3']);
    expect(played.at(-1)).toBe('a1');
    expect(scrolled.at(-1)).toBe(0);
    vm.selectPinyin(9);
    expect([...vm.slots.keys()]).toEqual(['v9', 'v10', 'v11', 'v8', 'v7']);
    expect(scrolled.at(-1)).toBe(16 + 9 * 58 + 25 - 195);
    vm.selectPinyin(12);
    expect(vm.currentOption?.pinyin).toBe('p9');
  });

  it('plays a video only once it is ready, and never shows a released one', async () => {
    const options = [entry(0), entry(1, false), entry(2, false), entry(3, false), entry(4)];
    const { vm } = lesson(options);
    await vm.init('shengmu');
    vm.playVideo();
    expect(vm.isPlaying).toBe(true);
    vm.onVideoReady('v0');
    vm.playVideo();
    expect(vm.isPlaying).toBe(false);
    vm.selectPinyin(1);
    // Without a video of its own the entry keeps the one shown, paused.
    expect([vm.currentUrl, vm.isPlaying]).toEqual(['v0', false]);
    vm.selectPinyin(3);
    expect([vm.currentUrl, vm.isVideoReady]).toEqual([undefined, false]);
  });

  it('a failed video offers a retry that loads it again', async () => {
    const { vm } = lesson(twelve);
    await vm.init('shengmu');
    vm.onVideoFailed('v0');
    expect([vm.currentSlot?.failed, vm.isPlaying]).toEqual([true, false]);
    vm.retryVideo();
    expect(vm.currentSlot).toEqual({ url: 'v0', ready: false, failed: false });
    vm.onVideoReady('v0');
    expect(vm.isVideoReady).toBe(true);
  });

  it('a failed list is an error with retry, not a lasting spinner', async () => {
    const { vm } = lesson(twelve, 1);
    await vm.init('shengmu');
    expect([vm.isBusy, vm.errorKey]).toEqual([false, 'load_failed']);
    await vm.retry();
    expect([vm.errorKey, vm.options.length]).toEqual([undefined, 12]);
  });

  it.each([
    [0, 390, 1000, 0],
    [5, 390, 1000, 136],
    [20, 390, 300, 300],
    [3, 320, 0, 0],
  ])('centres chip %i on a %i-wide screen within %i', (index, width, max, offset) => {
    expect(chipOffset(index, width, max)).toBe(offset);
  });
});
