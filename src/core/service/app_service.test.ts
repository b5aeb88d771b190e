/*
 * Runs AppService on fake dependencies and a fake clock, so that time limits, frame delays and
 * fallbacks to speech play out step by step. `fakes` builds a fresh set for each test: player and
 * engine write into one shared list, whose order shows what ran before what. A test then acts as
 * the player by calling the handlers that the service passed to `play`. Timers fire only when a
 * test advances the clock, and the async advance also lets the service's awaited engine calls
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioMimeType,
  type UrlAudioHandlers,
  type UrlAudioPlayer,
} from '../../platform/audio/url_audio_player';
import type { SpeechEngine } from '../../platform/speech/speech_engine';
import { AppService, type AppServiceDeps } from './app_service';

/** Records what the service does, in order, across the player and the engine. */
function fakes({ chinese = true }: { chinese?: boolean } = {}) {
  const events: string[] = [];
  // Replaced by each `play`, so a test reaches the handlers of the latest playback only; before
  // the first one they are an empty object.
  let handlers: UrlAudioHandlers = {};
  const player: UrlAudioPlayer = {
    play: (url, mimeType, h = {}) => {
      events.push(`play ${url} ${mimeType}`);
      handlers = h;
    },
    stop: () => events.push('stop'),
    release: () => {},
  };
  const engine: SpeechEngine = {
    // Only the exact tag `zh-CN` counts as available; asking for any other would send the service
    // down its path without a voice.
    isLanguageAvailable: async (language) => language === 'zh-CN' && chinese,
    setLanguage: async (v) => void events.push(`language ${v}`),
    setVolume: async (v) => void events.push(`volume ${v}`),
    setSpeechRate: async (v) => void events.push(`rate ${v}`),
    setPitch: async (v) => void events.push(`pitch ${v}`),
    speak: async (text) => void events.push(`speak ${text}`),
    // Leaves no event, so every `stop` in the list comes from the player.
    stop: async () => {},
  };
  const dialog = vi.fn();
  const toast = vi.fn();
  const deps: AppServiceDeps = {
    player,
    speechEngine: () => engine,
    ttsPrompt: () => ({ showTtsInstallationDialog: dialog }),
    hasScreens: () => true,
    toast,
    // One frame is a 16 ms timer on the fake clock, so work put off to the next frame waits until
    // a test advances that far.
    afterFrame: (run) => setTimeout(run, 16),
  };
  // `audio` is a function because `handlers` is reassigned later; returning the variable itself
  // would hand out the first, empty object.
  return { events, deps, dialog, toast, audio: () => handlers };
}

/**
 * The set-up calls the engine gets before it speaks, in the order the service awaits them. The
 * numbers 1.0 print as `1` in the event text.
 */
