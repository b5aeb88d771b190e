import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { ChosenCollection } from '../../../../core/service/ui/collection_sheets';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { TemporaryFiles } from '../../../../platform/files/temporary_files';
import { CapWordModel } from '../../data/models/cap_word_model';
import { type CapturedImagesModel, VocabularyCaptureModel } from '../../data/models/capture_models';
import type { OpenAiVisionService } from '../../data/services/open_ai_vision_service';
import type { CapWordsRepository } from '../../domain/repositories/cap_words_repository';
import type { CaptureDraftStore } from '../../domain/repositories/capture_draft_store';

/**
 * `restoring`: after a reload, the capture is read back from its draft; `gone`: it was not
 * there, and the page gives way to its parent.
 */
export type ResultState =
  'restoring' | 'recognising' | 'result' | 'notRecognised' | 'error' | 'gone';

/** What saving reports besides success. */
export type SaveOutcome = 'saved' | 'savedWithoutCollection';

export interface ResultNavigation {
  /** A new capture in this screen's place. */
  toCamera(): void;
  /** Back to where the capture started: a pop to the home or gallery, else the home in place. */
  leave(previousRoute: string | undefined): void;
}

/** Files kept on the device, by paths from the private file system's root. */
export interface KeptFiles {
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface ResultDeps {
  readonly vision: Pick<OpenAiVisionService, 'ocrImageOneWord'>;
  readonly speech: { textToSpeech(text: string): Promise<string | null> };
  readonly play: (audioUrl: string, text: string) => void;
  readonly repository: CapWordsRepository;
  readonly announce: (message: StreamMessage) => void;
  readonly files: Pick<TemporaryFiles, 'read' | 'write' | 'delete'>;
  /** The capture kept until it is saved or discarded, so that a reload shows it again. */
  readonly drafts: CaptureDraftStore;
  readonly kept: KeptFiles;
  /** The synthesised audio of this run, by its path. */
  readonly audio: { get(path: string): Blob | undefined };
  /** The documents folder, with the "cap_words" folder made. */
  readonly documents: () => Promise<string>;
  readonly persist: () => Promise<unknown>;
  readonly navigation: ResultNavigation;
  readonly now?: () => number;
}

const HAN = /\p{Script=Han}/u;
const FOLDER = 'cap_words';

/**
 * The end of a capture: the recognised word (asked for here when none came along), heard,
 * corrected and kept. A save is all or nothing for the word: the picture is written and closed
 * first, then the record; a record that fails takes its picture away again. A retry reuses the
 * id and the picture's name, and taps while saving are ignored. Until it is saved or discarded,
 * the capture is kept as a draft; a page reloaded without its pictures reads them back from it.
 */
export class ResultViewModel extends BaseViewModel {
  vocabularyCapture: VocabularyCaptureModel | undefined;
  selectedCollection: ChosenCollection | undefined;
  audioUrl = '';
  state: ResultState = 'recognising';
  saving = false;
  private images!: CapturedImagesModel;
  private previousRoute: string | undefined;
  private pending: { id: string; fileName: string } | undefined;
  /** Saved or discarded: the draft is gone and no longer written. */
  private settled = false;
  private readonly now: () => number;

  constructor(private readonly deps: ResultDeps) {
    super();
    this.now = deps.now ?? Date.now;
  }

  init(
    images: CapturedImagesModel,
    word: VocabularyCaptureModel | undefined,
    previousRoute?: string,
  ): void {
    this.images = images;
    this.previousRoute = previousRoute;
    this.vocabularyCapture = word;
  }

  get capturedImages(): CapturedImagesModel {
    return this.images;
  }

