import { expect, type Page } from '@playwright/test';

/**
 * A Chinese voice for the browser, which has none here; what it is asked to say is kept in
 * `window.spoken`, and also as "speak <text> <lang> rate <rate>" in the page's list named `logTo`.
 * Each utterance ends `endAfterMs` after it starts.
 */
export async function fakeChineseVoice(
  page: Page,
  options: { logTo?: string; endAfterMs?: number } = {},
): Promise<void> {
  await page.addInitScript(({ logTo, endAfterMs = 20 }) => {
    const spoken: string[] = [];
    Object.assign(window, { spoken });
    class FakeUtterance {
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    const voice = { lang: 'zh-CN', name: 'Fake Chinese', default: true, localService: true };
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance });
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [voice],
        addEventListener: () => {},
        removeEventListener: () => {},
        cancel: () => {},
        speak: (u: FakeUtterance) => {
          spoken.push(u.text);
          const log = logTo ? (window as unknown as Record<string, string[]>)[logTo] : undefined;
          log?.push(`speak ${u.text} ${u.lang} rate ${u.rate}`);
          setTimeout(() => u.onend?.(), endAfterMs);
        },
      },
    });
  }, options);
}

/** What the fake voice has said so far, in order. */
export const spokenTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { spoken: string[] }).spoken]);

/** A browser with speech synthesis but no voice at all, as many devices ship. */
export async function noDeviceVoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [],
        addEventListener: () => {},
        removeEventListener: () => {},
        cancel: () => {},
        speak: () => {},
      },
    });
  });
}

/** Keeps the address of every audio the page starts to play, in `window.played`. */
export async function recordPlayedAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

export const playedAudio = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { played: string[] }).played]);

const CHUNK_MS = 250;

/**
 * The page's recorders hand over what they hold every 250 ms, counted per recording in
 * `window.recordedChunks`, so that a test waits until a recording holds enough sound. The file a
 * recording makes is the same: the app joins the pieces.
 */
export async function countRecordedSound(page: Page): Promise<void> {
  await page.addInitScript((chunkMs) => {
    let chunks = 0;
    Object.defineProperty(window, 'recordedChunks', { get: () => chunks });
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
      chunks = 0;
      this.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks++;
      });
      return start.call(this, timeslice ?? chunkMs);
    };
  }, CHUNK_MS);
}

/** Waits until the recording under way holds at least `ms` of sound. */
export async function recordedAtLeast(page: Page, ms: number): Promise<void> {
  const chunks = () =>
    page.evaluate(() => (window as unknown as { recordedChunks: number }).recordedChunks);
  await expect.poll(chunks).toBeGreaterThanOrEqual(Math.ceil(ms / CHUNK_MS));
}
