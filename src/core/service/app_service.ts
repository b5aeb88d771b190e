import {
  audioMimeType,
  HtmlUrlAudioPlayer,
  type UrlAudioPlayer,
} from '../../platform/audio/url_audio_player';
import {
  BrowserMicrophonePermission,
  type MicrophonePermission,
} from '../../platform/recorder/microphone_permission';
import { deviceSpeechEngine, type SpeechEngine } from '../../platform/speech/speech_engine';
import { tr } from '../extensions/translate';
import { GoRouterNavigationService } from '../navigation/go_router_navigation_service';
import { PrefData } from '../utils/pref_data';
import { showCustomToast } from './ui/custom_toast';
import { DialogService } from './ui/dialog_service';

/** Audio from an address must start within this time, or the text is spoken instead. */
export const AUDIO_START_LIMIT_MS = 3000;

const CHINESE = 'zh-CN';

/** A popup laid over the screen, such as the word-lookup card. */
export interface OverlayEntry {
  remove(): void;
}

export interface PlayTextToSpeechOptions {
  /** Runs when the audio (or the spoken fallback) has finished. */
  readonly onComplete?: () => void;
  /** Runs in place of the spoken fallback when the audio fails or does not start in time. */
  readonly onError?: () => void;
}

/** What the service needs of the dialogs. */
export interface TtsInstallationPrompt {
  showTtsInstallationDialog(): unknown;
}

const noSynthesis = {
  audioFor: (): Promise<Blob> => Promise.reject(new Error('No speech synthesis')),
};

export interface AppServiceDeps {
  readonly player?: UrlAudioPlayer;
  /** The device's speech engine, which may be absent. */
  readonly speechEngine?: () => SpeechEngine | undefined;
  readonly microphone?: MicrophonePermission;
  readonly ttsPrompt?: () => TtsInstallationPrompt;
  /** Whether the app is showing screens (the root navigator has a page). */
  readonly hasScreens?: () => boolean;
  readonly toast?: (message: string) => void;
  /** Runs after the current frame has been drawn. */
  readonly afterFrame?: (run: () => void) => void;
  /**
   * Chinese speech made by the backend, for a device without a Chinese voice; without it such a
   * device speaks nothing.
   */
  readonly synthesis?: () => { audioFor(text: string): Promise<Blob> };
  /** Whether the voice installation guide was shown already; it shows once. */
  readonly guide?: { wasShown(): boolean; markShown(): void };
}

const guideOnce = {
  wasShown: () => PrefData.getTtsGuideShown(),
  markShown: () => PrefData.setTtsGuideShown(),
};

