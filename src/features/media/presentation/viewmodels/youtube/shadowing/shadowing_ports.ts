import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import type { Clock } from '../../../../../../platform/clock/clock';
import type { AudioRecorder } from '../../../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../../../platform/recorder/recording_files';
import { secondsToMs } from '../../../../domain/usecases/youtube_player_usecase';
import type { RecordingReplayer } from '../../practice_ports';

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

/**
 * A sentence's length in seconds, from its bounds taken in whole milliseconds, so that
 * 7.3 to 10.3 s is 3 s and not a hair over it; 0 without a sentence.
 */
export function sentenceSeconds(sentence: PassageSegment | undefined): number {
  if (!sentence) return 0;
  return (secondsToMs(sentence.endTime) - secondsToMs(sentence.startTime)) / 1000;
}
