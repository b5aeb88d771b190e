import { formatLocalDateTime, parseIsoDateTime } from './local_date_time';
import {
  closePrefStore,
  parseJson,
  prefStoreOpen,
  read,
  readBool,
  readInt,
  readNumber,
  readRaw,
  readString,
  remove,
  write,
  writeRaw,
} from './pref_store';

export { initSharedPreferences } from './pref_store';

const installDateKey = 'install_date';
const generatedStoryPrefix = 'generated_story_';

/** Typed access to the key-value preferences; values are JSON text under the plain key. */
export class PrefData {
  static get isOpen(): boolean {
    return prefStoreOpen();
  }

  /** Closes the handle, so that a test starts from "not open". */
  static resetForTests(): void {
    closePrefStore();
  }

  static getToken(): string {
    return readString('token') ?? '';
  }

  static setToken(value: string): void {
    write('token', value);
  }

  static removeToken(): void {
    remove('token');
  }

  static getRefreshToken(): string {
    return readString('refresh_token') ?? '';
  }

  static setRefreshToken(value: string): void {
    write('refresh_token', value);
  }

  static removeRefreshToken(): void {
    remove('refresh_token');
  }

  static getDeviceId(): string | undefined {
    return readString('device_id');
  }

  static setDeviceId(value: string): void {
    write('device_id', value);
  }

  static getLanguageCode(): string | undefined {
    return readString('languageCode');
  }

  static setLanguageCode(value: string): void {
    write('languageCode', value);
  }

  static getCountryCode(): string | undefined {
    return readString('countryCode');
  }

  static setCountryCode(value: string): void {
    write('countryCode', value);
  }

  static getDisplayTraditionalChinese(): boolean {
    return readBool('display_traditional_chinese') ?? false;
  }

  /** The one setter that completes only after the store has written. */
  static async setDisplayTraditionalChinese(value: boolean): Promise<void> {
    write('display_traditional_chinese', value);
  }

  static getFontSize(): number {
    return readNumber('font_size') ?? 20;
  }

  static setFontSize(value: number): void {
    write('font_size', value);
  }

  static getIsShowPinyin(): boolean {
    return readBool('is_show_pinyin') ?? true;
  }

  static setIsShowPinyin(value: boolean): void {
    write('is_show_pinyin', value);
  }

  static getIsShowTranslation(): boolean {
    return readBool('is_show_translation') ?? true;
  }

  static setIsShowTranslation(value: boolean): void {
    write('is_show_translation', value);
  }

  static getIsShowDetail(): boolean {
    return readBool('is_show_detail') ?? true;
  }

  static setIsShowDetail(value: boolean): void {
    write('is_show_detail', value);
  }

  static getIsShowEgHanziMnemonic(): boolean {
    return readBool('is_show_eg_hanzi_mnemonic') ?? true;
  }

  static setIsShowEgHanziMnemonic(value: boolean): void {
    write('is_show_eg_hanzi_mnemonic', value);
  }

  /** Whether the tutor's chats start their background music; nothing writes it. */
  static getMusicBackground(): boolean {
    return readBool('musicBackground') ?? true;
  }

  static getIsHideAiMessage(): boolean {
    return readBool('is_hide_ai_message') ?? false;
  }

  static setIsHideAiMessage(value: boolean): void {
    write('is_hide_ai_message', value);
  }

  /** The guide to installing a Chinese voice was shown once; it never shows again. */
  static getTtsGuideShown(): boolean {
    return readBool('tts_guide_shown') ?? false;
  }

  static setTtsGuideShown(): void {
    write('tts_guide_shown', true);
  }

  static getIsIntro(): boolean {
    return readBool('isIntro') ?? true;
  }

  static setIsIntro(): void {
    write('isIntro', false);
  }

  /**
   * The first call with the store open records the current local time; later calls return it.
   * A stored text that does not parse yields the current time and is left as it is.
   */
  static getOrSetInstallDate(): Date {
    const raw = readRaw(installDateKey) ?? null;
    if (raw === null) {
      const now = new Date();
      write(installDateKey, formatLocalDateTime(now));
      return now;
    }
    const text = parseJson(raw);
    const date = typeof text === 'string' ? parseIsoDateTime(text) : undefined;
    return date ?? new Date();
  }

  static getAnonymousUserCreated(): boolean {
    return readBool('anonymous_user_created') ?? false;
  }

  static setAnonymousUserCreated(): void {
    write('anonymous_user_created', true);
  }

  /** The first run's account request with the answers, kept until the backend has it. */
  static getPendingOnboardingRequest(): Record<string, unknown> | undefined {
    const value = read('pending_onboarding_request');
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    return isObject ? (value as Record<string, unknown>) : undefined;
  }

