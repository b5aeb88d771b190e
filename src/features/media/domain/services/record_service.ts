import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';

/** The process's one shared recorder, made with the holder on first use: ask `shared`. */
export class RecordService {
  private static instance: RecordService | undefined;

  /** Only through `shared`; public so that the registry can name the class. */
  constructor(readonly recorder: AudioRecorder) {}

  static shared(makeRecorder: () => AudioRecorder): RecordService {
    RecordService.instance ??= new RecordService(makeRecorder());
    return RecordService.instance;
  }
}
