/**
 * What the speaker controls need of the app's audio service: play an address and fall back to
 * the device's speech engine. The browser implementation below serves until the app service is
 * installed with `SpeechPlayback.use`.
 */
export interface SpeechPlaybackPort {
  /** Plays the address, or speaks the text when the address is empty or fails to start. */
  playTextToSpeech(audioUrl: string, text: string): void;
  /** Speaks the text with the device's speech engine. */
  textToSpeech(text: string): void;
}

const START_TIMEOUT_MS = 3000;

function speak(text: string): void {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') {
    console.debug('Speech synthesis unavailable');
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'zh-CN';
  speechSynthesis.cancel();
  speechSynthesis.speak(utterance);
}

let shared: HTMLAudioElement | undefined;

const browserPlayback: SpeechPlaybackPort = {
  textToSpeech: speak,
  playTextToSpeech(audioUrl, text) {
    if (audioUrl === '') {
      speak(text);
      return;
    }
    shared?.pause();
    const audio = new Audio(audioUrl);
    shared = audio;
    let settled = false;
    const fallBack = (reason: unknown) => {
      if (settled) return;
      settled = true;
      console.debug('Error playing audio: ', reason);
      speak(text);
    };
    const timer = setTimeout(() => {
      if (!settled) {
        console.debug('Timeout playing audio');
        audio.pause();
        fallBack('timeout');
      }
    }, START_TIMEOUT_MS);
    audio.play().then(
      () => {
        settled = true;
        clearTimeout(timer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        fallBack(error);
      },
    );
  },
};

let current: SpeechPlaybackPort = browserPlayback;

export const SpeechPlayback = {
  get current(): SpeechPlaybackPort {
    return current;
  },
  /** Installs the app's audio service (or a test double); without an argument the browser's. */
  use(port: SpeechPlaybackPort = browserPlayback): void {
    current = port;
  },
};
