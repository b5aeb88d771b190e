import { useState } from 'react';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import type { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import styles from './sentence_bookmark_item_widget.module.css';
import { YoutubeIcon } from './youtube_icons';
import { videoPicture } from './youtube_item_widget';

function Thumbnail({ src }: { src: string }) {
  const [failed, setFailed] = useState(src === '');
  if (failed) {
    return (
      <span className={`${styles.thumb} ${styles.noThumb}`} data-testid="phrase-no-thumbnail">
        <YoutubeIcon name="movie" size={24} />
      </span>
    );
  }
  return (
    <img
      className={styles.thumb}
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

export interface YoutubeSentenceBookmarkItemWidgetProps {
  readonly bookmark: SentenceBookmarkModel;
  readonly video: YoutubeModel;
  readonly onTap: () => void;
}

/** A saved phrase: its video's picture, the sentence and its translation, which it can hide. */
export function YoutubeSentenceBookmarkItemWidget({
  bookmark,
  video,
  onTap,
}: YoutubeSentenceBookmarkItemWidgetProps) {
  const convert = useConvertHanzi();
  const [showTranslation, setShowTranslation] = useState(true);
  return (
    <div className={styles.card} data-testid="saved-phrase">
      <button type="button" className={styles.open} onClick={onTap}>
        <Thumbnail src={videoPicture(video)} />
        <span className={styles.texts}>
          <span className={styles.text} lang="zh">
            {convert(bookmark.text)}
          </span>
          {showTranslation && bookmark.translate !== '' && (
            <span className={styles.translation}>{bookmark.translate}</span>
          )}
        </span>
      </button>
      <span className={styles.side}>
        <button
          type="button"
          className={styles.toggle}
          data-on={showTranslation}
          aria-pressed={showTranslation}
          aria-label={tr('translate')}
          onClick={() => setShowTranslation((shown) => !shown)}
        >
          <YoutubeIcon name="translate" size={24} />
        </button>
        <span className={styles.saved} role="img" aria-label={tr('saved_phrase_mark')}>
          <YoutubeIcon name="bookmark" size={24} filled />
        </span>
      </span>
    </div>
  );
}

/** A list of saved phrases as its view model has them. */
export interface SavedPhraseList {
  readonly shown: readonly SentenceBookmarkModel[];
  videoOf(bookmark: SentenceBookmarkModel): YoutubeModel | undefined;
  onTap(bookmark: SentenceBookmarkModel): void;
}

/** One card per shown phrase; a phrase whose video is not found takes no space. */
export function SavedPhraseRows({ vm }: { vm: SavedPhraseList }) {
  return vm.shown.map((bookmark) => {
    const video = vm.videoOf(bookmark);
    if (!video) return null;
    return (
      <YoutubeSentenceBookmarkItemWidget
        key={bookmark.id}
        bookmark={bookmark}
        video={video}
        onTap={() => vm.onTap(bookmark)}
      />
    );
  });
}

/** The saved phrase's shape while the list loads. */
export function YoutubeSentenceBookmarkShimmerWidget() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="saved-phrase-shimmer">
      <span className={styles.open}>
        <span className={`${styles.thumb} ${styles.shimmer}`} />
        <span className={styles.texts}>
          <span className={`${styles.barLong} ${styles.shimmer}`} />
          <span className={`${styles.barShort} ${styles.shimmer}`} />
        </span>
      </span>
      <span className={styles.side}>
        <span className={`${styles.dot} ${styles.shimmer}`} />
        <span className={`${styles.dot} ${styles.shimmer}`} />
      </span>
    </div>
  );
}
