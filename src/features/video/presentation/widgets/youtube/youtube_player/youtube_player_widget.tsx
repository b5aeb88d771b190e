import { type ReactNode, useEffect, useRef } from 'react';
import type { YoutubeModel } from '../../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../../core/extensions/translate';
import { useFontSizeService } from '../../../../../../core/service/font_size_provider';
import { DialogService } from '../../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { DisplaySwitches } from '../../../../../../core/widgets/buttons/display_switches';
import {
  type FavouriteBookmarks,
  FavouriteButtonWidget,
} from '../../../../../../core/widgets/hsk_share/hsk_tag_widget';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import { YoutubeUsecase } from '../../../../domain/usecases/youtube_usecase';
import { YoutubePlayerViewModel } from '../../../viewmodels/youtube/youtube_player_viewmodel';
import { YoutubeIcon } from '../youtube_icons';
import { VideoSeekBar } from './video_seek_bar';
import { playErrorTexts } from './youtube_play_error_sheet';
import styles from './youtube_player_widget.module.css';

export interface YoutubePlayerWidgetProps {
  readonly video: YoutubeModel;
  readonly child: ReactNode;
  readonly onFullScreen: () => void;
  readonly onTap: () => void;
  readonly onBack: () => void;
  readonly fullScreenOverlay?: ReactNode;
  readonly showPracticeProgressBar: boolean;
}

/**
 * The video's picture at 16:9 with the app's own controls over it (back, display switches,
 * favourite, ten-second skips, play and pause, full screen or a seek bar), the error box when
 * the video cannot play, and the screen's content under it.
 */
export function YoutubePlayerWidget(props: YoutubePlayerWidgetProps) {
  return (
    <BaseView
      model={() => sl.get(YoutubePlayerViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => <PlayerLayout vm={vm} {...props} />}
    />
  );
}

function PlayerLayout({
  vm,
  video,
  child,
  onFullScreen,
  onTap,
  onBack,
  fullScreenOverlay,
  showPracticeProgressBar,
}: YoutubePlayerWidgetProps & { vm: YoutubePlayerViewModel }) {
  const controller = vm.player.controller;
  if (!controller) return null;
  const fullScreen = vm.player.isFullScreen;
  return (
    <div className={styles.column} data-full-screen={fullScreen}>
      {vm.hasError ? (
        <ErrorBox missing={vm.missing} onBack={onBack} />
      ) : vm.preparing !== undefined ? (
        <PreparingBox share={vm.preparing} onBack={onBack} />
      ) : (
        <Picture
          vm={vm}
          video={video}
          onTap={onTap}
          onBack={onBack}
          onFullScreen={onFullScreen}
          fullScreenOverlay={fullScreen ? fullScreenOverlay : undefined}
          showPracticeProgressBar={showPracticeProgressBar}
        />
      )}
      {!fullScreen && <div className={styles.child}>{child}</div>}
    </div>
  );
}

function Picture({
  vm,
  video,
  onTap,
  onBack,
  onFullScreen,
  fullScreenOverlay,
  showPracticeProgressBar,
}: Omit<YoutubePlayerWidgetProps, 'child'> & { vm: YoutubePlayerViewModel }) {
  const box = useRef<HTMLDivElement>(null);
  const controller = vm.player.controller;
  useEffect(() => {
    controller?.attach(box.current);
    return () => controller?.attach(null);
  }, [controller]);
  const shown = vm.controlsShown;
  return (
    <div className={styles.picture} data-testid="video-picture">
      <div ref={box} className={styles.video} />
      <button
        type="button"
        className={styles.tapArea}
        aria-label={tr('youtube_toggle_controls')}
        onClick={() => {
          onTap();
          vm.toggleControls();
        }}
      />
      {shown && (
        <div className={styles.veil} data-testid="video-controls">
          <button
            type="button"
            className={styles.veilTap}
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => vm.toggleControls()}
          />
          <div className={styles.topRow}>
            <button type="button" className={styles.round} aria-label={tr('back')} onClick={onBack}>
              <AppGlyph name="chevronLeft" size={20} />
            </button>
            <TopActions video={video} />
          </div>
          <div className={styles.centreRow}>
            <button
              type="button"
              className={styles.skip}
              aria-label={tr('back_10_seconds')}
              onClick={() => vm.skipBack()}
            >
              <YoutubeIcon name="replay10" size={30} />
            </button>
            <button
              type="button"
              className={styles.playPause}
              aria-label={tr(vm.isPlaying ? 'pause' : 'play')}
              data-playing={vm.isPlaying}
              onClick={() => vm.togglePlayPause()}
            >
              <AppGlyph name={vm.isPlaying ? 'pause' : 'play'} size={34} />
            </button>
            <button
              type="button"
              className={styles.skip}
              aria-label={tr('forward_10_seconds')}
              onClick={() => vm.skipForward()}
            >
              <YoutubeIcon name="forward10" size={30} />
            </button>
          </div>
          <div className={styles.bottomRow}>
            {showPracticeProgressBar ? (
              <VideoSeekBar player={vm.player} tone="light" />
            ) : (
              <button
                type="button"
                className={styles.round}
                aria-label={tr('full_screen')}
                onClick={onFullScreen}
              >
                <YoutubeIcon name="fullScreen" size={20} />
              </button>
            )}
          </div>
        </div>
      )}
      {fullScreenOverlay && <div className={styles.overlay}>{fullScreenOverlay}</div>}
    </div>
  );
}

