/** Writes down what the microphone hears while a turn is recorded. */
export interface SpeechListener {
  /** Starts listening in `language` (such as "zh-CN"). */
  start(language: string): void;
  /**
   * Stops and gives what was written down: "" when it heard no words, null when it could not
   * write anything down (no engine, no network for it, refused).
   */
  stop(): Promise<string | null>;
  cancel(): void;
}

/** The parts of the Web Speech recogniser used here. */
export interface RecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type RecognitionConstructor = new () => RecognitionLike;

/** How long a stopped recogniser may take to give its last words. */
const FINISH_MS = 2000;
/** Errors that mean only that nothing was said. */
const HEARD_NOTHING = new Set(['no-speech', 'aborted']);

interface Session {
  readonly recognition: RecognitionLike;
  readonly done: Promise<string | null>;
}

/** The browser's own speech recognition (`SpeechRecognition` or `webkitSpeechRecognition`). */
export class BrowserSpeechListener implements SpeechListener {
  private session: Session | undefined;

  constructor(private readonly Recognition: RecognitionConstructor) {}

  start(language: string): void {
    this.cancel();
    let recognition: RecognitionLike;
    try {
      recognition = new this.Recognition();
    } catch (error) {
      console.debug('Speech recognition is not available: ', error);
      return;
    }
    recognition.lang = language;
    recognition.continuous = true;
    recognition.interimResults = false;
    const done = new Promise<string | null>((resolve) => {
      let text = '';
      let failed = false;
      recognition.onresult = (event) => {
        text = Array.from(event.results, (result) => result[0]?.transcript ?? '').join('');
      };
      recognition.onerror = (event) => {
        if (!HEARD_NOTHING.has(event.error)) failed = true;
      };
      recognition.onend = () => resolve(failed ? null : text.trim());
    });
    try {
      recognition.start();
      this.session = { recognition, done };
    } catch (error) {
      console.debug('Speech recognition did not start: ', error);
    }
  }

  async stop(): Promise<string | null> {
    const session = this.session;
    this.session = undefined;
    if (!session) return null;
    session.recognition.stop();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), FINISH_MS);
    });
    try {
      return await Promise.race([session.done, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  cancel(): void {
    const session = this.session;
    this.session = undefined;
    session?.recognition.abort();
  }
}

let listener: SpeechListener | undefined;
let made = false;

/** The browser's recogniser; undefined where it offers none. */
export function deviceSpeechListener(): SpeechListener | undefined {
  if (!made) {
    made = true;
    const scope = globalThis as {
      SpeechRecognition?: RecognitionConstructor;
      webkitSpeechRecognition?: RecognitionConstructor;
    };
    const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
    if (typeof Recognition === 'function') listener = new BrowserSpeechListener(Recognition);
  }
  return listener;
}

/** For tests: writes down `said` (or fails with null) as the browser would. */
export class FakeSpeechListener implements SpeechListener {
  readonly languages: string[] = [];
  private listening = false;

  constructor(public said: string | null) {}

  start(language: string): void {
    this.languages.push(language);
    this.listening = true;
  }

  async stop(): Promise<string | null> {
    const was = this.listening;
    this.listening = false;
    return was ? this.said : null;
  }

  cancel(): void {
    this.listening = false;
  }
}