  static setPendingOnboardingRequest(value: Record<string, unknown>): void {
    write('pending_onboarding_request', value);
  }

  static removePendingOnboardingRequest(): void {
    remove('pending_onboarding_request');
  }

  static getIsTrackingOnboardingCompleted(): boolean {
    return readBool('isTrackingOnboardingCompleted') ?? false;
  }

  static setIsTrackingOnboardingCompleted(): void {
    write('isTrackingOnboardingCompleted', true);
  }

  static getDictionaryFilePath(): string | undefined {
    return readString('dictionary_file_path');
  }

  static setDictionaryFilePath(value: string): void {
    write('dictionary_file_path', value);
  }

  static clearDictionaryFilePath(): void {
    remove('dictionary_file_path');
  }

  static getSelectedCourseCategoryId(): string | undefined {
    return readString('selected_course_category_id');
  }

  static setSelectedCourseCategoryId(value: string): void {
    write('selected_course_category_id', value);
  }

  static getGeneratedStory(lectureId: string): string {
    return readString(generatedStoryPrefix + lectureId) ?? '';
  }

  static setGeneratedStory(lectureId: string, story: string): void {
    write(generatedStoryPrefix + lectureId, story);
  }

  /** A stored list of texts; none when unset, of another kind, or while the store is not open. */
  static getStringList(key: string): string[] | undefined {
    const value = read(key);
    const isTextList = Array.isArray(value) && value.every((item) => typeof item === 'string');
    return isTextList ? (value as string[]) : undefined;
  }

  /** Stores a list of texts; dropped while the store is not open. */
  static setStringList(key: string, list: readonly string[]): void {
    write(key, [...list]);
  }

  /** A stored JSON value of a feature's own key; none when unset or while the store is not open. */
  static getJson(key: string): unknown {
    return read(key);
  }

  static setJson(key: string, value: unknown): void {
    write(key, value);
  }

  /** The text stored under a key as it is, not parsed; none when unset or while not open. */
  static getRawText(key: string): string | undefined {
    return readRaw(key);
  }

  /**
   * Stores a text as it is, for a caller that reads it back with `getRawText`. Skipped while the
   * store is not open; a refused write (full or blocked store) throws, unlike the other setters.
   */
  static setRawText(key: string, text: string): void {
    writeRaw(key, text);
  }

  static removeKey(key: string): void {
    remove(key);
  }

  static getStreakDays(): string[] {
    const value = read('streak_days');
    const isTextList = Array.isArray(value) && value.every((day) => typeof day === 'string');
    return isTextList ? (value as string[]) : [];
  }

  static getCompleteGuidebook1(): boolean {
    return readBool('complete_guidebook_1') ?? false;
  }

  static setCompleteGuidebook1(): void {
    write('complete_guidebook_1', true);
  }

  static getCompleteGuidebook2(): boolean {
    return readBool('complete_guidebook_2') ?? false;
  }

  static setCompleteGuidebook2(): void {
    write('complete_guidebook_2', true);
  }

  static getCompleteGuidebook3(): boolean {
    return readBool('complete_guidebook_3') ?? false;
  }

  static setCompleteGuidebook3(): void {
    write('complete_guidebook_3', true);
  }

  static getGoToGuidebook(): boolean | undefined {
    return readBool('go_to_guidebook');
  }

  static setGoToGuidebook(): void {
    write('go_to_guidebook', true);
  }

  static getDismissedUpdateVersion(): string | undefined {
    return readString('dismissed_update_version');
  }

  static setDismissedUpdateVersion(value: string): void {
    write('dismissed_update_version', value);
  }

  static getLastInAppReviewDate(): number | undefined {
    return readInt('last_in_app_review_date');
  }

  static setLastInAppReviewDate(value: number): void {
    write('last_in_app_review_date', Math.trunc(value));
  }

  static getUnlockFlashcardCount(): number | undefined {
    return readInt('unlock_flashcard_count');
  }

  static setUnlockFlashcardCount(value: number): void {
    write('unlock_flashcard_count', Math.trunc(value));
  }

  /** Whether the learner opened the mock tests on the day of `dateKey` ("2025-3-7"). */
  static getQuizCompleted(dateKey: string): boolean {
    return readBool(`quiz_completed_${dateKey}`) ?? false;
  }

  static setQuizCompleted(dateKey: string): void {
    write(`quiz_completed_${dateKey}`, true);
  }

  static getLastActiveAppOpenCount(): number | undefined {
    return readInt('last_active_app_open_count');
  }

  static setLastActiveAppOpenCount(value: number): void {
    write('last_active_app_open_count', Math.trunc(value));
  }
}
