import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../core/shared/api/app_exception';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { type PinyinOption, pinyinTypeOf } from '../../data/models/pinyin_option';
import type { PinyinPronunciationUsecase } from '../../domain/usecases/pinyin_pronunciation_usecase';

/** A chip is 50 wide with 8 between chips; the strip starts 16 in. */
export const CHIP_STRIDE = 58;
const CHIP_HALF = 25;
const STRIP_LEAD = 16;

/** The strip offset that centres chip `index` on a screen `width` wide, within the strip. */
export function chipOffset(index: number, width: number, maxOffset: number): number {
  const centre = STRIP_LEAD + index * CHIP_STRIDE + CHIP_HALF;
  return Math.min(Math.max(centre - width / 2, 0), Math.max(0, maxOffset));
}

/** The chip strip as the view model sees it; absent until the screen has laid it out. */
export interface ChipStrip {
  readonly screenWidth: number;
  readonly maxOffset: number;
  scrollTo(offset: number): void;
}

export interface SoundPlayer {
  playTextToSpeech(audioUrl: string, text: string): void;
}

/** A prepared mouth-shape video: the screen loads it and reports whether it can play. */
export interface VideoSlot {
  readonly url: string;
  readonly ready: boolean;
  readonly failed: boolean;
}

/** How far on each side of the selected entry videos are kept prepared. */
const WINDOW = 2;

/**
 * One lesson: the entries of a kind, the selected one's sound and looping video, and the videos
 * of its two neighbours on each side prepared ahead; every other video is released.
 */
export class PinyinPronunciationDetailViewModel extends BaseViewModel {
  options: readonly PinyinOption[] = [];
  selectedIndex = 0;
  currentOption: PinyinOption | undefined;
  /** The prepared videos by address, in the order they were prepared. */
  slots = new Map<string, VideoSlot>();
  /** The address of the video shown; undefined once it was released. */
  currentUrl: string | undefined;
  isPlaying = false;
  /** Grows each time the shown video is to start again from its beginning. */
  restartCount = 0;
  errorKey: string | undefined;
  private chipStrip: ChipStrip | undefined;
  private id = '';
  private startPinyin: string | undefined;

  constructor(
    private readonly usecase: PinyinPronunciationUsecase,
    private readonly sound: SoundPlayer,
  ) {
    super();
  }

  get isVideoReady(): boolean {
    return this.currentUrl !== undefined && this.slots.get(this.currentUrl)?.ready === true;
  }

  get currentSlot(): VideoSlot | undefined {
    return this.currentUrl === undefined ? undefined : this.slots.get(this.currentUrl);
  }

  attachChipStrip(strip: ChipStrip | undefined): void {
    this.chipStrip = strip;
  }

  async init(id: string, pinyin?: string): Promise<void> {
    this.id = id;
    this.startPinyin = pinyin;
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      this.options = await this.usecase.getPinyinOptionsByType(pinyinTypeOf(id));
    } catch (error) {
      // A failed request, a refusal in the envelope or an answer that cannot be read.
      const expected = [ApiClientException, AppException, TypeError];
      if (!expected.some((kind) => error instanceof kind)) throw error;
      console.debug('Error loading pinyin options: ', error);
      this.errorKey = 'load_failed';
    }
    if (this.disposed) return;
    if (this.errorKey || this.options.length === 0) {
      this.setBusy(false);
      return;
    }
    const wanted = this.startPinyin?.trim().toLowerCase();
    const found = wanted ? this.options.findIndex((o) => o.pinyin.toLowerCase() === wanted) : -1;
    this.selectedIndex = Math.max(0, found);
    this.currentOption = this.options[this.selectedIndex];
    this.show(this.currentOption);
    this.preloadAdjacentVideos(this.selectedIndex);
    this.setBusy(false);
    this.playTextToSpeech();
    this.scrollToSelectedItem(this.selectedIndex);
  }

  retry(): Promise<void> {
    return this.init(this.id, this.startPinyin);
  }

  selectPinyin(index: number): void {
    const option = this.options[index];
    if (!option) return;
    this.isPlaying = false;
    this.selectedIndex = index;
    this.currentOption = option;
    this.show(option);
    this.playTextToSpeech();
    this.scrollToSelectedItem(index);
    this.preloadAdjacentVideos(index);
    this.notifyListeners();
  }

  /** Plays or pauses the shown video; nothing while it cannot play. */
  playVideo(): void {
    if (!this.isVideoReady) return;
    this.isPlaying = !this.isPlaying;
    this.notifyListeners();
  }

  playTextToSpeech(): void {
    const option = this.currentOption;
    this.sound.playTextToSpeech(option?.audioUrl ?? '', option?.character ?? '');
  }

  scrollToSelectedItem(index: number): void {
    const strip = this.chipStrip;
    if (!strip) return;
    strip.scrollTo(chipOffset(index, strip.screenWidth, strip.maxOffset));
  }

  /** The screen's video element for `url` has its first frame. */
  onVideoReady(url: string): void {
    const slot = this.slots.get(url);
    if (!slot || slot.ready) return;
    this.slots.set(url, { url, ready: true, failed: false });
    this.notifyListeners();
  }

  onVideoFailed(url: string): void {
    const slot = this.slots.get(url);
    if (!slot) return;
    console.debug(`Error initializing video player: ${url}`);
    this.slots.set(url, { url, ready: false, failed: true });
    if (url === this.currentUrl) this.isPlaying = false;
    this.notifyListeners();
  }

  /** Loads the shown video again after it failed. */
  retryVideo(): void {
    const url = this.currentUrl;
    if (url === undefined) return;
    this.slots.delete(url);
    this.show(this.currentOption);
    this.notifyListeners();
  }

  /** Makes the entry's video the shown one and starts it from the beginning. */
  private show(option: PinyinOption | undefined): void {
    const url = option?.videoUrl ?? '';
    // An entry without a video keeps the one shown before, paused.
    if (url === '') return;
    this.prepare(url);
    this.currentUrl = url;
    this.isPlaying = true;
    this.restartCount++;
  }

  private prepare(url: string): void {
    if (!this.slots.has(url)) this.slots.set(url, { url, ready: false, failed: false });
  }

  private preloadAdjacentVideos(index: number): void {
    this.manageCacheSize(index);
    for (const at of [index + 1, index + 2, index - 1, index - 2]) {
      const url = this.options[at]?.videoUrl;
      if (url) this.prepare(url);
    }
  }

  private manageCacheSize(index: number): void {
    const keep = new Set<string>();
    for (let at = index - WINDOW; at <= index + WINDOW; at++) {
      const url = this.options[at]?.videoUrl;
      if (url) keep.add(url);
    }
    for (const url of [...this.slots.keys()]) {
      if (keep.has(url)) continue;
      this.slots.delete(url);
      // A released video is never shown.
      if (url === this.currentUrl) {
        this.currentUrl = undefined;
        this.isPlaying = false;
      }
    }
  }
}
