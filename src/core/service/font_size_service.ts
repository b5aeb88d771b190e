import { PrefData } from '../utils/pref_data';

type Listener = () => void;

/**
 * The reading display settings: font size of Chinese text and five show/hide switches. The
 * values live in the preferences; every change is stored and then announced, so that screens
 * showing Chinese text redraw. One instance serves the whole app.
 */
export class FontSizeService {
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;

  /** Increments on every change; what views bind to. */
  get version(): number {
    return this.versionValue;
  }

  get fontSize(): number {
    return PrefData.getFontSize();
  }

  get isShowPinyin(): boolean {
    return PrefData.getIsShowPinyin();
  }

  get isShowTranslation(): boolean {
    return PrefData.getIsShowTranslation();
  }

  get isShowDetail(): boolean {
    return PrefData.getIsShowDetail();
  }

  get isHideAiMessage(): boolean {
    return PrefData.getIsHideAiMessage();
  }

  get isShowEgHanziMnemonic(): boolean {
    return PrefData.getIsShowEgHanziMnemonic();
  }

  changeSize(size: number): void {
    PrefData.setFontSize(size);
    this.notifyListeners();
  }

  changeShowPinyin(value: boolean): void {
    PrefData.setIsShowPinyin(value);
    this.notifyListeners();
  }

  changeShowTranslate(value: boolean): void {
    PrefData.setIsShowTranslation(value);
    this.notifyListeners();
  }

  changeShowDetail(value: boolean): void {
    PrefData.setIsShowDetail(value);
    this.notifyListeners();
  }

  changeHideAiMessage(value: boolean): void {
    PrefData.setIsHideAiMessage(value);
    this.notifyListeners();
  }

  changeShowEgHanziMnemonic(value: boolean): void {
    PrefData.setIsShowEgHanziMnemonic(value);
    this.notifyListeners();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }
}