function appHasScreens(): boolean {
  try {
    return new GoRouterNavigationService().router.topEntry() !== undefined;
  } catch {
    return false;
  }
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Pronounces Chinese (a recorded address when there is one, else the device's speech engine),
 * prepares the microphone before a recording and holds the one word-lookup popup on screen.
 */
export class AppService {
  /** The word-lookup popup now on screen; the tap-a-word text stores it here. */
  overlayEntry: OverlayEntry | undefined;

  readonly volume = 1.0;
  readonly pitch = 1.0;
  readonly speechRate = 0.5;

  private recorderReady = false;
  /** The playback waiting for its audio to start: a newer one, or `stopAudio`, cancels it. */
  private pending: { cancel(): void } | undefined;

  private readonly player: UrlAudioPlayer;
  private readonly speechEngine: () => SpeechEngine | undefined;
  private readonly microphone: MicrophonePermission;
  private readonly ttsPrompt: () => TtsInstallationPrompt;
  private readonly hasScreens: () => boolean;
  private readonly toast: (message: string) => void;
  private readonly afterFrame: (run: () => void) => void;
  private readonly synthesis: () => { audioFor(text: string): Promise<Blob> };
  private readonly guide: { wasShown(): boolean; markShown(): void };

  constructor(deps: AppServiceDeps = {}) {
    this.player = deps.player ?? new HtmlUrlAudioPlayer();
    this.speechEngine = deps.speechEngine ?? deviceSpeechEngine;
    this.microphone = deps.microphone ?? new BrowserMicrophonePermission();
    // The dialog service holds no state: an instance of its own behaves as the registry's.
    this.ttsPrompt = deps.ttsPrompt ?? (() => new DialogService());
    this.hasScreens = deps.hasScreens ?? appHasScreens;
    this.toast = deps.toast ?? ((message) => showCustomToast(message));
    this.afterFrame = deps.afterFrame ?? afterNextFrame;
    this.synthesis = deps.synthesis ?? (() => noSynthesis);
    this.guide = deps.guide ?? guideOnce;
  }

  get isRecorderReady(): boolean {
    return this.recorderReady;
  }

  /**
   * Plays the address, or speaks the text when the address is empty. Audio that fails, or has
   * not started within 3 seconds, is stopped and replaced by speech, unless `onError` is given.
   * Returns at once.
   */
  playTextToSpeech(audioUrl: string, text: string, options: PlayTextToSpeechOptions = {}): void {
    const { onComplete, onError } = options;
    if (audioUrl === '') {
      void this.textToSpeech(text, { callback: onComplete });
      return;
    }
    this.pending?.cancel();
    this.player.stop();

    let started = false;
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      if (this.pending === attempt) this.pending = undefined;
    };
    const fallBack = () => {
      // The late audio must not play over the speech, so the player stops first.
      this.player.stop();
      if (onError) onError();
      else void this.textToSpeech(text, { callback: onComplete });
    };
    const attempt = { cancel: finish };
    this.pending = attempt;
    const timer = setTimeout(() => {
      if (done || started) return;
      console.debug('Timeout playing audio');
      finish();
      fallBack();
    }, AUDIO_START_LIMIT_MS);

    this.player.play(audioUrl, audioMimeType(audioUrl), {
      onPlaying: () => {
        if (done) return;
        started = true;
        clearTimeout(timer);
      },
      onEnded: () => {
        if (done) return;
        finish();
        onComplete?.();
      },
      onError: (error) => {
        if (done) return;
        console.debug('Error playing audio: ', error);
        finish();
        if (started) (onError ?? onComplete)?.();
        else fallBack();
      },
    });
  }

  /**
   * Speaks the text in Chinese with the device's engine. `callback` runs when speaking has
   * finished or when nothing could be spoken. Without a Chinese voice the backend's synthesised
   * speech of the text plays instead, and the guide to installing a voice is offered once ever
   * (the word-lookup popup closes for it).
   */
  async textToSpeech(
    text: string,
    { callback }: { readonly callback?: () => void } = {},
  ): Promise<void> {
    const engine = this.speechEngine();
    let available = false;
    try {
      available = engine ? (await engine.isLanguageAvailable(CHINESE)) === true : false;
    } catch (error) {
      console.debug('Error checking TTS language: ', error);
    }
    if (!engine || !available) {
      if (this.hasScreens() && !this.guide.wasShown()) {
        // The guide takes the screen: the word popup gives way. Marked at once, so that speech
        // asked for again before the frame adds no second notice.
        this.removeOverlayDictionary();
        this.guide.markShown();
        this.afterFrame(() => void this.offerInstallation());
      }
      if (text !== '') await this.playSynthesised(text);
      callback?.();
      return;
    }
    try {
      await engine.setLanguage(CHINESE);
      await engine.setVolume(this.volume);
      await engine.setSpeechRate(this.speechRate);
      await engine.setPitch(this.pitch);
      if (text !== '') await engine.speak(text);
    } catch (error) {
      console.debug('Error speaking text: ', error);
    }
    callback?.();
  }

  /** Plays the backend's speech of the text; resolves when it has ended or could not play. */
  private async playSynthesised(text: string): Promise<void> {
    let audio: Blob;
    try {
      audio = await this.synthesis().audioFor(text);
    } catch (error) {
      console.debug('Error getting synthesised speech: ', error);
      return;
    }
    const url = URL.createObjectURL(audio);
    this.pending?.cancel();
    await new Promise<void>((resolve) => {
      const done = () => {
        URL.revokeObjectURL(url);
        if (this.pending === attempt) this.pending = undefined;
        resolve();
      };
      const attempt = { cancel: done };
      this.pending = attempt;
      this.player.play(url, audio.type, {
        onEnded: done,
        onError: (error) => {
          console.debug('Error playing synthesised speech: ', error);
          done();
        },
      });
    });
  }

  private async offerInstallation(): Promise<void> {
    try {
      await this.ttsPrompt().showTtsInstallationDialog();
    } catch (error) {
      console.debug('Error showing the TTS installation dialog: ', error);
    }
  }

  /** Stops the address audio (and a playback still waiting to start); speech goes on. */
  stopAudio(): void {
    this.pending?.cancel();
    this.player.stop();
  }

  /** True when recording may start: the microphone is granted and the recorder is set up. */
  async checkPermissionMicrophonAndInitRecorder(): Promise<boolean> {
    if (this.recorderReady) return true;
    if (!this.hasScreens()) return false;
    if (!(await this.requestMicrophonePermission())) return false;
    return this.openTheRecorder();
  }

  /** True when the microphone is granted; otherwise tells the learner and gives false. */
  async requestMicrophonePermission(): Promise<boolean> {
    let status: string;
    try {
      status = await this.microphone.request();
    } catch (error) {
      console.debug('Error requesting microphone permission: ', error);
      status = 'unavailable';
    }
    if (status === 'granted') return true;
    this.toast(tr('microphone_permission'));
    return false;
  }

  /**
   * Sets the recorder up once per process. A browser has no audio session to configure for
   * speech: each recording opens and closes the microphone itself.
   */
  async openTheRecorder(): Promise<boolean> {
    this.recorderReady = true;
    return true;
  }

  /** Removes the word-lookup popup from the screen, if one is open, and forgets it. */
  removeOverlayDictionary(): void {
    const entry = this.overlayEntry;
    this.overlayEntry = undefined;
    try {
      entry?.remove();
    } catch (error) {
      console.debug('Error removing the dictionary overlay: ', error);
    }
  }
}
