import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { useValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  speedLabel,
  YoutubeBottomSheetViewModel,
} from '../../viewmodels/youtube/youtube_bottom_sheet_viewmodel';
import styles from './youtube_bottom_sheet_widget.module.css';
import { YoutubeIcon, type YoutubeIconName } from './youtube_icons';
import { VideoSeekBar } from './youtube_player/video_seek_bar';
import { YoutubeSavePhraseButton } from './youtube_save_phrase_button';

/** The control bar under the captions: seek, speed, play, pin, explain, loop, save phrase. */
export function YoutubeBottomSheetWidget() {
  return (
    <BaseView
      model={() => sl.get(YoutubeBottomSheetViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => <Bar vm={vm} />}
    />
  );
}

function Bar({ vm }: { vm: YoutubeBottomSheetViewModel }) {
  const pinned = !useValueNotifier(vm.sync.isPinned);
  const looping = useValueNotifier(vm.sync.isLooping);
  const speed = useValueNotifier(vm.sync.loopSpeed);
  const count = useValueNotifier(vm.sync.loopRecursionCount);
  return (
    <div className={styles.host} data-testid="youtube-bar">
      {looping && (
        <div className={styles.loopPanel} data-testid="loop-panel">
          <button
            type="button"
            className={styles.chip}
            aria-label={tr('loop_speed')}
            onClick={() => vm.cycleLoopSpeed()}
          >
            <AppGlyph name="history" size={16} />
            {speedLabel(speed)}
          </button>
          <button
            type="button"
            className={styles.chip}
            aria-label={tr('loop_repeat_count')}
            data-repeats-done={vm.repeatsDone}
            onClick={() => vm.cycleLoopRecursionCount()}
          >
            {vm.repeatsDone === 0 ? (
              <YoutubeIcon name="loop" size={16} />
            ) : (
              <span
                className={styles.ring}
                style={{ '--share': `${(vm.repeatsDone / count) * 100}%` } as React.CSSProperties}
                aria-hidden="true"
              />
            )}
            <strong>{count}</strong>
          </button>
        </div>
      )}
      <section className={styles.bar} aria-label={tr('video_player_bar')}>
        <div className={styles.seekRow}>
          <VideoSeekBar
            player={vm.player}
            tone="dark"
            onSeek={(position) => vm.seekOnProgressBar(position)}
          />
          <button
            type="button"
            className={styles.speed}
            aria-label={tr('playback_speed')}
            onClick={() => vm.cycleLoopSpeed()}
          >
            {speedLabel(speed)}
          </button>
        </div>
        <div className={styles.controlRow}>
          <button
            type="button"
            className={styles.play}
            aria-label={tr(vm.isPlaying ? 'pause' : 'play')}
            data-playing={vm.isPlaying}
            onClick={() => vm.togglePlayPause()}
          >
            <AppGlyph name={vm.isPlaying ? 'pause' : 'play'} size={32} />
          </button>
          <div className={styles.actions}>
            <Action icon="pin" label={tr('pin')} active={pinned} onTap={() => vm.togglePin()} />
            <button type="button" className={styles.action} onClick={() => void vm.explain()}>
              <AppGlyph name="lightbulb" size={20} />
              <span className={styles.label}>{tr('explain')}</span>
            </button>
            <Action icon="loop" label={tr('loop')} active={looping} onTap={() => vm.toggleLoop()} />
            <YoutubeSavePhraseButton
              className={styles.action ?? ''}
              labelClassName={styles.label ?? ''}
            />
          </div>
        </div>
      </section>
    </div>
  );
}

function Action({
  icon,
  label,
  active,
  onTap,
}: {
  icon: YoutubeIconName;
  label: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.action} aria-pressed={active} onClick={onTap}>
      <YoutubeIcon name={icon} size={20} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
