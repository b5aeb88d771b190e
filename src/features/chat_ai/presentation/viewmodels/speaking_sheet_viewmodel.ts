import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import type { AppService } from '../../../../core/service/app_service';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';

/** Receives the learner's turn: the transcript and the recording's path. */
export type SpokenResult = (text: string, audioPath: string) => void;

export interface SpeakingSheetDeps {
  readonly recorder: AudioRecorder;
  readonly azure: Pick<AzureUseCase, 'getTranscript'>;
  readonly chatAi: Pick<ChatAiUseCase, 'translateToChinese' | 'fetchTopicPhrases'>;
  readonly appService: Pick<AppService, 'stopAudio' | 'requestMicrophonePermission'>;
  readonly files: Pick<RecordingFiles, 'put'>;
  readonly makePath: (extension: string) => Promise<string>;
  readonly toast: (text: string) => void;
}

/**
 * A sheet that ends with the learner saying a sentence: records with its own recorder, has the
 * recording transcribed and hands the turn back, then closes the sheet.
 */
export class SpeakingSheetViewModel extends BaseViewModel {
  isRecording = false;
  /** The last take, which nothing here could write down. */
  untranscribedPath: string | undefined;
  audioPath = '';
  private onResult: SpokenResult = () => {};
  private onStartRecording: (() => void) | undefined;
  private close: () => void = () => {};
  private starting = false;

  constructor(
    protected readonly deps: SpeakingSheetDeps,
    /** On a failed transcription: hand back an empty turn (true) or nothing (false). */
    private readonly submitEmptyOnFailure: boolean,
  ) {
    super();
  }

  bind(onResult: SpokenResult, onStartRecording: (() => void) | undefined, close: () => void) {
    this.onResult = onResult;
    this.onStartRecording = onStartRecording;
    this.close = close;
  }

  /** Starts a recording, or stops the running one and hands its transcript back. */
  async toggleRecording(): Promise<void> {
    if (this.starting) return;
    if (this.deps.recorder.isRecording) await this.stopRecordingAndTranscribe();
    else await this.startRecording();
  }

  private async startRecording(): Promise<void> {
    this.starting = true;
    this.deps.appService.stopAudio();
    this.onStartRecording?.();
    this.isRecording = true;
    this.notifyListeners();
    try {
      this.audioPath = await this.deps.makePath(this.deps.recorder.extension);
      // A refused microphone leaves the button as it was, ready for the next tap.
      if (!(await this.deps.appService.requestMicrophonePermission())) {
        this.isRecording = false;
        return;
      }
      if (this.disposed) return;
      await this.deps.recorder.start(this.audioPath);
      if (this.disposed) this.deps.recorder.cancel();
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.deps.toast(tr('microphone_permission'));
    } finally {
      this.starting = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  private async stopRecordingAndTranscribe(): Promise<void> {
    this.isRecording = false;
    this.notifyListeners();
    try {
      const recording = await this.deps.recorder.stop();
      if (!recording) throw new Error('Nothing was recorded');
      this.deps.files.put(recording.path, recording.file);
      const transcript = await this.deps.azure.getTranscript(recording.path);
      if (transcript === null) {
        // Not written down here: the sheet says so and keeps the take to play back.
        this.untranscribedPath = recording.path;
        if (!this.disposed) this.notifyListeners();
        return;
      }
      this.onResult(transcript, recording.path);
      if (!this.disposed) this.close();
    } catch (error) {
      console.debug('Error transcribing the recording: ', error);
      if (this.submitEmptyOnFailure) this.onResult('', '');
    }
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.deps.recorder.cancel();
    super.dispose();
  }
}

/** The translate sheet: a sentence in the learner's language turned into Chinese, then said. */
export class TranslateSheetViewModel extends SpeakingSheetViewModel {
  isTranslating = false;
  translation: string | undefined;
  /** The last request failed; the earlier translation, if any, stays. */
  translationFailed = false;

  constructor(deps: SpeakingSheetDeps) {
    super(deps, false);
  }

  /** An empty input does nothing; a failure keeps the earlier translation. */
  async translate(text: string): Promise<void> {
    if (text.trim() === '') return;
    this.isTranslating = true;
    this.translationFailed = false;
    this.notifyListeners();
    try {
      this.translation = await this.deps.chatAi.translateToChinese(text);
    } catch (error) {
      console.debug('Error translating: ', error);
      this.translationFailed = true;
    } finally {
      this.isTranslating = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}

/** The examples sheet: the topic's phrases, one of which the learner says. */
export class ExamplesSheetViewModel extends SpeakingSheetViewModel {
  phrases: readonly PhraseModel[] = [];

  constructor(deps: SpeakingSheetDeps) {
    super(deps, true);
  }

  async init(conversationId: string, topicId: number): Promise<void> {
    this.setBusy(true);
    try {
      this.phrases = await this.deps.chatAi.fetchTopicPhrases(conversationId, topicId);
    } catch (error) {
      console.debug('Error fetching phrases: ', error);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }
}
