import { useCallback } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { NewsDetailRouteData } from '../../../../core/navigation/route_data/media_route_data';
import { useSystemBack } from '../../../../core/navigation/use_system_back';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { useValueNotifier } from '../../../../core/utils/value_notifier';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { HSKTagWithPercentageWidget } from '../../../../core/widgets/hsk_share/hsk_tag_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { NewsModel } from '../../data/models/media_models';
import { NewsDetailViewModel } from '../viewmodels/news_detail_viewmodel';
import { MediaDetailBottomSheetWidget } from '../widgets/audio_bottom_sheet_widget';
import { MediaFavouriteButtonWidget } from '../widgets/media_favourite_button';
import { NewsCardWidget } from '../widgets/news_card_widget';
import { readerPorts, useReaderPage } from '../widgets/reader_page';
import {
  AudioBookDetailActionsWidget,
  AudioSynchedHighlightTextWidget,
  OfflineNotice,
  passageWords,
  ReaderError,
  ReadingProgressBarWidget,
} from '../widgets/reader_widgets';
import widgets from '../widgets/reader_widgets.module.css';
import styles from './reader_views.module.css';

const makeModel = () => sl.get(NewsDetailViewModel);

/** The reader of one news article. */
export function NewsDetailView({ news, pageKey }: { news: NewsModel; pageKey?: string }) {
  return (
    <BaseView
      model={makeModel}
      onStart={async (vm) => {
        await vm.init(news);
        requestAnimationFrame(() => vm.jumpToSavedPosition());
      }}
      builder={(vm) => <Reader vm={vm} routeNews={news} pageKey={pageKey} />}
    />
  );
}

function Reader({
  vm,
  routeNews,
  pageKey,
}: {
  vm: NewsDetailViewModel;
  routeNews: NewsModel;
  pageKey?: string;
}) {
  const barHeight = useValueNotifier(vm.barHeight);
  const attach = useCallback((page: NewsDetailViewModel['page']) => (vm.page = page), [vm]);
  const scrollRef = useReaderPage(attach);
  const back = () => void vm.handleBack();
  useSystemBack(pageKey, back);
  const news = vm.news;
  return (
    <div className={styles.screen} data-testid="news-reader">
      <CommonAppBarWidget
        showBack
        onBack={back}
        centerTitle={false}
        actions={[
          <AudioBookDetailActionsWidget
            key="actions"
            showTranslationSwitch={false}
            onPlayPause={() => void vm.togglePlayPause()}
          />,
          <MediaFavouriteButtonWidget key="favourite" kind={AudioType.news} item={routeNews} />,
        ]}
      />
      {vm.isBusy ? (
        <div className={styles.centre}>
          <LoadingLottieWidget />
        </div>
      ) : vm.errorKey || !news ? (
        <ReaderError
          messageKey={vm.errorKey ?? 'news_load_failed'}
          onRetry={() => void vm.retry()}
          onBack={back}
        />
      ) : (
        <div className={widgets.body}>
          <div
            ref={scrollRef}
            className={widgets.scroll}
            style={{ paddingBottom: barHeight + 40 }}
            onScroll={() => vm.onScroll()}
            data-testid="reader-scroll"
          >
            {vm.isOffline && <OfflineNotice />}
            <ImageWidget imageUrl={news.imageUrl} width="100%" borderRadius={0} />
            <header className={styles.newsHeader}>
              <h1 className={styles.newsTitle}>{convertTraditionalChinese(news.name)}</h1>
              {news.nameRaw !== '' && (
                <p className={styles.newsRaw} dir="ltr" lang="zh">
                  {convertTraditionalChinese(news.nameRaw)}
                </p>
              )}
            </header>
            <AudioSynchedHighlightTextWidget passages={news.passages} viewPage={ViewPage.news} />
            <div className={styles.markRead}>
              <CustomElevatedButtonWidget
                label={tr('mark_as_read')}
                height={44}
                icon="check"
                onPressed={() => vm.onFinishNews()}
              />
            </div>
            <HSKTagWithPercentageWidget words={passageWords(news.passages)} />
            {vm.related.length > 0 && (
              <section className={styles.related} aria-label={tr('read_more')}>
                <h2 className={styles.relatedTitle}>{tr('read_more')}</h2>
                {vm.related.map((item) => (
                  <NewsCardWidget
                    key={item.id}
                    news={item}
                    categoryName=""
                    onOpen={(next) =>
                      readerPorts().replace('/media/news/detail', new NewsDetailRouteData(next))
                    }
                  />
                ))}
              </section>
            )}
          </div>
          <ReadingProgressBarWidget progress={vm.liveProgress} barHeight={barHeight} />
          <MediaDetailBottomSheetWidget kind={AudioType.news} height={vm.barHeight} />
        </div>
      )}
    </div>
  );
}
