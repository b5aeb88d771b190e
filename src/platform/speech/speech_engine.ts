/**
 * The device's speech engine. Rates are on the engine scale where 0.5 is the normal speed and
 * 1.0 twice as fast; volume and pitch are 0 to 1 and 0.5 to 2.
 */
export interface SpeechEngine {
  /** Whether a voice for the language (such as "zh-CN") is installed. */
  isLanguageAvailable(language: string): Promise<boolean>;
  setLanguage(language: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Speaks the text; completes when speaking has finished (or was cancelled). */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

const VOICES_WAIT_MS = 1500;

const normalise = (tag: string) => tag.replace('_', '-').toLowerCase();

/** Web Speech synthesis. Voices arrive asynchronously in some browsers; the first ask waits. */
export class BrowserSpeechEngine implements SpeechEngine {
  private language = 'zh-CN';
  private volume = 1;
  private rate = 0.5;
  private pitch = 1;
  private voicesReady: Promise<SpeechSynthesisVoice[]> | undefined;

  constructor(private readonly synthesis: SpeechSynthesis) {}

  /** Loads the voices ahead of the first word; completes when they are there (or not coming). */
  async loadVoices(): Promise<void> {
    await this.voices();
  }

  private voices(): Promise<SpeechSynthesisVoice[]> {
    this.voicesReady ??= new Promise((resolve) => {
      const now = this.synthesis.getVoices();
      if (now.length > 0) {
        resolve(now);
        return;
      }
      const done = () => {
        clearTimeout(timer);
        this.synthesis.removeEventListener('voiceschanged', done);
        const later = this.synthesis.getVoices();
        // An empty list may still fill later: ask again next time.
        if (later.length === 0) this.voicesReady = undefined;
        resolve(later);
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      this.synthesis.addEventListener('voiceschanged', done);
    });
    return this.voicesReady;
  }

  private async voiceFor(language: string): Promise<SpeechSynthesisVoice | undefined> {
    const wanted = normalise(language);
    const base = wanted.split('-')[0];
    const voices = await this.voices();
    return (
      voices.find((v) => normalise(v.lang) === wanted) ??
      voices.find((v) => normalise(v.lang).split('-')[0] === base)
    );
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return (await this.voiceFor(language)) !== undefined;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = this.language;
    utterance.voice = (await this.voiceFor(this.language)) ?? null;
    utterance.volume = this.volume;
    // Web Speech's normal speed is 1.0.
    utterance.rate = this.rate * 2;
    utterance.pitch = this.pitch;
    await new Promise<void>((resolve) => {
      utterance.onend = () => resolve();
      utterance.onerror = (event) => {
        if (event.error !== 'interrupted' && event.error !== 'canceled') {
          console.debug('Speech synthesis error: ', event.error);
        }
        resolve();
      };
      this.synthesis.cancel();
      this.synthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.synthesis.cancel();
  }
}

let engine: SpeechEngine | undefined;
let made = false;

/** The process-wide engine; undefined where the browser has no speech synthesis. */
export function deviceSpeechEngine(): SpeechEngine | undefined {
  if (!made) {
    made = true;
    try {
      if (
        typeof speechSynthesis !== 'undefined' &&
        typeof SpeechSynthesisUtterance === 'function'
      ) {
        engine = new BrowserSpeechEngine(speechSynthesis);
      }
    } catch (error) {
      console.warn('Error initializing TTS: ', error);
    }
  }
  return engine;
}

/** Makes the engine and loads its voices, so that the first word spoken does not wait for them. */
export async function startSpeechEngine(): Promise<void> {
  const made = deviceSpeechEngine();
  if (made instanceof BrowserSpeechEngine) await made.loadVoices();
}
