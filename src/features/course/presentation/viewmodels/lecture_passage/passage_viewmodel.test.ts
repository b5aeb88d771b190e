import { describe, expect, it, vi } from 'vitest';
import { AudioChapterModel } from '../../../../../core/data/models/audio_chapter_model';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { ApiClientException } from '../../../../../core/shared/api/api_client_exception';
import type { LecturePassagesUsecase } from '../../../domain/usecases/lecture_passages_usecase';
import { PASSAGE_PLAYER_BAR_HEIGHT, PassageViewModel } from './passage_viewmodel';

function setUp({ playing = false, loadFails = false, fetch = vi.fn(async () => []) } = {}) {
  const calls: string[] = [];
  const player = {
    isPlaying: playing,
    audioStop: true,
    loadAudio: vi.fn(async () => {
      calls.push('load');
      if (loadFails) throw new Error('no audio');
    }),
    play: vi.fn(async () => {
      player.isPlaying = true;
      calls.push('play');
    }),
    stop: vi.fn(async () => {
      player.isPlaying = false;
      calls.push('stop');
    }),
    reset: vi.fn(async () => void calls.push('reset')),
    dispose: vi.fn(() => void calls.push('dispose')),
  };
  const usecase = { getPassageSegmentsBySectionId: fetch, completePassage: vi.fn() };
  const ports = { toast: vi.fn(), closeWordPopup: vi.fn(), pop: vi.fn(() => calls.push('pop')) };
  const vm = new PassageViewModel(
    player as unknown as AudioPlayerService,
    usecase as unknown as LecturePassagesUsecase,
    ports,
  );
  return { vm, player, usecase, ports, calls };
}

const section = (audioUrl = 'http://x/a.wav') =>
  Object.assign(AudioChapterModel.fromJson({ _id: 's1', title: 'Day one' }), { audioUrl });

describe('PassageViewModel', () => {
  it('shows the bar, loads and plays; a second tap stops and hides it', async () => {
    const { vm, calls } = setUp();
    await vm.init('c1', section());
    const first = vm.togglePlayPause();
    expect(vm.playerBarHeight.value).toBe(PASSAGE_PLAYER_BAR_HEIGHT);
    await first;
    await vm.togglePlayPause();
    expect(vm.playerBarHeight.value).toBe(0);
    expect(calls).toEqual(['load', 'play', 'stop']);
  });

  it('stops audio already playing on the first tap; a failed load hides the bar and says so', async () => {
    const busy = setUp({ playing: true });
    await busy.vm.init('c1', section());
    await busy.vm.togglePlayPause();
    expect(busy.calls).toEqual(['stop']);

    const failing = setUp({ loadFails: true });
    await failing.vm.init('c1', section());
    await failing.vm.togglePlayPause();
    expect(failing.vm.playerBarHeight.value).toBe(0);
    expect(failing.ports.toast).toHaveBeenCalledWith('media_audio_not_found');

    const silent = setUp();
    await silent.vm.init('c1', section(''));
    await silent.vm.togglePlayPause();
    expect(silent.player.loadAudio).not.toHaveBeenCalled();
  });

  it('finishing ticks the section and releases the player before leaving, once', async () => {
    const { vm, usecase, calls } = setUp();
    await vm.init('c1', section());
    vm.finishPassage();
    vm.handleBack();
    expect(usecase.completePassage).toHaveBeenCalledWith('s1', 'c1');
    expect(calls).toEqual(['reset', 'dispose', 'pop']);
  });

  it('a failed load is an error that retry clears', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new ApiClientException('down', 503))
      .mockResolvedValueOnce([]);
    const { vm } = setUp({ fetch });
    await vm.init('c1', section());
    expect([vm.isBusy, vm.errorKey]).toEqual([false, 'passage_load_failed']);
    await vm.retry();
    expect(vm.errorKey).toBeUndefined();
  });
});
