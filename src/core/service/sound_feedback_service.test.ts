import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { EffectPlayer } from '../../platform/audio/effect_player';
import { APPLAUSE } from '../view/result/result_viewmodel';
import { EffectSound, SoundFeedbackService } from './sound_feedback_service';

const publicDir = new URL('../../../public', import.meta.url).pathname;

function player(play: (path: string) => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const fake: EffectPlayer = {
    preload: (paths) => calls.push(`preload ${paths.length}`),
    play: async (path) => {
      calls.push(`play ${path}`);
      await play(path);
    },
    stop: () => calls.push('stop'),
  };
  return { fake, calls };
}

describe('SoundFeedbackService', () => {
  it('preloads the six sounds and stops the previous one before each', async () => {
    const { fake, calls } = player();
    const service = new SoundFeedbackService(fake);
    await service.chooseOption();
    await service.playCorrect();
    await service.playIncorrect();
    await service.playSwipeCard();
    await service.starSound();
    await service.resultPronunciationSound();
    expect(calls).toEqual([
      'preload 6',
      ...Object.values(EffectSound).flatMap((path) => ['stop', `play ${path}`]),
    ]);
  });

  it('logs a failed sound and never fails its caller', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { fake } = player(async () => {
      throw new Error('decode');
    });
    await expect(new SoundFeedbackService(fake).playCorrect()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error playing sound: ', expect.any(Error));
  });

  it('ships every sound as a short mono PCM WAV file', () => {
    for (const path of [...Object.values(EffectSound), APPLAUSE]) {
      const file = publicDir + path;
      expect(existsSync(file), path).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 12), path).toBe(
        'RIFFWAVE',
      );
      expect(bytes.readUInt16LE(20), path).toBe(1);
      expect(bytes.byteLength, path).toBeLessThan(120_000);
    }
  });
});
