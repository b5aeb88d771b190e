import { useEffect, useMemo, useRef, useState } from 'react';
import type { Passage } from '../../../../core/data/models/passage';
import { tr } from '../../../../core/extensions/translate';
import { AudioPlayerService } from '../../../../core/service/audio_player_service';
import { useFontSizeService } from '../../../../core/service/font_size_provider';
import { FavoriteVocabularyStream } from '../../../../core/service/streams/favorite_vocabulary_stream';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import type { ViewPage } from '../../../../core/utils/enums/view_page';
import { useValueNotifier, type ValueNotifier } from '../../../../core/utils/value_notifier';
import { DisplaySwitches } from '../../../../core/widgets/buttons/display_switches';
import type { FavoriteWords } from '../../../../core/widgets/dictionary/separate_text_widget';
import { SeparateTextWidget } from '../../../../core/widgets/dictionary/separate_text_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './reader_widgets.module.css';

export { ReaderError } from '../../../../core/widgets/reader_error/reader_error';

/** The learner's favourite words for the passages, followed live. */
export function useFavoriteWords(): FavoriteWords {
  return useMemo(() => {
    if (!sl.isRegistered(FavoriteVocabularyStream)) {
      return { current: () => new Set<string>(), listen: () => () => {} };
    }
    const stream = sl.get(FavoriteVocabularyStream);
    const words: FavoriteWords = {
      current: () => stream.currentFavorites,
      listen: (onChange) => {
        const subscription = stream.stream.listen(onChange);
        return () => subscription.cancel();
      },
    };
    return words;
  }, []);
}

/** Every word of the passages, in order, repeats included. */
export const passageWords = (passages: readonly { segments: readonly string[] }[]) =>
  passages.flatMap((passage) => passage.segments);

/** Redraws when the long-form player starts, pauses or stops. */
function useAudioPlayingMessages(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = sl.get(StreamService).streamCenter.listen((message) => {
      if (message.type === StreamType.updateAudioPlaying) redraw((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);
}

export interface AudioBookDetailActionsProps {
  readonly onChapterList?: () => void;
  readonly onPlayPause?: () => void;
  readonly showTranslationSwitch: boolean;
}

/** The reading switches of a reader's app bar: detail, pinyin, play, font size, chapters. */
export function AudioBookDetailActionsWidget({
  onChapterList,
  onPlayPause,
  showTranslationSwitch,
}: AudioBookDetailActionsProps) {
  useAudioPlayingMessages();
  const display = useFontSizeService();
  const fontButton = useRef<HTMLButtonElement>(null);
  const active = sl.get(AudioPlayerService).isAudioActive;
  return (
    <div className={styles.actions}>
      <DisplaySwitches className={styles.action} pinyinClassName={styles.pinyin} />
      {onPlayPause && (
        <button
          type="button"
          className={styles.action}
          aria-label={tr('play_audio')}
          aria-pressed={active}
          onClick={onPlayPause}
        >
          <AppGlyph name="sound" size={20} />
        </button>
      )}
      <button
        type="button"
        ref={fontButton}
        className={styles.action}
        aria-label={tr('font_size')}
        onClick={() => void sl.get(DialogService).showFontSizePopover(fontButton, display.fontSize)}
      >
        <span className={styles.fontGlyph} aria-hidden="true">
          Aa
        </span>
      </button>
      {showTranslationSwitch && (
        <button
          type="button"
          className={styles.action}
          aria-label={tr('show_translation')}
          aria-pressed={display.isShowTranslation}
          onClick={() => display.changeShowTranslate(!display.isShowTranslation)}
        >
          <AppGlyph name="language" size={20} />
        </button>
      )}
      {onChapterList && (
        <button
          type="button"
          className={styles.action}
          aria-label={tr('chapter_list')}
          onClick={onChapterList}
        >
          <AppGlyph name="list" size={20} />
        </button>
      )}
    </div>
  );
}

export interface ReadingProgressBarProps {
  readonly progress: ValueNotifier<number>;
  readonly barHeight: number;
}

/** The strip at the bottom of a reader: how much has been read, redrawn on its own. */
export function ReadingProgressBarWidget({ progress, barHeight }: ReadingProgressBarProps) {
  const value = useValueNotifier(progress);
  const percent = Math.round(value * 100);
  return (
    <div
      className={styles.progress}
      style={{ bottom: barHeight, paddingBottom: barHeight > 0 ? 0 : undefined }}
      data-testid="reading-progress"
      data-percent={percent}
    >
      <div className={styles.track}>
        <div className={styles.fill} style={{ transform: `scaleX(${value})` }} />
      </div>
      <div className={styles.progressRow}>
        <span>{tr('percentage_completed', [percent])}</span>
        <AppGlyph name={value > 0 ? 'flag' : 'chapter'} size={14} />
        <span className={styles.grow} />
        <AppGlyph name="eye" size={16} />
      </div>
    </div>
  );
}

/** A reader's passages as tappable words, each with its translation and explanation. */
export function AudioSynchedHighlightTextWidget({
  passages,
  viewPage,
}: {
  readonly passages: readonly Passage[];
  readonly viewPage: ViewPage;
}) {
  const favorites = useFavoriteWords();
  return (
    <div className={styles.passages}>
      {passages.map((passage) => (
        <SeparateTextWidget
          key={passage.id || passage.content}
          passage={passage}
          viewPage={viewPage}
          favorites={favorites}
        />
      ))}
    </div>
  );
}

/** The reader's notice for a page shown from its stored copy. */
export function OfflineNotice() {
  return (
    <p className={styles.offline} role="status">
      <AppGlyph name="cloudOff" size={16} />
      {tr('reader_offline_copy')}
    </p>
  );
}
