import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlAudioHandlers, UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import { AudioPlayerUsecase, BACKGROUND_AUDIO } from './audio_player_usecase';

afterEach(() => vi.restoreAllMocks());

function make() {
  const made: { volume: number; played: string[]; handlers?: UrlAudioHandlers }[] = [];
  const makePlayer = (volume: number): UrlAudioPlayer => {
    const record = {
      volume,
      played: [] as string[],
      handlers: undefined as UrlAudioHandlers | undefined,
    };
    made.push(record);
    return {
      play: (url, _type, handlers) => {
        record.played.push(url);
        record.handlers = handlers;
      },
      stop: vi.fn(),
      release: vi.fn(),
    };
  };
  const files = new RecordingFiles();
  vi.stubGlobal('URL', { ...URL, createObjectURL: () => 'blob:take', revokeObjectURL: vi.fn() });
  return { player: new AudioPlayerUsecase(makePlayer, files), made, files };
}

describe('AudioPlayerUsecase', () => {
  it('plays a kept recording at full volume after the background music at a tenth', () => {
    const { player, made, files } = make();
    files.put('/tmp/recording_1.webm', new Blob([], { type: 'audio/webm' }));
    player.playAssetAudio();
    player.playLocalAudio('/tmp/recording_1.webm');
    expect(made.map((m) => [m.volume, m.played])).toEqual([
      [0.1, [BACKGROUND_AUDIO]],
      [1, ['blob:take']],
    ]);
    const done = vi.fn();
    player.onComplete = done;
    made[1]?.handlers?.onEnded?.();
    expect(done).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('logs and plays nothing for a path with no recording', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { player, made } = make();
    player.playLocalAudio('/tmp/missing.webm');
    expect(made).toHaveLength(0);
    expect(console.debug).toHaveBeenCalledWith(
      'An error occurred while playing audio: ',
      expect.any(Error),
    );
    vi.unstubAllGlobals();
  });
});
