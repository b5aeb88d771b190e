import {
  getPinyin,
  isPinyinConverterLoaded,
  loadPinyinConverter,
} from '../../../../core/utils/pinyin_utils';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CapWordExampleModel } from '../../data/models/cap_word_example_model';
import type { CapWordModel } from '../../data/models/cap_word_model';
import type { CapWordExampleService } from '../../data/services/cap_word_example_service';

export interface CapWordDetailDeps {
  readonly examples: Pick<CapWordExampleService, 'generateExamples'>;
  /** Plays a synthesised file, else (or when it fails) reads the text aloud. */
  readonly play: (audioUrl: string, text: string) => void;
  /** Plays a word's kept pronunciation, else reads the word aloud. */
  readonly playWord: (audioUrl: string, text: string) => void;
  /** The synthesised audio's address; null when the synthesis failed. */
  readonly synthesize: (text: string) => Promise<string | null>;
  readonly languageCode: () => string;
}

/** A day's captured words paged one by one, with example sentences asked for on request. */
export class CapWordDetailViewModel extends BaseViewModel {
  private words: readonly CapWordModel[] | undefined;
  private index: number | undefined;
  showExamples = false;
  isLoadingExamples = false;
  examples: CapWordExampleModel[] = [];
  errorMessage: string | undefined;
  /** Changes whenever the pager must start again on the current word. */
  pagerKey = 0;
  /** Every request gets a number; a reply that is not the latest one's is dropped. */
  private request = 0;
  private readonly synthesising = new Map<CapWordExampleModel, Promise<string | null>>();

  constructor(private readonly deps: CapWordDetailDeps) {
    super();
  }

  get selectedIndex(): number {
    if (this.index === undefined) throw new Error('init first');
    return this.index;
  }

  get capWords(): readonly CapWordModel[] {
    if (!this.words) throw new Error('init first');
    return this.words;
  }

  get totalWords(): number {
    return this.capWords.length;
  }

  get selectedWord(): CapWordModel {
    return this.capWords[this.selectedIndex] as CapWordModel;
  }

  get formattedDate(): string {
    return new Intl.DateTimeFormat(this.deps.languageCode(), {
      month: 'short',
      day: '2-digit',
    }).format(this.selectedWord.createdAt);
  }

  /** The word's own pinyin, else the one computed from it ("" until the converter is loaded). */
  pinyinOf(word: CapWordModel): string {
    if (word.phonetic) return word.phonetic;
    return isPinyinConverterLoaded() ? getPinyin(word.vocabulary) : '';
  }

  init(selectedWordId: string, words: readonly CapWordModel[]): void {
    this.words = words;
    this.index = Math.max(
      0,
      words.findIndex((word) => word.id === selectedWordId),
    );
    this.pagerKey++;
    this.notifyListeners();
    if (!isPinyinConverterLoaded() && words.some((word) => !word.phonetic)) {
      void loadPinyinConverter().then(
        () => this.notifyListeners(),
        () => undefined,
      );
    }
  }

  selectWord(index: number): void {
    if (index === this.index || index < 0 || index >= this.totalWords) return;
    this.index = index;
    // The panel leaves with its word: its pager comes back on the new one.
    if (this.showExamples) this.pagerKey++;
    this.showExamples = false;
    this.isLoadingExamples = false;
    this.examples = [];
    this.errorMessage = undefined;
    this.request++;
    this.notifyListeners();
  }

  async loadExamples(): Promise<void> {
    if (this.isLoadingExamples) return;
    const request = ++this.request;
    const word = this.selectedWord;
    this.isLoadingExamples = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    let examples: CapWordExampleModel[] = [];
    let failure: string | undefined;
    try {
      examples = await this.deps.examples.generateExamples(word.meaning, word.vocabulary);
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
    // Another word (or request) came meanwhile, or the screen closed: this reply is nobody's.
    if (this.disposed || request !== this.request) return;
    this.examples = examples;
    this.errorMessage = failure;
    this.showExamples = true;
    this.isLoadingExamples = false;
    this.notifyListeners();
  }

  hideExamples(): void {
    this.showExamples = false;
    this.pagerKey++;
    this.notifyListeners();
  }

  textToSpeech(word: string, audioUrl: string): void {
    this.deps.playWord(audioUrl, word);
  }

  /** Synthesised once per example; a failed synthesis keeps no address, so the next tap retries. */
  async textToSpeechExample(example: CapWordExampleModel): Promise<void> {
    if (example.audioUrl) {
      this.deps.play(example.audioUrl, example.sentence);
      return;
    }
    let pending = this.synthesising.get(example);
    if (!pending) {
      pending = this.deps.synthesize(example.sentence).catch(() => null);
      this.synthesising.set(example, pending);
    }
    const path = await pending;
    this.synthesising.delete(example);
    if (this.disposed) return;
    if (path) example.audioUrl = path;
    this.deps.play(path ?? '', example.sentence);
  }
}
