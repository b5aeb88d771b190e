import type { PassageSegment } from '../../../../core/data/models/passage_segment';
import type { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import type { ClipPlayerState } from '../../../../platform/audio/url_audio_player';
import type { Clock } from '../../../../platform/clock/clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';

/** The long-form player, as the trainer drives it; positions and seeks in microseconds. */
export interface PracticePlayer {
  readonly position: number;
  readonly positionStream: { listen(onData: (position: number) => void): { cancel(): void } };
  seek(position: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
}

/** The short-clip player of the learner's recordings, by their paths. */
export interface RecordingReplayer {
  onComplete: (() => void) | undefined;
  onError: (() => void) | undefined;
  playLocalAudio(path: string): void;
  stopAudio(): void;
  releaseAudio(): void;
  playerStateStream(listener: (state: ClipPlayerState) => void): () => void;
}

export interface PracticePorts {
  readonly player: PracticePlayer;
  readonly sync: MediaSynchronizationService<PassageSegment>;
  /** Whether the microphone may record now; a refusal is not told to the learner. */
  readonly microphone: () => Promise<boolean>;
  readonly recorder: AudioRecorder;
  readonly makePath: (extension: string) => Promise<string>;
  readonly recordings: Pick<RecordingFiles, 'put' | 'has' | 'delete'>;
  readonly replayer: RecordingReplayer;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly recordSeconds: (sentenceSeconds: number) => number;
}
