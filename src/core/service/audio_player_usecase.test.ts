import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  ClipAudioPlayer,
  ClipPlayerState,
  UrlAudioHandlers,
} from '../../platform/audio/url_audio_player';
import { RecordingFiles } from '../../platform/recorder/recording_files';
import { AudioPlayerUsecase, BACKGROUND_AUDIO } from './audio_player_usecase';

afterEach(() => vi.restoreAllMocks());

function make() {
  const made: {
    volume: number;
    played: string[];
    handlers?: UrlAudioHandlers;
    state?: (state: ClipPlayerState) => void;
  }[] = [];
  const makePlayer = (volume: number): ClipAudioPlayer => {
    const record = {
      volume,
      played: [] as string[],
      handlers: undefined as UrlAudioHandlers | undefined,
      state: undefined as ((state: ClipPlayerState) => void) | undefined,
    };
    made.push(record);
    return {
      play: (url, _type, handlers) => {
        record.played.push(url);
        record.handlers = handlers;
      },
      stop: vi.fn(),
      release: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(async () => undefined),
      duration: () => (record.played.length > 0 ? 2.5 : undefined),
      onState: (listener) => {
        record.state = listener;
        return () => {
          record.state = undefined;
        };
      },
      onPosition: () => () => undefined,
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

  it('tells nothing of a duration before a source is loaded, and passes on state changes', () => {
    const { player, made, files } = make();
    expect(player.getDuration()).toBeNull();
    const states: string[] = [];
    player.playerStateStream((state) => states.push(state));
    files.put('/tmp/recording_2.webm', new Blob([], { type: 'audio/webm' }));
    player.playLocalAudio('/tmp/recording_2.webm');
    expect(player.getDuration()).toBe(2.5);
    made[0]?.state?.('playing');
    player.pauseAudio();
    made[0]?.state?.('paused');
    expect(states).toEqual(['playing', 'paused']);
    vi.unstubAllGlobals();
  });
});