  async processImage(): Promise<void> {
    this.setBusy(true);
    let restored = false;
    try {
      if (this.images.paths.every((path) => this.deps.files.read(path))) {
        this.keepDraft();
      } else {
        this.state = 'restoring';
        restored = await this.restoreDraft();
        if (!restored) {
          this.state = 'gone';
          return;
        }
        this.state = 'recognising';
      }
      if (!this.vocabularyCapture) await this.recognise();
      const word = this.vocabularyCapture;
      if (this.state === 'error' || !word) {
        this.state = 'error';
      } else if (!HAN.test(word.vocabulary)) {
        this.state = 'notRecognised';
      } else {
        this.state = 'result';
        void this.deps.speech.textToSpeech(word.vocabulary).then((path) => {
          if (!path || this.disposed) return;
          this.audioUrl = path;
          this.notifyListeners();
          // Heard on arrival; a page shown again after a reload waits for a tap.
          if (!restored) this.textToSpeech();
        });
      }
    } catch (error) {
      console.debug(`Result error: ${error}`);
      this.state = 'error';
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  private async recognise(): Promise<void> {
    const images = this.images;
    const path = images.isOriginalImage ? images.originalPath : images.croppedPath;
    try {
      const picture = this.deps.files.read(path);
      if (!picture) throw new Error('The picture is gone');
      const result = await this.deps.vision.ocrImageOneWord(picture);
      this.vocabularyCapture = new VocabularyCaptureModel(
        String(this.now()),
        result?.text ?? '',
        result?.phonetic ?? '',
        result?.translate ?? '',
        new Date(),
      );
    } catch (error) {
      console.debug(`OpenAI Vision error: ${error}`);
      this.state = 'error';
    }
    if (this.vocabularyCapture) this.keepDraft();
    this.notifyListeners();
  }

  /** Puts the draft's pictures back where this page's addresses expect them. */
  private async restoreDraft(): Promise<boolean> {
    let draft: Awaited<ReturnType<CaptureDraftStore['read']>>;
    try {
      draft = await this.deps.drafts.read();
    } catch (error) {
      console.debug(`The capture's draft could not be read: ${error}`);
      return false;
    }
    if (this.disposed || !draft || draft.images.originalPath !== this.images.originalPath) {
      return false;
    }
    for (const [path, picture] of draft.pictures) this.deps.files.write(path, picture);
    this.images = draft.images;
    this.vocabularyCapture = draft.word ?? this.vocabularyCapture;
    this.selectedCollection = draft.collection;
    this.previousRoute = draft.previousRoute ?? this.previousRoute;
    return true;
  }

  /** Writes the capture as it stands; a draft that cannot be written only costs the reload. */
  private keepDraft(): void {
    if (this.settled || this.disposed) return;
    const pictures = new Map<string, Blob>();
    for (const path of this.images.paths) {
      const picture = this.deps.files.read(path);
      if (picture) pictures.set(path, picture);
    }
    void this.deps.drafts
      .write({
        images: this.images,
        pictures,
        word: this.vocabularyCapture,
        collection: this.selectedCollection,
        previousRoute: this.previousRoute,
      })
      .catch((error) => console.debug(`The capture's draft could not be kept: ${error}`));
  }

  private discardDraft(): void {
    this.settled = true;
    void this.deps.drafts
      .clear()
      .catch((error) => console.debug(`The capture's draft could not be removed: ${error}`));
  }

  textToSpeech(): void {
    if (this.isBusy || !this.vocabularyCapture) return;
    this.deps.play(this.audioUrl, this.vocabularyCapture.vocabulary);
  }

  updateMeaning(text: string): void {
    if (!this.vocabularyCapture) return;
    this.vocabularyCapture = this.vocabularyCapture.withMeaning(text);
    this.keepDraft();
    this.notifyListeners();
  }

  selectCollection(collection: ChosenCollection): void {
    this.selectedCollection = collection;
    this.keepDraft();
    this.notifyListeners();
  }

  /**
   * Keeps the word; undefined while a save is running or when there is nothing to keep.
   * Fails, with nothing of this save left behind, when the picture or the record cannot be
   * written; a collection that vanished leaves the word saved without it.
   */
  async saveWithSelectedText(): Promise<SaveOutcome | undefined> {
    const word = this.vocabularyCapture;
    if (this.saving || this.state !== 'result' || !word) return undefined;
    this.saving = true;
    this.setBusy(true);
    const { kept, repository } = this.deps;
    const isOriginal = this.images.isOriginalImage;
    try {
      const picture = this.deps.files.read(
        isOriginal ? this.images.originalPath : this.images.croppedPath,
      );
      if (!picture) throw new Error('The picture is gone');
      const now = this.now();
      this.pending ??= { id: String(now), fileName: `img_${now}.png` };
      const { id, fileName } = this.pending;
      const folder = await this.deps.documents();
      const imagePath = `${FOLDER}/${fileName}`;
      await kept.write(`${folder}/${fileName}`, new Uint8Array(await picture.arrayBuffer()));
      const audioUrl = await this.keepAudio(folder, id);
      try {
        await repository.saveCapWord(
          new CapWordModel({
            id,
            imagePath,
            vocabulary: word.vocabulary,
            phonetic: word.phonetic === '' ? undefined : word.phonetic,
            createdAt: new Date(this.now()),
            meaning: word.meaning,
            isOriginal,
            audioUrl,
          }),
        );
      } catch (error) {
        await kept.remove(`${folder}/${fileName}`).catch(() => undefined);
        if (audioUrl) await kept.remove(`${folder}/audio_${id}.mp3`).catch(() => undefined);
        throw error;
      }
      let outcome: SaveOutcome = 'saved';
      if (this.selectedCollection) {
        try {
          await repository.addCapWordsToCollection(this.selectedCollection.id, id);
        } catch (error) {
          console.debug(`Error adding to collection: ${error}`);
          outcome = 'savedWithoutCollection';
        }
      }
      this.deps.announce(new StreamMessage(StreamType.refreshCapWords));
      this.discardDraft();
      this.cleanupTemporaryImages();
      void this.deps.persist().catch(() => undefined);
      console.debug(`Cap word saved successfully: ${id}`);
      return outcome;
    } catch (error) {
      console.debug(`Error saving cap word: ${error}`);
      throw error;
    } finally {
      this.saving = false;
      if (!this.disposed) this.setBusy(false);
    }
  }

  /** The pronunciation kept beside the picture, once its bytes are written; else none. */
  private async keepAudio(folder: string, id: string): Promise<string | undefined> {
    const audio = this.audioUrl === '' ? undefined : this.deps.audio.get(this.audioUrl);
    if (!audio) return undefined;
    try {
      await this.deps.kept.write(
        `${folder}/audio_${id}.mp3`,
        new Uint8Array(await audio.arrayBuffer()),
      );
      return `${FOLDER}/audio_${id}.mp3`;
    } catch (error) {
      console.debug(`Error keeping the audio: ${error}`);
      return undefined;
    }
  }

  private cleanupTemporaryImages(): void {
    const { originalPath, foregroundPath } = this.images;
    if (foregroundPath === '') {
      console.debug('Skipping cleanup: using original image');
      return;
    }
    this.deps.files.delete(originalPath);
    this.deps.files.delete(foregroundPath);
  }

  navigateToCamera(): void {
    this.discardDraft();
    this.deps.navigation.toCamera();
  }

  leave(): void {
    this.discardDraft();
    this.deps.navigation.leave(this.previousRoute);
  }

  /** A page left in the app (the system's Back too) discards its capture; a reload never runs this. */
  override dispose(): void {
    if (!this.settled) this.discardDraft();
    super.dispose();
  }
}
