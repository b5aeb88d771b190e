/** The rate recordings are sent at to be judged: enough for a voice's pitch and rhythm. */
export const JUDGED_SAMPLE_RATE = 16_000;

/** A 16-bit mono PCM WAV of samples in -1..1. */
export function wavOf(samples: Float32Array, sampleRate: number): Blob {
  const bytes = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  bytes.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVEfmt ');
  bytes.setUint32(16, 16, true);
  bytes.setUint16(20, 1, true);
  bytes.setUint16(22, 1, true);
  bytes.setUint32(24, sampleRate, true);
  bytes.setUint32(28, sampleRate * 2, true);
  bytes.setUint16(32, 2, true);
  bytes.setUint16(34, 16, true);
  text(36, 'data');
  bytes.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => {
    const clipped = Math.max(-1, Math.min(1, v));
    bytes.setInt16(44 + i * 2, Math.round(clipped * 0x7fff), true);
  });
  return new Blob([bytes.buffer], { type: 'audio/wav' });
}

/**
 * The recording as a WAV the speech endpoints can judge: decoded by the browser (which reads what
 * its own recorder wrote), mixed to one channel at 16 kHz. A WAV is kept as it is; where the
 * browser cannot decode, the recording fails here rather than being sent unjudgeable.
 */
export async function recordingAsWav(file: Blob): Promise<Blob> {
  if (/^audio\/(x-)?wav/i.test(file.type)) return file;
  if (typeof OfflineAudioContext === 'undefined') throw new Error('No audio decoder here');
  const context = new OfflineAudioContext(1, 1, JUDGED_SAMPLE_RATE);
  const decoded = await context.decodeAudioData(await file.arrayBuffer());
  const mono = new Float32Array(decoded.length);
  for (let c = 0; c < decoded.numberOfChannels; c++) {
    const channel = decoded.getChannelData(c);
    for (let i = 0; i < mono.length; i++) mono[i]! += channel[i]! / decoded.numberOfChannels;
  }
  return wavOf(mono, decoded.sampleRate);
}
