import type { Page } from '@playwright/test';

/** A Chinese voice for the browser, which has none here; what it is asked to say is kept. */
export async function fakeChineseVoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
          setTimeout(() => u.onend?.(), 20);
        },
      },
    });
  });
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
