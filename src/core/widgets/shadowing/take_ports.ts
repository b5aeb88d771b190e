import type { Clock } from '../../../platform/clock/clock';
import type { AudioRecorder } from '../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../platform/recorder/recording_files';
import type { RecordingReplayer } from './practice_ports';

/** The player of the learner's takes, with its duration and position as the bar needs them. */
export interface TakeReplayer extends RecordingReplayer {
  pauseAudio(): void;
  positionStream(listener: (seconds: number) => void): () => void;
}

/** What a recording loop of the video screen records with; each loop gets its own. */
export interface TakePorts {
  /** Whether the microphone may record now; a refusal is not told to the learner. */
  readonly microphone: () => Promise<boolean>;
  readonly recorder: AudioRecorder;
  readonly makePath: (extension: string) => Promise<string>;
  readonly recordings: Pick<RecordingFiles, 'put' | 'has' | 'delete'>;
  readonly replayer: TakeReplayer;
  readonly clock: Clock;
  readonly recordSeconds: (sentenceSeconds: number) => number;
}
