import type { SpeechListener } from '../speech/speech_listener';
import { recordingTranscripts } from './recording_files';

/** One finished recording. */
export interface RecordedAudio {
  /** The recording as an upload-ready file, named after `path`. */
  readonly file: File;
  /** Where the app names it: the temporary folder and a name never handed out before. */
  readonly path: string;
  readonly mimeType: string;
  readonly durationMs: number;
}

/** Records the microphone. */
export interface AudioRecorder {
  readonly isRecording: boolean;
  /** The extension of what it records: its container's, as the upload and the path carry it. */
  readonly extension: string;
  /**
   * Opens the microphone and starts recording, to `path` when one is given (its extension
   * should be `extension`); fails when it cannot.
   */
  start(path?: string): Promise<void>;
  /** Ends the recording and gives it; undefined when nothing was being recorded. */
  stop(): Promise<RecordedAudio | undefined>;
  /** Ends the recording and drops it. */
  cancel(): void;
}

export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: string;
}

// What Chromium records (webm/opus) first; the speech endpoints accept these containers.
const FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/webm', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
];

/** The first format the recorder supports; undefined when it supports none of them. */
export function pickRecordingFormat(
  isTypeSupported: (mimeType: string) => boolean,
): RecordingFormat | undefined {
  return FORMATS.find((format) => isTypeSupported(format.mimeType));
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

interface Session {
  readonly recorder: MediaRecorder;
  readonly stream: MediaStream;
  readonly chunks: Blob[];
  readonly format: RecordingFormat;
  readonly startedAt: number;
  readonly path: string | undefined;
}

/** Names a new recording: a path whose name was never handed out before, for the extension. */
export type RecordingPathMaker = (extension: string) => Promise<string>;

/**
 * `getUserMedia` and `MediaRecorder`; the microphone is released as soon as a recording ends.
 * The app names recordings with `getUniqueFileName`.
 */
export class MediaRecorderAudioRecorder implements AudioRecorder {
  private session: Session | undefined;

  constructor(
    private readonly makePath: RecordingPathMaker,
    private readonly now: () => number = () => performance.now(),
    /** What the microphone is opened with: its processing on by default. */
    private readonly audio: boolean | MediaTrackConstraints = true,
    /** Writes a turn down while it is recorded, where the device can; kept under its path. */
    private readonly listener?: SpeechListener,
  ) {}

  get isRecording(): boolean {
    return this.session !== undefined;
  }

  get extension(): string {
    if (typeof MediaRecorder === 'undefined') return 'webm';
    return pickRecordingFormat((type) => MediaRecorder.isTypeSupported(type))?.extension ?? 'webm';
  }

  async start(path?: string): Promise<void> {
    if (this.session) return;
    if (typeof MediaRecorder === 'undefined') throw new Error('Recording is not supported here');
    const format = pickRecordingFormat((type) => MediaRecorder.isTypeSupported(type));
    if (!format) throw new Error('No supported recording format');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: this.audio });
    const recorder = new MediaRecorder(stream, { mimeType: format.mimeType });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    this.session = { recorder, stream, chunks, format, startedAt: this.now(), path };
    recorder.start();
    this.listener?.start('zh-CN');
  }

  async stop(): Promise<RecordedAudio | undefined> {
    const session = this.session;
    if (!session) return undefined;
    this.session = undefined;
    const { recorder, chunks, format } = session;
    const stopped = new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    if (recorder.state !== 'inactive') recorder.stop();
    const [, transcript] = await Promise.all([stopped, this.listener?.stop() ?? null]);
    release(session.stream);
    const durationMs = this.now() - session.startedAt;
    const path = session.path ?? (await this.makePath(format.extension));
    // The container's own type, without the codec parameter, is what an upload carries.
    const mimeType = recorder.mimeType.split(';', 1)[0] || format.mimeType.split(';', 1)[0]!;
    const file = new File(chunks, baseName(path), { type: mimeType });
    if (transcript !== null) recordingTranscripts.put(path, transcript);
    return { file, path, mimeType, durationMs };
  }

  cancel(): void {
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    this.listener?.cancel();
    release(session.stream);
  }
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
