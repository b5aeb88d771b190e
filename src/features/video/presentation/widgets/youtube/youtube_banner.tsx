import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BannerPages } from '../../../../../core/widgets/banner_pages/banner_pages';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import { SectionHeaderWidget } from '../../../../../core/widgets/media_sections/media_section_widgets';
import { YoutubeBannerViewModel } from '../../viewmodels/youtube/youtube_banner_viewmodel';
import styles from './youtube_banner.module.css';
import { openVideo, VideoPicture, videoPicture } from './youtube_item_widget';

const make = () => sl.get(YoutubeBannerViewModel);

/** The videos the banners name, one large picture a page; nothing while there are none. */
export function YoutubeBannerWidget({ model }: { model?: () => YoutubeBannerViewModel }) {
  const convert = useConvertHanzi();
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        const videos = vm.items;
        if (videos.length === 0) return null;
        return (
          <section className={styles.banner} data-testid="youtube-banner">
            <SectionHeaderWidget title={tr('recommended_videos')} />
            <BannerPages
              count={videos.length}
              current={vm.currentIndex}
              onSelect={vm.updateCurrentIndex}
              testId="youtube-banner-pages"
            >
              {(tap) =>
                videos.map((video) => (
                  <div key={video.id} className={styles.page}>
                    <TapFeedbackWidget
                      className={styles.card}
                      ariaLabel={video.name}
                      onTap={() => tap(() => openVideo(video))}
                    >
                      <span className={styles.picture}>
                        <VideoPicture src={videoPicture(video)} className={styles.fill} />
                      </span>
                      <span className={styles.caption}>
                        <span className={styles.name}>{convert(video.name)}</span>
                        <span className={styles.nameRaw} dir="ltr">
                          {convert(video.nameRaw)}
                        </span>
                      </span>
                    </TapFeedbackWidget>
                  </div>
                ))
              }
            </BannerPages>
          </section>
        );
      }}
    />
  );
}
