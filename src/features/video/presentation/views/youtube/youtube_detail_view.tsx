import { useCallback, useEffect, useRef } from 'react';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { YoutubeDetailRouteData } from '../../../../../core/navigation/route_data/media_route_data';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { HSKTagWithPercentageWidget } from '../../../../../core/widgets/hsk_share/hsk_tag_widget';
import { AppGlyph, type AppGlyphName } from '../../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { ReaderError } from '../../../../../core/widgets/reader_error/reader_error';
import { YoutubeTab } from '../../../domain/usecases/youtube_usecase';
import { YoutubeDetailViewModel } from '../../viewmodels/youtube/youtube_detail_viewmodel';
import { YoutubeWordArrangementWidget } from '../../widgets/youtube/dictation/youtube_word_arrangement_widget';
import { YoutubeShadowingPage } from '../../widgets/youtube/shadowing/youtube_shadowing_page';
import { YoutubeBottomSheetWidget } from '../../widgets/youtube/youtube_bottom_sheet_widget';
import { YoutubeFullScreenContentWidget } from '../../widgets/youtube/youtube_full_screen_content_widget';
import { YoutubeIcon } from '../../widgets/youtube/youtube_icons';
import { YoutubePlayerWidget } from '../../widgets/youtube/youtube_player/youtube_player_widget';
import { YoutubeSynchedHighlightTextWidget } from '../../widgets/youtube/youtube_synced_highlight_widget';
import styles from './youtube_detail_view.module.css';

export interface YoutubeDetailViewProps {
  readonly video: YoutubeModel;
  /** Start position in seconds. */
  readonly currentTime?: number;
  readonly tab?: YoutubeTab;
  readonly pageKey?: string;
  /** Opens the passage sheet of an own video's sentence (caption editing). */
  readonly onPassageLongPress?: (vm: YoutubeDetailViewModel, index: number) => void;
}

const TABS = [YoutubeTab.subtitles, YoutubeTab.dictation, YoutubeTab.shadowing] as const;

/** The video screen: the player on top, the captions with the playback bar, or a practice tab. */
export function YoutubeDetailView(props: YoutubeDetailViewProps) {
  return (
    <BaseView
      model={() => sl.get(YoutubeDetailViewModel)}
      onStart={(vm) => {
        if (props.tab && TABS.includes(props.tab)) vm.currentTab = props.tab;
        vm.startPlayer(props.video, props.currentTime);
        void vm.init(props.video);
      }}
      builder={(vm) => <Screen vm={vm} {...props} />}
    />
  );
}

/** The play-error sheet, once per screen, after the frame that shows the error box. */
function usePlayErrorSheet(vm: YoutubeDetailViewModel) {
  const shown = useRef(false);
  useEffect(() => {
    const player = vm.player;
    const check = () => {
      if (shown.current || !player.controller || !player.hasError) return;
      shown.current = true;
      requestAnimationFrame(() => {
        if (!vm.disposed) void sl.get(DialogService).showYoutubePlayErrorBottomSheet();
      });
    };
    player.addControllerListener(check);
    check();
    return () => player.removeControllerListener(check);
  }, [vm]);
}

