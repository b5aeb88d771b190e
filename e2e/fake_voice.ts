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
