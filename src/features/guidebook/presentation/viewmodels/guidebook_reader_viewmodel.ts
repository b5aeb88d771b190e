import { tr } from '../../../../core/extensions/translate';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { ViewState } from '../../../../core/widgets/base_view/view_state';
import { GuidebookType } from '../../guidebook_ulti/guidebook_models';

/** What a page's scroll view reports: its offset and how far it can scroll. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** The completion flags a chapter end writes (the preferences' setters). */
export interface GuidebookCompletion {
  readonly completeChapter1: () => void;
  readonly completeChapter2: () => void;
  readonly completeChapter3: () => void;
}

/** How far a page has been read: 1 for a page that cannot scroll, else the offset's share. */
export function scrollProgress({ pixels, maxScrollExtent }: ScrollMetrics): number {
  if (maxScrollExtent <= 0) return 1;
  return Math.min(1, Math.max(0, pixels / maxScrollExtent));
}

/** The fill of segment `index` of the progress bar. */
export function segmentFill(
  index: number,
  currentPage: number,
  progress: readonly number[],
): number {
  if (index < currentPage) return 1;
  if (index > currentPage) return 0;
  return progress[index] ?? 0;
}

type Listener = () => void;

/**
 * One book's reader: the page shown and how far each page has been scrolled. The reading
 * progress has listeners of its own, so a scroll redraws the header and nothing else.
 */
export abstract class GuidebookReaderViewModel extends BaseViewModel {
  abstract readonly type: GuidebookType;
  protected abstract readonly headerKeys: readonly string[];
  currentPageValue = 0;
  /** Whether the last page change should slide (the page buttons) or cut (jumps). */
  animated = false;
  pageProgress: number[] = [];
  private readonly progressListeners = new Set<Listener>();
  private progressVersionValue = 0;

  get currentPage(): number {
    return this.currentPageValue;
  }

  set currentPage(value: number) {
    this.currentPageValue = value;
    this.notifyListeners();
  }

  get pageCount(): number {
    return this.headerKeys.length;
  }

  get _pageHeaders(): string[] {
    return this.headerKeys.map((key) => tr(key));
  }

  get currentPageHeader(): string {
    return this._pageHeaders[this.currentPage] ?? '';
  }

  get isLastPage(): boolean {
    return this.currentPage + 1 === this.pageCount;
  }

  initPageController(index: number): void {
    if (this.pageProgress.length !== this.pageCount) {
      this.pageProgress = new Array<number>(this.pageCount).fill(0);
    }
    const start = Number.isInteger(index) && index >= 0 && index < this.pageCount ? index : 0;
    this.animated = false;
    this.currentPage = start;
  }

  nextPage(): void {
    if (this.isLastPage) return;
    this.animated = true;
    this.currentPage = this.currentPage + 1;
  }

  goToPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount) return;
    this.animated = false;
    this.currentPage = index;
  }

  onScrollUpdate(pageIndex: number, metrics: ScrollMetrics): void {
    if (pageIndex < 0 || pageIndex >= this.pageProgress.length) return;
    const value = scrollProgress(metrics);
    if (this.pageProgress[pageIndex] === value) return;
    this.pageProgress[pageIndex] = value;
    this.progressVersionValue++;
    for (const listener of [...this.progressListeners]) listener();
  }

  get progressVersion(): number {
    return this.progressVersionValue;
  }

  subscribeProgress(listener: Listener): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  override dispose(): void {
    this.progressListeners.clear();
    super.dispose();
  }
}

export class GuidebookSkillViewModel extends GuidebookReaderViewModel {
  readonly type = GuidebookType.skill;
  protected readonly headerKeys = [0, 1, 2, 3, 4].map((i) => `guidebook_skill.page_headers.${i}`);

  constructor(
    private readonly streams: StreamService,
    private readonly completion: GuidebookCompletion,
  ) {
    super();
  }

  goToChapter2(): void {
    this.completion.completeChapter1();
    this.streams.addStream(
      new StreamMessage(StreamType.changeGuidebook, { type: GuidebookType.basic, indexPage: 0 }),
    );
  }
}

export class GuidebookBasicViewModel extends GuidebookReaderViewModel {
  readonly type = GuidebookType.basic;
  protected readonly headerKeys = [0, 1, 2].map((i) => `guidebook_basic.view.page_headers.${i}`);

  constructor(
    private readonly streams: StreamService,
    private readonly completion: GuidebookCompletion,
  ) {
    super();
  }

  goToChapter3(): void {
    this.completion.completeChapter2();
    this.streams.addStream(
      new StreamMessage(StreamType.changeGuidebook, { type: GuidebookType.hsk, indexPage: 0 }),
    );
  }
}

export class GuidebookHSKViewModel extends GuidebookReaderViewModel {
  readonly type = GuidebookType.hsk;
  protected readonly headerKeys = ['hsk_prep.view_title'];

  constructor(private readonly completion: GuidebookCompletion) {
    super();
  }

  override initPageController(index: number): void {
    super.initPageController(index);
    this.setState(ViewState.idle);
  }

  /** `close` closes the guidebook screen the reader stands in. */
  completeGuildbook(close: () => void): void {
    this.completion.completeChapter3();
    close();
  }
}
