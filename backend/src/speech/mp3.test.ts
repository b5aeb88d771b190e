import { afterEach, describe, expect, it } from 'vitest';
import { Mp3EncoderThread, wavToMp3 } from './mp3.js';
import { wavFile } from './synthesize.js';

/** Half a second of a 440 Hz tone, 16-bit stereo at 22,050 Hz. */
function tone(): Buffer {
  const rate = 22_050;
  const pcm = Buffer.alloc((rate / 2) * 4);
  for (let i = 0; i < rate / 2; i++) {
    const v = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate));
    pcm.writeInt16LE(v, i * 4);
    pcm.writeInt16LE(v, i * 4 + 2);
  }
  return wavFile({ sampleRate: rate, channels: 2, bitsPerSample: 16 }, pcm);
}

describe('MP3 encoding', () => {
  const thread = new Mp3EncoderThread();
  afterEach(() => thread.close());

  it('gives the same bytes on the worker thread as inline, jobs answered in their own order', async () => {
    const wav = tone();
    const inline = wavToMp3(wav);
    expect(inline.readUInt16BE(0) & 0xffe0).toBe(0xffe0); // starts on an MPEG frame
    const [a, b] = await Promise.all([thread.encode(wav), thread.encode(wav.subarray(0, 1044))]);
    expect(a.equals(inline)).toBe(true);
    expect(b.equals(wavToMp3(wav.subarray(0, 1044)))).toBe(true);
  });

  it('rejects what is not a 16-bit WAV and keeps working', async () => {
    await expect(thread.encode(Buffer.from('not a wav file at all'))).rejects.toThrow('Not a WAV');
    const eight = wavFile({ sampleRate: 8000, channels: 1, bitsPerSample: 8 }, Buffer.alloc(800));
    await expect(thread.encode(eight)).rejects.toThrow('16-bit');
    expect((await thread.encode(tone())).length).toBeGreaterThan(0);
  });
});
