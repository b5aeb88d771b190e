import type { ChatWithAiFeedbackModel } from '../../../../../core/data/models/feedback_models';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { tr } from '../../../../../core/extensions/translate';
import { LecturePracticeResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type { AzureUseCase } from '../../../../../core/service/azure_use_case';
import { shuffled } from '../../../../../core/utils/random';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { AudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import { ChatResponse } from '../../../data/models/chat_response';
import type { LearningResponse } from '../../../data/models/learning_response';
import type { LearnWithAiUsecase } from '../../../domain/usecases/learn_with_ai_usecase';

/** How many of the lecture's items one session teaches. */
export const SESSION_SIZE = 12;

export interface LearnWithAiDeps {
  readonly learnWithAi: LearnWithAiUsecase;
  readonly azure: Pick<AzureUseCase, 'getTranscript'>;
  readonly requestMicrophone: () => Promise<boolean>;
  readonly saveStates: (states: ReadonlyMap<string, FlashCardState>) => Promise<void>;
  readonly chooseSound: () => void;
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly makePath: (extension: string) => Promise<string>;
  readonly navigator: { replace(path: string, extra: unknown): void };
  readonly toast: (text: string) => void;
  readonly uuid: () => string;
  readonly random?: () => number;
  readonly now?: () => Date;
}

/** What failed and can be asked again. */
export type LearnFailure =
  | { readonly kind: 'start' }
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'feedback' }
  | { readonly kind: 'save' };

/**
 * The grammar tutor, turn by turn: each turn teaches, then sets a task the learner answers by an
 * option, typing or speaking; when the tutor says the session is complete, the verdict's right
 * items become familiar and its wrong ones forgot, stored in one write before the result opens.
 * A failed start, reply or verdict is an error with Retry, never a made-up turn.
 */
export class LearnWithAiViewModel extends BaseViewModel {
  readonly sessionId: string;
  sessionCards: FlashCard[] = [];
  isGrammar = false;
  messages: ChatResponse[] = [];
  currentTurn: LearningResponse | undefined;
  chosenOption: string | undefined;
  isKeyboardMode = false;
  isListening = false;
  isTranscribing = false;
  isWaiting = false;
  isFinished = false;
  failure: LearnFailure | undefined;
  scrollTick = 0;
  private verdict: ChatWithAiFeedbackModel | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: LearnWithAiDeps) {
    super();
    this.sessionId = deps.uuid();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private scrollToBottom(): void {
    this.scrollTick++;
    this.notifyListeners();
  }

  private tutorSays(text: string): void {
    if (text.trim() !== '') this.messages.push(new ChatResponse(text, false, this.now()));
  }

  /** The input the current turn asks for; none while waiting, failed or finished. */
  get input(): 'options' | 'speech' | 'keyboard' | undefined {
    const turn = this.currentTurn;
    if (!turn || this.isWaiting || this.isBusy || this.isFinished || this.failure) return undefined;
    const type = turn.practice.type;
    if (type === 'multipleChoice' || type === 'fillInTheBlank') return 'options';
    return this.isKeyboardMode ? 'keyboard' : 'speech';
  }

  initialize(cards: readonly FlashCard[]): Promise<void> {
    const order = shuffled(cards, this.deps.random);
    this.sessionCards = order.slice(0, SESSION_SIZE);
    this.isGrammar = true;
    return this.start();
  }

  private async start(): Promise<void> {
    const names = this.sessionCards.map((card) => card.vocabulary);
    await this.ask({ kind: 'start' }, () =>
      this.deps.learnWithAi.initialMessage(this.sessionId, names),
    );
  }

  /** One request for a turn; its teaching at once, its task half a second later. */
  private async ask(
    failure: LearnFailure,
    request: () => Promise<LearningResponse>,
  ): Promise<void> {
    this.failure = undefined;
    this.isWaiting = true;
    this.setBusy(true);
    this.scrollToBottom();
    let turn: LearningResponse;
    try {
      turn = await request();
    } catch (error) {
      console.debug('Error getting the tutoring turn: ', error);
      if (this.disposed) return;
      this.failure = failure;
      this.isWaiting = false;
      this.setBusy(false);
      return;
    }
    if (this.disposed) return;
    this.currentTurn = turn;
    this.chosenOption = undefined;
    this.tutorSays(turn.teaching);
    this.isWaiting = false;
    this.setBusy(false);
    this.scrollToBottom();
    if (turn.nextStep === 'completed') {
      this.isFinished = true;
      this.notifyListeners();
      return;
    }
    this.later(500, () => {
      this.tutorSays(turn.practice.instruction);
      this.scrollToBottom();
    });
  }

  processUserResponse(text: string): Promise<void> {
    return this.ask({ kind: 'reply', text }, () =>
      this.deps.learnWithAi.sendMessage(this.sessionId, text),
    );
  }

  handleUserTextInput(text: string): void {
    if (text.trim() === '') {
      this.deps.toast(tr('please_enter_message'));
      return;
    }
    this.messages.push(new ChatResponse(text, true, this.now()));
    this.isKeyboardMode = false;
    this.notifyListeners();
    void this.processUserResponse(text);
  }

  handleOptionSelected(option: string): void {
    if (this.isWaiting) return;
    this.deps.chooseSound();
    this.messages.push(new ChatResponse(option, true, this.now()));
    this.chosenOption = option;
    this.notifyListeners();
    void this.processUserResponse(option);
  }

  toggleKeyboard(on: boolean): void {
    this.isKeyboardMode = on;
    this.notifyListeners();
  }

  async handleSpeechToText(): Promise<void> {
    if (this.isTranscribing) return;
    if (this.isListening) {
      await this.stopListeningAndProcess();
      return;
    }
    if (!(await this.deps.requestMicrophone()) || this.disposed) return;
    try {
      await this.deps.recorder.start(await this.deps.makePath(this.deps.recorder.extension));
      this.isListening = true;
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.deps.toast(tr('microphone_permission'));
    }
    this.scrollToBottom();
  }

  async stopListeningAndProcess(): Promise<void> {
    this.isListening = false;
    this.isTranscribing = true;
    this.notifyListeners();
    try {
      const recording = await this.deps.recorder.stop();
      if (!recording) throw new Error('Nothing was recorded');
      this.deps.files.put(recording.path, recording.file);
      const text = await this.deps.azure.getTranscript(recording.path);
      if (this.disposed) return;
      if (text === null) {
        // Not written down here: the learner types the answer.
        this.deps.toast(tr('recording_not_written_down'));
        this.isKeyboardMode = true;
      } else this.handleUserTextInput(text);
    } catch (error) {
      console.debug('Error transcribing the recording: ', error);
      if (!this.disposed) {
        this.messages.push(new ChatResponse(tr('recording_failed_try_again'), true, this.now()));
      }
    }
    this.isTranscribing = false;
    this.notifyListeners();
  }

  /** The verdict: right items familiar, wrong ones forgot (a text in both ends forgot). */
  private statesOf(verdict: ChatWithAiFeedbackModel): Map<string, FlashCardState> {
    const states = new Map<string, FlashCardState>();
    const mark = (text: string, learnStatus: LearnStatus) => {
      const state = new FlashCardState({ learnStatus, modifiedDate: this.now() });
      const card = this.sessionCards.find((c) => c.vocabulary === text);
      if (card) card.state = state;
      states.set(text, state);
    };
    for (const text of verdict.correctVocabularies) mark(text, LearnStatus.familiar);
    for (const text of verdict.wrongVocabularies) mark(text, LearnStatus.forgot);
    return states;
  }

  /** Fetches the verdict, stores the states, then opens the result; a failure offers Retry. */
  async endConversation(): Promise<void> {
    if (this.isBusy) return;
    this.failure = undefined;
    this.setBusy(true);
    try {
      this.verdict ??= await this.deps.learnWithAi.feedbackConversation(this.sessionId);
    } catch (error) {
      console.debug('Error getting the verdict: ', error);
      this.failure = { kind: 'feedback' };
    }
    const verdict = this.verdict;
    if (verdict && !this.disposed) {
      try {
        await this.deps.saveStates(this.statesOf(verdict));
        if (this.disposed) return;
        this.deps.navigator.replace(
          '/course/lecture-practice-result',
          new LecturePracticeResultRouteData(
            this.isGrammar ? 'learnGrammarWithAi' : 'learnVocabularyWithAi',
            0,
            0,
            [],
            this.sessionCards,
            false,
          ),
        );
      } catch (error) {
        console.debug('Error saving the learning states: ', error);
        this.failure = { kind: 'save' };
      }
    }
    if (!this.disposed) this.setBusy(false);
  }

  retry(): Promise<void> {
    const failure = this.failure;
    if (!failure) return Promise.resolve();
    if (failure.kind === 'start') return this.start();
    if (failure.kind === 'reply') return this.processUserResponse(failure.text);
    return this.endConversation();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.recorder.cancel();
    super.dispose();
  }
}
