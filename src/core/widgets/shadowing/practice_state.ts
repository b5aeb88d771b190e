/** The trainer's four steps, in their order. */
export const PracticeStep = { listening: 0, delay: 1, recording: 2, playback: 3 } as const;
export type PracticeStep = (typeof PracticeStep)[keyof typeof PracticeStep];

/** The trainer's state; every change makes a new record. */
export class PracticeState {
  constructor(
    readonly step: PracticeStep = PracticeStep.listening,
    /** The sentence (listening) or the recording (playback) is being played. */
    readonly isPlaying = false,
    /** From the start of a recording until it is stopped. */
    readonly isRecording = false,
    /** The current sentence's recording. */
    readonly recordedPath: string | undefined = undefined,
    /** Seconds: the sentence's length, 3 while waiting, the record time, 2 in playback. */
    readonly countdown = 0,
    /** Milliseconds since the epoch at which the wait or the recording began. */
    readonly timestamp = 0,
  ) {}

  copyWith(
    change: {
      step?: PracticeStep;
      isPlaying?: boolean;
      isRecording?: boolean;
      recordedPath?: string | undefined;
      countdown?: number;
      timestamp?: number;
    } = {},
  ): PracticeState {
    return new PracticeState(
      change.step ?? this.step,
      change.isPlaying ?? this.isPlaying,
      change.isRecording ?? this.isRecording,
      'recordedPath' in change ? change.recordedPath : this.recordedPath,
      change.countdown ?? this.countdown,
      change.timestamp ?? this.timestamp,
    );
  }
}

export const PRACTICE_STEP_KEYS: Record<PracticeStep, string> = {
  [PracticeStep.listening]: 'practice_step_listening',
  [PracticeStep.delay]: 'practice_step_delay',
  [PracticeStep.recording]: 'practice_step_recording',
  [PracticeStep.playback]: 'practice_step_playback',
};
