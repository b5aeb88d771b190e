/** Plays short effect sounds shipped with the app, mixed with any other audio. */
export interface EffectPlayer {
  /** Starts fetching the files, so that their first play is instant. */
  preload(paths: readonly string[]): void;
  /** Plays one file to its end; completes once it has started. */
  play(path: string): Promise<void>;
  /** Stops this player's sound, if one is playing. */
  stop(): void;
}

// Shared by every player: the files are fetched and decoded once per process.
const fetched = new Map<string, Promise<ArrayBuffer>>();
const decoded = new Map<string, Promise<AudioBuffer>>();
let context: AudioContext | undefined;

function bytesOf(path: string): Promise<ArrayBuffer> {
  let bytes = fetched.get(path);
  if (!bytes) {
    bytes = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
      return response.arrayBuffer();
    });
    // A failed fetch is retried by the next request for the file.
    bytes.catch(() => fetched.delete(path));
    fetched.set(path, bytes);
  }
  return bytes;
}

function bufferOf(audio: AudioContext, path: string): Promise<AudioBuffer> {
  let buffer = decoded.get(path);
  if (!buffer) {
    buffer = bytesOf(path).then((bytes) => audio.decodeAudioData(bytes.slice(0)));
    buffer.catch(() => decoded.delete(path));
    decoded.set(path, buffer);
  }
  return buffer;
}

/**
 * Effect sounds through Web Audio: decoded buffers start without delay and mix with media
 * playing elsewhere. The audio context is made on the first play (after a user gesture, as
 * browsers require); each play frees its source node when it ends.
 */
export class WebAudioEffectPlayer implements EffectPlayer {
  private source: AudioBufferSourceNode | undefined;

  constructor(private readonly volume: number) {}

  preload(paths: readonly string[]): void {
    if (typeof fetch !== 'function' || typeof window === 'undefined') return;
    for (const path of paths) bytesOf(path).catch(() => {});
  }

  async play(path: string): Promise<void> {
    if (typeof AudioContext === 'undefined') throw new Error('Web Audio unavailable');
    context ??= new AudioContext();
    const audio = context;
    if (audio.state === 'suspended') await audio.resume();
    const buffer = await bufferOf(audio, path);
    this.stop();
    const source = audio.createBufferSource();
    const gain = audio.createGain();
    gain.gain.value = this.volume;
    source.buffer = buffer;
    source.connect(gain).connect(audio.destination);
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
      if (this.source === source) this.source = undefined;
    };
    this.source = source;
    source.start();
  }

  stop(): void {
    const source = this.source;
    this.source = undefined;
    try {
      source?.stop();
    } catch {
      // Already stopped.
    }
  }
}
