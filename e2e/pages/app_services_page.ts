// The app's audio, speech, recording and image-cache services over the browser's real media,
// Web Audio, MediaRecorder and private file system, driven by e2e/app_services.e2e.ts.
import { AppService } from '../../src/core/service/app_service';
import { ImageService } from '../../src/core/service/image_service';
import { ImageServiceCache } from '../../src/core/service/image_service_cache';
import { EffectSound } from '../../src/core/service/sound_feedback_service';
import { getUniqueFileName } from '../../src/core/utils/file_name_utils';
import { APPLAUSE } from '../../src/core/view/result/result_viewmodel';
import { WebAudioEffectPlayer } from '../../src/platform/audio/effect_player';
import { MediaRecorderAudioRecorder } from '../../src/platform/recorder/audio_recorder';

const service = new AppService({ hasScreens: () => false });

/** Plays the address, or its spoken fallback, and resolves when the service calls back. */
function pronounce(url: string, text: string): Promise<string> {
  return new Promise((resolve) => {
    service.playTextToSpeech(url, text, { onComplete: () => resolve('complete') });
  });
}

async function effects(): Promise<string[]> {
  const player = new WebAudioEffectPlayer(0.3);
  const failed: string[] = [];
  for (const path of [...Object.values(EffectSound), APPLAUSE]) {
    try {
      await player.play(path);
      player.stop();
    } catch (error) {
      failed.push(`${path}: ${error}`);
    }
  }
  return failed;
}

async function record(ms: number) {
  const recorder = new MediaRecorderAudioRecorder((extension) => getUniqueFileName({ extension }));
  const made = [];
  for (let i = 0; i < 2; i++) {
    await recorder.start();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const recording = await recorder.stop();
    made.push({
      name: recording?.file.name,
      type: recording?.file.type,
      size: recording?.file.size ?? 0,
    });
  }
  return made;
}

async function cacheImage(url: string, viewers: number) {
  const images = new ImageService();
  const cache = new ImageServiceCache(images);
  const before = performance.getEntriesByName(new URL(url, location.href).href).length;
  const paths = await Promise.all(
    Array.from({ length: viewers }, () => images.getLocalImagePath(url)),
  );
  const shown = await cache.getLocalImagePath(url);
  const picture = document.getElementById('picture') as HTMLImageElement;
  picture.src = shown;
  await picture.decode();
  const downloads = performance.getEntriesByName(new URL(url, location.href).href).length - before;
  return {
    paths: [...new Set(paths)],
    downloads,
    shown: shown.slice(0, 5),
    width: picture.naturalWidth,
  };
}

Object.assign(window, { appServicesPage: { pronounce, effects, record, cacheImage } });
document.body.dataset.ready = 'true';