/** Progress is kept when the page is hidden or unloaded too, so a reload keeps it. */
function useProgressOnHide(vm: YoutubeDetailViewModel) {
  useEffect(() => {
    const onHide = () => {
      if (document.visibilityState === 'hidden') vm.saveVideoProgress();
    };
    const onPageHide = () => vm.saveVideoProgress();
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, [vm]);
}

/** Leaving the browser's full screen (Escape, the system's gesture) leaves ours as well. */
function useFullScreenExit(vm: YoutubeDetailViewModel) {
  useEffect(() => {
    const onChange = () => {
      if (!document.fullscreenElement && vm.isFullScreen) vm.exitFullScreen();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [vm]);
}

function Screen({
  vm,
  video,
  currentTime,
  pageKey,
  onPassageLongPress,
}: YoutubeDetailViewProps & { vm: YoutubeDetailViewModel }) {
  const back = useCallback(() => vm.handleBack(), [vm]);
  // A reload reopens the tab last chosen.
  const keepTab = (tab: YoutubeTab) => {
    if (!pageKey) return;
    const data = new YoutubeDetailRouteData(video, currentTime, tab);
    new GoRouterNavigationService().updateExtra(pageKey, data);
  };
  useSystemBack(pageKey, back);
  usePlayErrorSheet(vm);
  useProgressOnHide(vm);
  useFullScreenExit(vm);
  const closePopup = () => vm.onScroll();
  if (vm.isBusy) {
    return (
      <div className={styles.centre}>
        <LoadingLottieWidget />
      </div>
    );
  }
  if (vm.errorKey || !vm.youtube) {
    return (
      <div className={styles.screen}>
        <ReaderError
          messageKey={vm.errorKey ?? 'youtube_load_failed'}
          onRetry={() => void vm.retry()}
          onBack={back}
        />
      </div>
    );
  }
  const fullScreen = vm.isFullScreen;
  const practice = vm.currentTab !== YoutubeTab.subtitles;
  return (
    <div className={styles.screen} data-testid="youtube-detail">
      <YoutubePlayerWidget
        video={video}
        onFullScreen={() => vm.toggleFullScreen()}
        onTap={closePopup}
        onBack={back}
        showPracticeProgressBar={fullScreen || practice}
        fullScreenOverlay={fullScreen ? <FullScreenOverlay vm={vm} /> : undefined}
        child={
          <>
            <TabBar vm={vm} onSwitched={keepTab} />
            {vm.currentTab === YoutubeTab.subtitles ? (
              <SubtitlesPage
                key={`subtitles_${vm.refreshCount}`}
                vm={vm}
                highlightWords={!video.isUserAdded && !vm.youtube.isUserAdded}
                onPassageLongPress={onPassageLongPress}
              />
            ) : vm.currentTab === YoutubeTab.dictation ? (
              <YoutubeWordArrangementWidget
                key={`dictation_${vm.refreshCount}`}
                controller={vm.player.controller}
                passages={vm.passages}
                onSentenceIndexChanged={(index) => {
                  vm.sync.currentPassageIndex.value = index;
                }}
                videoId={vm.youtube.id}
                youtubeId={vm.youtube.youtubeRawId}
                initialIndex={vm.sync.currentPassageIndex.value}
                onComplete={back}
                onTapOutside={closePopup}
              />
            ) : (
              <YoutubeShadowingPage key={`shadowing_${vm.refreshCount}`} detail={vm} />
            )}
          </>
        }
      />
    </div>
  );
}

function TabBar({
  vm,
  onSwitched,
}: {
  vm: YoutubeDetailViewModel;
  onSwitched: (tab: YoutubeTab) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab) => {
        const selected = tab === vm.currentTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => {
              if (selected) return;
              vm.switchTab(tab);
              onSwitched(tab);
              // Leaving a practice tab for the captions plays on.
              if (tab === YoutubeTab.subtitles && vm.isPaused) vm.player.controller?.play();
            }}
          >
            {selected && <AppGlyph name={TAB_ICONS[tab] ?? 'list'} size={16} />}
            {tr(tab)}
          </button>
        );
      })}
    </div>
  );
}

const TAB_ICONS: Readonly<Record<YoutubeTab, AppGlyphName>> = {
  subtitles: 'list',
  dictation: 'keyboard',
  shadowing: 'mic',
};

function SubtitlesPage({
  vm,
  highlightWords,
  onPassageLongPress,
}: {
  vm: YoutubeDetailViewModel;
  highlightWords: boolean;
  onPassageLongPress?: (vm: YoutubeDetailViewModel, index: number) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const video = vm.youtube!;
  const passages = vm.passages;
  const onLongPress = useCallback(
    (index: number) => {
      if (!vm.canEditPassages || index < 0 || index >= vm.passages.length) return;
      onPassageLongPress?.(vm, index);
    },
    [vm, onPassageLongPress],
  );
  return (
    <>
      <div
        ref={scrollRef}
        className={styles.subtitles}
        onScroll={() => vm.onScroll()}
        data-testid="subtitles-scroll"
      >
        <header className={styles.header}>
          <h1 className={styles.title}>{convertTraditionalChinese(video.name)}</h1>
          {video.isAutoGenerated && (
            <p className={styles.autoNote}>
              <AppGlyph name="infoOutline" size={16} />
              {tr('youtube_auto_subtitle_note')}
            </p>
          )}
        </header>
        <YoutubeSynchedHighlightTextWidget
          scrollRef={scrollRef}
          passages={passages}
          highlightWords={highlightWords}
          onLongPress={vm.canEditPassages && onPassageLongPress ? onLongPress : undefined}
        />
        <HSKTagWithPercentageWidget words={passages.flatMap((p) => p.words.map((w) => w.text))} />
        <div className={styles.room} />
      </div>
      <YoutubeBottomSheetWidget />
    </>
  );
}

function FullScreenOverlay({ vm }: { vm: YoutubeDetailViewModel }) {
  return (
    <div className={styles.fullScreenOverlay}>
      <YoutubeFullScreenContentWidget />
      <button
        type="button"
        className={styles.exitFullScreen}
        aria-label={tr('exit_full_screen')}
        onClick={() => vm.exitFullScreen()}
      >
        <YoutubeIcon name="exitFullScreen" size={30} />
      </button>
    </div>
  );
}
