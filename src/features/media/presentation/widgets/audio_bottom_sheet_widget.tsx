import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { AppService } from '../../../../core/service/app_service';
import { AudioPlayerService } from '../../../../core/service/audio_player_service';
import { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { getUniqueFileName } from '../../../../core/utils/file_name_utils';
import { useValueNotifier, type ValueNotifier } from '../../../../core/utils/value_notifier';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import { HtmlUrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import { MediaRecorderAudioRecorder } from '../../../../platform/recorder/audio_recorder';
import { BrowserMicrophonePermission } from '../../../../platform/recorder/microphone_permission';
import styles from './audio_bottom_sheet_widget.module.css';
import { openExpandedPlayer } from './expanded_player/open_expanded_player';
import {
  backFive,
  barRedraws,
  DEFAULT_SPEED_INDEX,
  forwardFive,
  nextSentence,
  nextSpeedIndex,
  previousSentence,
  SPEEDS,
  speedLabel,
  timeLabel,
} from './player_bar_steps';
import { PlayerControl } from './player_control';

export interface MediaDetailBottomSheetWidgetProps {
  readonly kind: AudioType;
  readonly height: ValueNotifier<number>;
}

/** The player bar at the bottom of a reader; hidden while its height is 0. */
export function MediaDetailBottomSheetWidget({ kind, height }: MediaDetailBottomSheetWidgetProps) {
  const shown = useValueNotifier(height);
  if (shown <= 0) return null;
  return <AudioBottomSheetWidget kind={kind} height={shown} />;
}

/**
 * Follows the player of this moment: its playing flag through React, its position written on the
 * clock and the seek bar themselves, only when they would show a change (`barRedraws`), so that
 * neither a frame of play nor a seek redraws the bar.
 */
function usePlayer(player: AudioPlayerService) {
  const [playing, setPlaying] = useState(false);
  const clock = useRef<HTMLSpanElement>(null);
  const seekBar = useRef<HTMLInputElement>(null);
  const length = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    let shown = 0;
    // Only what changes is written: writing the same again would still lay the bar out.
    let drawn = '';
    const draw = (position: number) => {
      const max = Math.max(player.duration, 1);
      const key = `${position}/${max}`;
      if (drawn === key) return;
      drawn = key;
      if (clock.current) clock.current.textContent = timeLabel(position);
      if (length.current) length.current.textContent = timeLabel(player.duration);
      if (seekBar.current) {
        seekBar.current.max = String(max);
        seekBar.current.value = String(Math.min(position, max));
      }
    };
    draw(shown);
    const positions = player.positionStream.listen((next) => {
      if (!barRedraws(shown, next)) return;
      shown = next;
      draw(next);
    });
    const states = player.playerStateStream.listen((state) => {
      setPlaying(state.playing);
      draw(shown);
    });
    return () => {
      positions.cancel();
      states.cancel();
    };
  }, [player]);
  return { playing, clock, seekBar, length };
}

/** The voice recorder of the bar, with its own player for listening back. */
function useOwnVoice(player: AudioPlayerService) {
  const [recorder] = useState(
    () =>
      new MediaRecorderAudioRecorder((extension) => getUniqueFileName({ extension }), undefined, {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      }),
  );
  const [replayer] = useState(() => new HtmlUrlAudioPlayer());
  const [recording, setRecording] = useState(false);
  const [replaying, setReplaying] = useState(false);
  const [url, setUrl] = useState<string>();
  const urlRef = useRef<string | undefined>(undefined);
  useEffect(() => {
    const off = replayer.onState((state) => setReplaying(state === 'playing'));
    return () => {
      off();
      recorder.cancel();
      replayer.release();
      if (urlRef.current) URL.revokeObjectURL(urlRef.current);
    };
  }, [recorder, replayer]);

  const toggleRecording = async () => {
    try {
      if (recording) {
        const audio = await recorder.stop();
        setRecording(false);
        if (audio) {
          if (urlRef.current) URL.revokeObjectURL(urlRef.current);
          urlRef.current = URL.createObjectURL(audio.file);
          setUrl(urlRef.current);
        }
        return;
      }
      if ((await new BrowserMicrophonePermission().request()) !== 'granted') return;
      if (player.isPlaying) await player.pause();
      await recorder.start();
      setRecording(true);
    } catch {
      setRecording(false);
    }
  };

  const toggleReplay = () => {
    if (!url) return;
    if (replaying) replayer.pause();
    else if (replayer.duration() !== undefined) void replayer.resume().catch(() => {});
    else replayer.play(url, '');
  };
  return { recording, replaying, hasRecording: url !== undefined, toggleRecording, toggleReplay };
}

