import { MediaCompleteRouteData } from '../../../../core/navigation/route_data/media_route_data';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AudioPlayerService } from '../../../../core/service/audio_player_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { QuizContentType } from '../../data/models/comprehension_quiz';
import type { NewsModel } from '../../data/models/media_models';
import type { NewsProgressUsecase } from '../../domain/usecases/news_progress_usecase';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { type ReaderPorts, ReaderViewModel } from './reader_viewmodel';

export const NEWS_BAR_HEIGHT = 116;
export const RELATED_COUNT = 4;

/** Shuffled in place by `random` (values in [0, 1)). */
function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * Up to four other articles: the shuffled ones of the same category first, then the latest
 * ones not yet chosen.
 */
export function pickRelated(
  articleId: string,
  sameCategory: readonly NewsModel[],
  latest: readonly NewsModel[],
  random: () => number,
): NewsModel[] {
  const chosen = shuffle([...sameCategory], random)
    .filter((news) => news.id !== articleId)
    .slice(0, RELATED_COUNT);
  for (const news of latest) {
    if (chosen.length >= RELATED_COUNT) break;
    if (news.id !== articleId && !chosen.some((c) => c.id === news.id)) chosen.push(news);
  }
  return chosen;
}

/** The reader of one article: its passages, recording, progress and related articles. */
export class NewsDetailViewModel extends ReaderViewModel {
  news: NewsModel | undefined;
  related: NewsModel[] = [];
  private routeNews: NewsModel | undefined;

  constructor(
    private readonly newsUsecase: NewsUsecase,
    private readonly newsProgress: NewsProgressUsecase,
    player: AudioPlayerService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly review: InAppReviewService,
    ports: ReaderPorts,
    private readonly random: () => number = Math.random,
  ) {
    super(player, ports);
  }

  protected get hasContent(): boolean {
    return this.news !== undefined;
  }

  async init(news: NewsModel): Promise<void> {
    this.routeNews = news;
    this.review.startTrackingView();
    this.startTimer();
    void this.analytics.logNewsStart(news.id).catch(() => {});
    await this.load();
  }

  async retry(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    const article = this.routeNews;
    if (!article) return;
    this.errorKey = undefined;
    this.isOffline = false;
    this.setBusy(true);
    let stored: NewsModel | undefined;
    try {
      const saved = await this.newsProgress.getNewsProgress(article.id);
      this.progress.restore(saved?.progress, saved?.scrollPosition);
      stored = saved?.news;
    } catch (error) {
      console.debug(`Error loading progress for news ${article.id}: ${error}`);
      this.progress.restore(0, 0);
    }
    this.liveProgress.value = this.progress.progress;
    this.news = await this.newsUsecase.getNewsById(article.id).catch(() => undefined);
    if (!this.news && stored) {
      this.news = stored;
      this.isOffline = true;
      this.ports.toast('reader_offline_copy');
    }
    if (!this.news) this.errorKey = 'news_load_failed';
    else if (!this.isOffline) await this.fetchRelated(article);
    if (!this.disposed) this.setBusy(false);
  }

  private async fetchRelated(article: NewsModel): Promise<void> {
    try {
      const same = await this.newsUsecase.fetchNewsByCategoryId(article.categoryId, {
        pageIndex: 1,
      });
      let latest: NewsModel[] = [];
      if (same.filter((n) => n.id !== article.id).length < RELATED_COUNT) {
        latest = await this.newsUsecase.fetchLatestNewsData({ isShortView: true, pageIndex: 1 });
      }
      this.related = pickRelated(article.id, same, latest, this.random);
    } catch {
      this.related = [];
    }
  }

  protected storeProgress(progress: number, offset: number): Promise<void> | undefined {
    return this.news ? this.newsProgress.saveNewsProgress(this.news, progress, offset) : undefined;
  }

  async togglePlayPause(): Promise<void> {
    const news = this.news;
    await this.togglePlayback(
      news?.name ?? '',
      news?.audioUrl,
      news?.imageUrl ?? '',
      NEWS_BAR_HEIGHT,
    );
  }

  onFinishNews(): void {
    this.ports.replace(
      '/media/complete',
      new MediaCompleteRouteData(this.news, QuizContentType.news, this.news?.id ?? ''),
    );
  }

  override dispose(): void {
    void this.review.stopTrackingView().catch(() => {});
    void this.player.stop();
    void this.analytics
      .logNewsEnd(this.news?.id ?? '', this.progress.percent, this.calculateTimeSpent())
      .catch(() => {});
    super.dispose();
  }
}