function TopActions({ video }: { video: YoutubeModel }) {
  const display = useFontSizeService();
  const fontButton = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.actions}>
      <DisplaySwitches className={styles.round} pinyinClassName={styles.pinyin} />
      <button
        type="button"
        className={styles.round}
        aria-label={tr('show_translation')}
        aria-pressed={display.isShowTranslation}
        onClick={() => display.changeShowTranslate(!display.isShowTranslation)}
      >
        <AppGlyph name="language" size={20} />
      </button>
      <button
        type="button"
        ref={fontButton}
        className={styles.round}
        aria-label={tr('font_size')}
        onClick={() => void sl.get(DialogService).showFontSizePopover(fontButton, display.fontSize)}
      >
        <span className={styles.fontGlyph} aria-hidden="true">
          Aa
        </span>
      </button>
      <span className={styles.round}>
        <FavouriteButtonWidget item={video} bookmarks={videoFavourites()} />
      </span>
    </div>
  );
}

/** The video favourites, through the use case that keeps them. */
function videoFavourites(): FavouriteBookmarks {
  const videos = sl.get(YoutubeUsecase);
  return {
    isBookmark: (id) => videos.isBookmark(id),
    toggleBookmark: (item) => videos.toggleBookmark(item as YoutubeModel),
    toasts: ['favorite_video_removed', 'favorite_video_added'],
  };
}

/** In place of the picture when the video cannot play; its back button still leaves. */
function ErrorBox({
  missing,
  onBack,
}: {
  missing: readonly string[] | undefined;
  onBack: () => void;
}) {
  const { title, message } = playErrorTexts(missing);
  return (
    <div className={styles.errorBox} role="alert" data-testid="video-error">
      <button type="button" className={styles.errorBack} aria-label={tr('back')} onClick={onBack}>
        <AppGlyph name="chevronLeft" size={20} />
      </button>
      <YoutubeIcon name="errorOutline" size={36} />
      <p className={styles.errorTitle}>{title}</p>
      <p className={styles.errorMessage}>{message}</p>
    </div>
  );
}

/** In place of the picture while the backend still makes the clip: how far it is. */
function PreparingBox({ share, onBack }: { share: number; onBack: () => void }) {
  const percent = Math.round(share * 100);
  return (
    <div className={styles.errorBox} data-testid="video-preparing">
      <button type="button" className={styles.errorBack} aria-label={tr('back')} onClick={onBack}>
        <AppGlyph name="chevronLeft" size={20} />
      </button>
      <p className={styles.errorTitle} role="status">
        {tr('youtube_preparing_video')}
      </p>
      <div
        className={styles.preparingBar}
        role="progressbar"
        aria-label={tr('youtube_preparing_video')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span style={{ width: `${percent}%` }} />
      </div>
      <p className={styles.errorMessage}>{tr('youtube_preparing_video_progress', [percent])}</p>
      <p className={styles.errorMessage}>{tr('youtube_preparing_video_note')}</p>
    </div>
  );
}