/** Play and pause, sentence and five-second steps, speed, seek bar and the kind's own tools. */
export function AudioBottomSheetWidget({ kind, height }: { kind: AudioType; height: number }) {
  const [player] = useState(() => sl.get(AudioPlayerService));
  const [sync] = useState(() => sl.get(MediaSynchronizationService));
  const { playing, clock, seekBar, length } = usePlayer(player);
  const [speedIndex, setSpeedIndex] = useState(DEFAULT_SPEED_INDEX);
  // The expanded sheet calls back after this render is gone: it steps from the speed of now.
  const speedRef = useRef(speedIndex);
  const voice = useOwnVoice(player);
  const closePopup = () => sl.get(AppService).removeOverlayDictionary();
  const seekTo = (target: number | undefined) => {
    closePopup();
    if (target !== undefined) void player.seek(target);
  };

  const changeSpeed = () => {
    const next = nextSpeedIndex(speedRef.current);
    speedRef.current = next;
    setSpeedIndex(next);
    void player.setSpeed(SPEEDS[next]!);
  };
  const togglePlay = () => void (player.isPlaying ? player.pause() : player.play());
  const toPrevious = () => seekTo(previousSentence(sync.passages, sync.currentPassageIndex.value));
  const toNext = () => seekTo(nextSentence(sync.passages, sync.currentPassageIndex.value));
  const openShadowing = () => {
    if (!sync.currentPassage) {
      showCustomToast(tr('no_passage_data_available'));
      return;
    }
    void openExpandedPlayer({
      onSpeedTap: changeSpeed,
      onPreviousSentence: toPrevious,
      onNextSentence: toNext,
      onPlayPause: togglePlay,
    });
  };

  return (
    <section
      className={styles.bar}
      style={{ height }}
      aria-label={tr('audio_player')}
      data-testid="audio-bar"
    >
      <div className={styles.controls}>
        <Control glyph="chevronLeft" label={tr('previous_sentence')} onTap={toPrevious} />
        <Control
          glyph="undo"
          label={tr('back_5_seconds')}
          onTap={() => seekTo(backFive(player.position))}
        />
        <button
          type="button"
          className={styles.play}
          aria-label={tr(playing ? 'pause' : 'play')}
          data-playing={playing}
          onClick={togglePlay}
        >
          <AppGlyph name={playing ? 'pause' : 'play'} size={28} />
        </button>
        <Control
          glyph="fastForward"
          label={tr('forward_5_seconds')}
          onTap={() => seekTo(forwardFive(player.position, player.duration))}
        />
        <Control glyph="chevronRight" label={tr('next_sentence')} onTap={toNext} />
      </div>
      <div className={styles.second}>
        <Action glyph="volume" label={speedLabel(SPEEDS[speedIndex]!)} onTap={changeSpeed} />
        <div className={styles.seek}>
          <span ref={clock} className={styles.time} />
          <input
            ref={seekBar}
            type="range"
            className={styles.range}
            min={0}
            step={1000}
            aria-label={tr('seek_bar')}
            onChange={(event) => void player.seek(Number(event.target.value))}
          />
          <span ref={length} className={styles.time} />
        </div>
        {kind === AudioType.spokenBook && (
          <Action glyph="music" label={tr('shadowing')} onTap={openShadowing} />
        )}
        {kind === AudioType.audio && (
          <Action
            glyph={voice.recording ? 'pause' : 'mic'}
            label={tr('repeat')}
            pressed={voice.recording}
            onTap={() => void voice.toggleRecording()}
          />
        )}
        {kind === AudioType.audio && voice.hasRecording && !voice.recording && (
          <Action
            glyph={voice.replaying ? 'pause' : 'play'}
            label={tr('replay')}
            onTap={voice.toggleReplay}
          />
        )}
      </div>
    </section>
  );
}

function Action({
  glyph,
  label,
  onTap,
  pressed,
}: {
  glyph: AppGlyphName;
  label: string;
  onTap: () => void;
  pressed?: boolean;
}) {
  return (
    <button type="button" className={styles.action} aria-pressed={pressed} onClick={onTap}>
      <AppGlyph name={glyph} size={20} />
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}

function Control(props: { glyph: AppGlyphName; label: string; onTap: () => void }) {
  return <PlayerControl {...props} className={styles.control} />;
}
