import i18next from 'i18next';
import { startSpeechEngine } from '../../platform/speech/speech_engine';
import { loadPersistentDeviceId } from './device_id';
import { loadPackageInfo, type PackageInfo } from './package_info';
import { shuffleInPlace } from './random';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Process-wide values that code reads directly. */
export const Globals = {
  /** Persistent device id; empty until the lessons home has loaded it. */
  deviceId: '',
  locale: { languageCode: 'vi', countryCode: 'VN' } as AppLocale,
  /** Version and build number; absent until `initPackageInfo` has completed. */
  packageInfo: undefined as PackageInfo | undefined,
};

// Building an Intl.Locale costs more than a row of a long list may spend, and rows ask each time.
const canonicalParts = new Map<string, string | undefined>();

/** The language or region code in its current form ("iw" → "he", "DD" → "DE"). */
function canonical(tag: string, part: 'language' | 'region'): string | undefined {
  const id = `${part} ${tag}`;
  if (canonicalParts.has(id)) return canonicalParts.get(id);
  let code: string | undefined;
  try {
    code = new Intl.Locale(tag)[part];
  } catch {
    code = undefined;
  }
  canonicalParts.set(id, code);
  return code;
}

export const languageCode = (): string => {
  const code = Globals.locale.languageCode;
  return canonical(code, 'language') ?? code;
};

export const isGlobal = (): boolean => languageCode() !== 'vi';
export const isTurkish = (): boolean => languageCode() === 'tr';
export const isJapan = (): boolean => languageCode() === 'ja';

/** The region of the device's own locale, not of the interface; "" when it names none. */
export function localeCountryCode(deviceLocale: string = globalThis.navigator?.language): string {
  return (deviceLocale && canonical(deviceLocale, 'region')) || '';
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

/**
 * The device's time-zone identifier, such as "Asia/Ho_Chi_Minh". Where the browser has Temporal
 * it answers at once; building a date formatter for it loads the calendar data first, a long
 * task on a slow phone.
 */
export function deviceTimeZone(): string {
  const zone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** "2.3.1 (57)"; "" until the package information has loaded. */
export function appVersionName(): string {
  const info = Globals.packageInfo;
  return info ? `${info.version} (${info.buildNumber})` : '';
}

/** Switches the interface language and keeps it as the global locale. */
export async function updateLocale(locale: AppLocale): Promise<void> {
  Globals.locale = locale;
  await i18next.changeLanguage(`${locale.languageCode}-${locale.countryCode}`);
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

export async function initPackageInfo(): Promise<void> {
  Globals.packageInfo = await loadPackageInfo();
}

/** The stored device id, made and stored on the very first run; kept as `Globals.deviceId`. */
export async function getPersistentDeviceId(): Promise<string> {
  Globals.deviceId = await loadPersistentDeviceId();
  return Globals.deviceId;
}

/** Package information in the background, then the device id: what start-up needs at once. */
export async function initIdentity(): Promise<void> {
  initPackageInfo().catch((error: unknown) => console.warn('Package info unavailable:', error));
  await getPersistentDeviceId();
}

/**
 * Run when the lessons home starts (and once the first screen is drawn): the speech engine's
 * set-up and the package information in the background, then the device id.
 */
export async function init(): Promise<void> {
  startSpeechEngine().catch((error: unknown) => console.warn('Error initializing TTS: ', error));
  await initIdentity();
}

const ANSWER_CHOICES = 3;
const ANSWER_DRAWS = 5;

/**
 * Up to three distinct texts in random order, one of them the text at `correctIndex`: up to five
 * random draws from `answers` fill the other places, and a draw of a text already taken is lost,
 * so fewer than three come back when the draws keep hitting the same texts.
 */
export function getAnswerChoices(
  answers: readonly string[],
  correctIndex: number,
  random: () => number = Math.random,
): string[] {
  if (!Number.isInteger(correctIndex) || correctIndex < 0 || correctIndex >= answers.length) {
    throw new RangeError(`Index out of range: ${correctIndex} of ${answers.length} answers`);
  }
  const choices = [answers[correctIndex]!];
  for (let draw = 0; draw < ANSWER_DRAWS && choices.length < ANSWER_CHOICES; draw++) {
    const text = answers[Math.floor(random() * answers.length)]!;
    if (!choices.includes(text)) choices.push(text);
  }
  shuffleInPlace(choices, random);
  return choices;
}
