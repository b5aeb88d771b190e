import { useState } from 'react';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { sl } from '../../../../../core/service_locator';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';
import { useSwiped } from './swipe_delete_row';
import { YoutubeIcon } from './youtube_icons';
import styles from './youtube_item_widget.module.css';

/** Opens a video from a card, offering to resume; nothing is asked once the card is gone. */
export function openVideo(video: YoutubeModel, stillShown: () => boolean = () => true): void {
  sl.get(YoutubeUsecase).openYoutubeVideo(video, { stillShown });
}

/** The thumbnail rule of every card: the small picture, else the large one. */
export const videoPicture = (video: YoutubeModel) =>
  video.thumbnailUrl !== '' ? video.thumbnailUrl : video.imageUrl;

/** A picture with a grey box while it loads and an error glyph when it cannot. */
export function VideoPicture({ src, className }: { src: string; className?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const [shownFor, setShownFor] = useState(src);
  if (shownFor !== src) {
    setShownFor(src);
    setState(src ? 'loading' : 'failed');
  }
  return (
    <div className={`${className} ${styles.picture}`} data-state={state}>
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className={state === 'shown' ? styles.shown : styles.hidden}
        />
      )}
      {state === 'failed' && <AppGlyph name="brokenImage" size={28} className={styles.broken} />}
    </div>
  );
}

function LevelTag({ level }: { level: string }) {
  if (level === '') return null;
  return (
    <span className={styles.level}>
      <YoutubeIcon name="level" size={12} />
      {level}
    </span>
  );
}

function Avatar({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.avatar}>
      {src && !failed ? (
        <img src={src} alt="" draggable={false} onError={() => setFailed(true)} />
      ) : (
        <YoutubeIcon name="person" size={18} />
      )}
    </span>
  );
}

export interface YoutubeItemWidgetProps {
  readonly video: YoutubeModel;
  readonly isHorizontal?: boolean;
  /** The category's picture beside the title of the vertical card. */
  readonly categoryThumbnail?: string;
}

/** A video's card: large and vertical, or a compact row. A tap opens the video. */
export function YoutubeItemWidget({
  video,
  isHorizontal = false,
  categoryThumbnail,
}: YoutubeItemWidgetProps) {
  const convert = useConvertHanzi();
  const swiped = useSwiped();
  // A press that swiped the row around it is no tap on the card.
  const openCard = () => {
    if (!swiped()) openVideo(video);
  };
  const title = (
    <>
      <span className={styles.title}>{convert(video.name)}</span>
      <span className={styles.subtitle} dir="ltr">
        {convert(video.nameRaw)}
      </span>
    </>
  );
  if (isHorizontal) {
    return (
      <TapFeedbackWidget className={styles.horizontal} ariaLabel={video.name} onTap={openCard}>
        <VideoPicture src={videoPicture(video)} className={styles.smallPicture} />
        <span className={styles.rowText}>
          <span className={styles.texts}>{title}</span>
          <LevelTag level={video.hskLevel} />
        </span>
      </TapFeedbackWidget>
    );
  }
  return (
    <TapFeedbackWidget className={styles.vertical} ariaLabel={video.name} onTap={openCard}>
      <VideoPicture src={videoPicture(video)} className={styles.largePicture} />
      <span className={styles.content}>
        <Avatar src={categoryThumbnail} />
        <span className={styles.texts}>
          {title}
          <LevelTag level={video.hskLevel} />
        </span>
      </span>
    </TapFeedbackWidget>
  );
}

/** The shimmering outline of a vertical card while it loads. */
export function YoutubeViewLoadingWidget({ width }: { width?: number }) {
  return (
    <div className={styles.loading} style={width ? { width } : undefined} aria-hidden="true">
      <div className={styles.loadingPicture} />
      <div className={styles.loadingRow}>
        <div className={styles.loadingAvatar} />
        <div className={styles.loadingLines}>
          <div className={styles.loadingBar} />
          <div className={styles.loadingBarShort} />
          <div className={styles.loadingTag} />
        </div>
      </div>
    </div>
  );
}

/** A side-by-side row of vertical cards. */
export function YoutubeHorizontalItemWidget({ videos }: { videos: readonly YoutubeModel[] }) {
  return (
    <div className={styles.cardRow}>
      {videos.map((video) => (
        <div key={video.id} className={styles.rowCard}>
          <YoutubeItemWidget video={video} />
        </div>
      ))}
    </div>
  );
}

/** A recently opened video: a 16:9 picture, its title on two lines and its Chinese title. */
export function RecentYoutubeCardWidget({ video }: { video: YoutubeModel }) {
  const convert = useConvertHanzi();
  return (
    <TapFeedbackWidget
      className={styles.recent}
      ariaLabel={video.name}
      onTap={() => openVideo(video)}
    >
      <VideoPicture src={videoPicture(video)} className={styles.recentPicture} />
      <span className={styles.recentTitle}>{convert(video.name)}</span>
      <span className={styles.subtitle} dir="ltr">
        {convert(video.nameRaw)}
      </span>
    </TapFeedbackWidget>
  );
}