const spoken = ['language zh-CN', 'volume 1', 'rate 0.5', 'pitch 1'];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('AppService.playTextToSpeech', () => {
  it('stops audio that never starts after 3 s and only then speaks the text', async () => {
    const { events, deps } = fakes();
    const service = new AppService(deps);
    const onComplete = vi.fn();
    service.playTextToSpeech('https://cdn.test/a/ni.mp3?x=1', '你', { onComplete });
    // The player is stopped before every new address, so a plain start already leaves two events;
    // later checks skip them with `slice(2)`.
    expect(events).toEqual(['stop', 'play https://cdn.test/a/ni.mp3?x=1 audio/mpeg']);

    // One millisecond short of the 3000 ms limit nothing may change; the next one fires the timer,
    // which stops the player before the engine is touched.
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.slice(2)).toEqual(['stop', ...spoken, 'speak 你']);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('runs onError in place of speech when the caller gives one', async () => {
    const { events, deps } = fakes();
    const onError = vi.fn();
    const onComplete = vi.fn();
    new AppService(deps).playTextToSpeech('/a.mp3', '你', { onError, onComplete });
    await vi.advanceTimersByTimeAsync(3000);
    expect(onError).toHaveBeenCalledOnce();
    expect(onComplete).not.toHaveBeenCalled();
    // With `onError` given, `textToSpeech` is not called at all, which is also why `onComplete`,
    // otherwise handed on as its callback, stays silent.
    expect(events.some((e) => e.startsWith('speak'))).toBe(false);
  });

  it('completes when the audio has finished, not when it starts, and never falls back', async () => {
    const { events, deps, audio } = fakes();
    const onComplete = vi.fn();
    new AppService(deps).playTextToSpeech('/a.wav', '你', { onComplete });
    // Reporting that playback began clears the start timer, so the 10 s that follow pass the 3 s
    // limit without effect.
    audio().onPlaying?.();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onComplete).not.toHaveBeenCalled();
    audio().onEnded?.();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(events.some((e) => e.startsWith('speak'))).toBe(false);
  });

  it('speaks at once when the audio fails to load', async () => {
    const { events, deps, audio } = fakes();
    new AppService(deps).playTextToSpeech('/a.mp3', '好');
    audio().onError?.(new Error('404'));
    // Advancing by 0 cannot reach the 3 s timer; it only lets the chain of awaited engine calls
    // run through.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.slice(2)).toEqual(['stop', ...spoken, 'speak 好']);
    // Passes the original limit: a timer left running after the error would speak the word a
    // second time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(events.filter((e) => e.startsWith('speak'))).toHaveLength(1);
  });

  it('lets a newer address or stopAudio cancel the fallback of one still waiting', async () => {
    const { events, deps } = fakes();
    const service = new AppService(deps);
    service.playTextToSpeech('/old.mp3', '旧');
    await vi.advanceTimersByTimeAsync(2000);
    service.playTextToSpeech('/new.mp3', '新');
    // 3500 ms after the first call, so the old limit has passed, but only 1500 ms into the new
    // one, whose own fallback is still waiting for `stopAudio` to cancel it.
    await vi.advanceTimersByTimeAsync(1500);
    expect(events.some((e) => e === 'speak 旧')).toBe(false);
    service.stopAudio();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.some((e) => e.startsWith('speak'))).toBe(false);
  });

  it('speaks an empty address with the engine in zh-CN at rate 0.5, pitch 1 and volume 1', async () => {
    const { events, deps } = fakes();
    const callback = vi.fn();
    new AppService(deps).playTextToSpeech('', '谢谢', { onComplete: callback });
    await vi.advanceTimersByTimeAsync(0);
    // No `stop` comes first: an empty address goes to speech before the player is touched.
    expect(events).toEqual([...spoken, 'speak 谢谢']);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The cases cover an upper-case extension before a query-free end, a fragment after the
  // extension, and a dot in a folder name, which must not be taken for an extension.
  it.each([
    ['https://x.test/a.MP3', 'audio/mpeg'],
    ['/a/b.m4a#t=1', 'audio/mp4'],
    ['/clip.webm', 'audio/webm'],
    ['/a.b/clip', ''],
  ])('types %s as "%s"', (url, type) => {
    expect(audioMimeType(url)).toBe(type);
  });
});

describe('AppService.textToSpeech', () => {
  it('without a Chinese voice calls back, closes the popup and offers the guide after the frame', async () => {
    const { events, deps, dialog } = fakes({ chinese: false });
    const service = new AppService(deps);
    const popup = { remove: vi.fn() };
    service.overlayEntry = popup;
    const callback = vi.fn();
    // No synthesis is passed, so the default one rejects; the service catches that and still runs
    // the callback, and no play event appears.
    await service.textToSpeech('你好', { callback });
    expect(callback).toHaveBeenCalledOnce();
    expect(popup.remove).toHaveBeenCalledOnce();
    expect(service.overlayEntry).toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(dialog).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });

  it("without a Chinese voice plays the backend's speech and offers the guide once", async () => {
    const { events, deps, dialog, audio } = fakes({ chinese: false });
    // Keeps the guide's flag in the test, so the service sees its own `markShown` on the next
    // call.
    let shown = false;
    const asked: string[] = [];
    const service = new AppService({
      ...deps,
      synthesis: () => ({
        audioFor: async (text) => {
          asked.push(text);
          return new Blob(['mp3'], { type: 'audio/mpeg' });
        },
      }),
      guide: { wasShown: () => shown, markShown: () => (shown = true) },
    });
    const callback = vi.fn();
    // Not awaited, because the promise settles only once its playback ends, fails or is cancelled,
    // and the test has to bring that about itself.
    const first = service.textToSpeech('你好', { callback });
    // Asked again before the first frame: still one notice.
    const second = service.textToSpeech('再见');
    await vi.advanceTimersByTimeAsync(16);
    expect(asked).toEqual(['你好', '再见']);
    expect(events.filter((e) => e.startsWith('play'))).toHaveLength(2);
    expect(events.at(-1)).toMatch(/^play blob:\S+ audio\/mpeg$/);
    // These are the second playback's handlers. The first was cancelled when the second began,
    // which resolved its promise and let its callback run.
    audio().onEnded?.();
    await Promise.all([first, second]);
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledOnce();
    // Once the guide was shown, the word popup stays open while the word plays.
    const popup = { remove: vi.fn() };
    // The flag is set by now, so the service skips the whole guide branch, including the removal
    // of the popup.
    service.overlayEntry = popup;
    const third = service.textToSpeech('谢谢');
    await vi.advanceTimersByTimeAsync(16);
    audio().onEnded?.();
    await third;
    expect(dialog).toHaveBeenCalledOnce();
    expect(popup.remove).not.toHaveBeenCalled();
  });

  it('without an engine, or before any screen shows, only calls back', async () => {
    const { deps, dialog } = fakes();
    const callback = vi.fn();
    await new AppService({
      ...deps,
      speechEngine: () => undefined,
      hasScreens: () => false,
    }).textToSpeech('你', { callback });
    // Well past the 16 ms frame, so a dialog merely put off would have shown by now.
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('calls back without speaking an empty text', async () => {
    const { events, deps } = fakes();
    const callback = vi.fn();
    await new AppService(deps).textToSpeech('', { callback });
    // The engine is still set up in full; only the `speak` call is left out.
    expect(events).toEqual(spoken);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('AppService microphone', () => {
  it('asks once: after one set-up later checks give true without asking again', async () => {
    const { deps, toast } = fakes();
    const request = vi.fn(async () => 'granted' as const);
    const service = new AppService({ ...deps, microphone: { request } });
    expect(await service.checkPermissionMicrophonAndInitRecorder()).toBe(true);
    // The first success marked the recorder ready, and that flag is tested before anything else,
    // so the second call returns without a request.
    expect(await service.checkPermissionMicrophonAndInitRecorder()).toBe(true);
    expect(request).toHaveBeenCalledOnce();
    expect(service.isRecorderReady).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['denied', 'unavailable'] as const)('a %s microphone shows the toast', async (status) => {
    const { deps, toast } = fakes();
    const service = new AppService({ ...deps, microphone: { request: async () => status } });
    expect(await service.checkPermissionMicrophonAndInitRecorder()).toBe(false);
    // The service passes this key through `tr`, so the check holds only while `tr` gives the key
    // back unchanged here.
    expect(toast).toHaveBeenCalledWith('microphone_permission');
    expect(service.isRecorderReady).toBe(false);
  });

  it('gives false before the app shows screens, without asking', async () => {
    const { deps } = fakes();
    const request = vi.fn(async () => 'granted' as const);
    const service = new AppService({ ...deps, hasScreens: () => false, microphone: { request } });
    expect(await service.checkPermissionMicrophonAndInitRecorder()).toBe(false);
    // Screens are checked before the request, so no permission prompt can appear ahead of the
    // app's first page.
    expect(request).not.toHaveBeenCalled();
  });
});
