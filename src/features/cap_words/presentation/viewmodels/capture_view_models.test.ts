import { describe, expect, it, vi } from 'vitest';
import { TemporaryFiles } from '../../../../platform/files/temporary_files';
import { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import type { CapWordModel } from '../../data/models/cap_word_model';
import type { CaptureDraft } from '../../data/models/capture_draft';
import { CapturedImagesModel, VocabularyCaptureModel } from '../../data/models/capture_models';
import { OpenAiVisionResult } from '../../data/services/vision_reply';
import type { CapWordsRepository } from '../../domain/repositories/cap_words_repository';
import type { CaptureDraftStore } from '../../domain/repositories/capture_draft_store';
import { compressedPath, ProcessingViewModel } from './processing_view_model';
import { ResultViewModel } from './result_view_model';

globalThis.URL.createObjectURL ??= () => 'blob:x';
globalThis.URL.revokeObjectURL ??= () => {};

const apple = new OpenAiVisionResult('苹果', 'píngguǒ', 'apple');

describe('processing a capture', () => {
  function processing(cut: boolean, recognise = vi.fn(async () => apple)) {
    const files = new TemporaryFiles();
    const photo = files.create(new Blob(['photo']), 'photo.jpg');
    const toResult = vi.fn();
    const leave = vi.fn();
    const vm = new ProcessingViewModel({
      vision: { ocrImageOneWord: recognise },
      backgroundRemoval: {
        removeBackground: async () =>
          cut ? { foreground: new Blob(['fg']), cropped: new Blob(['cut']) } : undefined,
      },
      codec: { compressToPng: async () => new Uint8Array([1, 2]) },
      files,
      navigation: { toResult, leave },
      wait: async () => {},
    });
    vm.init('object', photo, '/cap-words');
    return { vm, files, photo, toResult, leave, recognise };
  }

  it.each([
    ['with a cut-out: the compressed cut-out is recognised', true],
    ['without one: the photo itself is recognised', false],
  ])('%s', async (_, cut) => {
    const { vm, files, toResult, recognise } = processing(cut);
    await vm.processImage();
    expect(vm.processingState).toBe('completed');
    await vi.waitFor(() => expect(vm.vocabularyCapture?.vocabulary).toBe('苹果'));
    const [picture, mode] = recognise.mock.calls[0] as unknown as [Blob, string];
    expect(mode).toBe('object');
    const images = vm.capturedImages as CapturedImagesModel;
    const recognised = cut ? images.croppedPath : images.originalPath;
    expect(files.read(recognised)).toBe(picture);
    expect(recognised.endsWith(cut ? 'cropped.png' : 'photo.jpg')).toBe(true);
    expect(images.croppedPath).toMatch(/\.png$/);
    vm.confirm();
    expect(toResult).toHaveBeenCalledWith(images, vm.vocabularyCapture, '/cap-words');
  });

  it('drops the word of a pass a crop superseded, and retry deletes the files', async () => {
    let answer: (r: OpenAiVisionResult) => void = () => {};
    const recognise = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(async () => new OpenAiVisionResult('杯子', 'bēizi', 'cup'));
    const { vm, files, leave } = processing(false, recognise);
    await vm.processImage();
    await vm.cropped(new Blob(['cropped photo']));
    answer(apple);
    await vi.waitFor(() => expect(vm.vocabularyCapture?.vocabulary).toBe('杯子'));
    await Promise.resolve();
    expect(vm.vocabularyCapture?.vocabulary).toBe('杯子');
    const { originalPath, croppedPath } = vm.capturedImages as CapturedImagesModel;
    vm.retry();
    expect([files.exists(originalPath), files.exists(croppedPath)]).toEqual([false, false]);
    expect(leave).toHaveBeenCalledOnce();
  });

  it.each([
    ['/tmp/pic.jpeg', '/tmp/pic.png'],
    ['/tmp/pic.JPG', '/tmp/pic.png'],
    ['/tmp/cut.png', '/tmp/cut.png'],
  ])('compresses %s into %s', (source, target) => expect(compressedPath(source)).toBe(target));
});

/** The device's draft slot, kept across "reloads" of the page in one test. */
class MemoryDrafts implements CaptureDraftStore {
  draft: CaptureDraft | undefined;
  async read() {
    return this.draft;
  }
  async write(draft: CaptureDraft) {
    this.draft = draft;
  }
  async clear() {
    this.draft = undefined;
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the result and its saving', () => {
  function result({
    word = new VocabularyCaptureModel('1', '苹果', 'píngguǒ', 'apple', new Date()),
    cut = true,
    refuseRecord = 0,
    collections = [] as CapWordCollectionModel[],
    drafts = new MemoryDrafts(),
  } = {}) {
    const files = new TemporaryFiles();
    const images = new CapturedImagesModel(
      files.create(new Blob(['photo']), 'photo.jpg'),
      cut ? files.create(new Blob(['fg']), 'foreground.png') : '',
      cut ? files.create(new Blob(['cut']), 'cropped.png') : '',
    );
    const written = new Map<string, Uint8Array>();
    const saved: CapWordModel[] = [];
    let refusals = refuseRecord;
    const repository = {
      saveCapWord: vi.fn(async (w: CapWordModel) => {
        if (refusals-- > 0) throw new Error('quota');
        saved.push(w);
      }),
      addCapWordsToCollection: vi.fn(async (collectionId: string) => {
        if (!collections.some((c) => c.id === collectionId)) throw new Error('No element');
      }),
    } as unknown as CapWordsRepository;
    const announce = vi.fn();
    const leave = vi.fn();
    const speech = { textToSpeech: vi.fn(async () => '/tmp/recording_1.mp3') };
    const vision = { ocrImageOneWord: vi.fn(async () => apple) };
    const play = vi.fn();
    const navigation = { toCamera: vi.fn(), leave };
    let now = 1_000;
    const vm = new ResultViewModel({
      vision,
      speech,
      play,
      repository,
      announce,
      files,
      drafts,
      kept: {
        write: async (path, bytes) => void written.set(path, bytes),
        remove: async (path) => void written.delete(path),
      },
      audio: { get: (path) => (path === '/tmp/recording_1.mp3' ? new Blob(['mp3']) : undefined) },
      documents: async () => '/Documents/cap_words',
      persist: vi.fn(async () => true),
      navigation,
      now: () => now++,
    });
    vm.init(images, word, '/cap-words');
    return {
      vm,
      files,
      images,
      written,
      saved,
      repository,
      announce,
      leave,
      speech,
      drafts,
      vision,
      play,
      navigation,
    };
  }

  it.each([
    ['a cut-out keeps the compressed cut-out and deletes the photo and foreground', true, false],
    ['a photo without one keeps the photo and deletes nothing', false, true],
  ])('%s', async (_, cut, isOriginal) => {
    const { vm, files, images, written, saved, announce } = result({ cut });
    await vm.processImage();
    await vi.waitFor(() => expect(vm.audioUrl).toBe('/tmp/recording_1.mp3'));
    vm.updateMeaning('red apple');
    expect(await vm.saveWithSelectedText()).toBe('saved');
    const [word] = saved;
    expect(word).toMatchObject({
      id: '1000',
      meaning: 'red apple',
      isOriginal,
      vocabulary: '苹果',
    });
    expect(word?.imagePath).toBe('cap_words/img_1000.png');
    expect(word?.audioUrl).toBe('cap_words/audio_1000.mp3');
    expect([...written.keys()].sort()).toEqual([
      '/Documents/cap_words/audio_1000.mp3',
      '/Documents/cap_words/img_1000.png',
    ]);
    expect(announce).toHaveBeenCalledOnce();
    expect([files.exists(images.originalPath), files.exists(images.croppedPath)]).toEqual([
      !cut,
      cut,
    ]);
  });

  it('takes its picture away when the record fails, ignores taps while saving, and reuses the id', async () => {
    const { vm, written, saved } = result({ refuseRecord: 1 });
    await vm.processImage();
    await expect(vm.saveWithSelectedText()).rejects.toThrow('quota');
    expect(written.size).toBe(0);
    const first = vm.saveWithSelectedText();
    expect(await vm.saveWithSelectedText()).toBeUndefined();
    await first;
    expect(saved.map((w) => [w.id, w.imagePath])).toEqual([['1000', 'cap_words/img_1000.png']]);
  });

  it('keeps the word when its collection vanished, and adds it to one that is there', async () => {
    const fruits = new CapWordCollectionModel('7', 'Fruits', new Date(), []);
    const kept = result({ collections: [fruits] });
    await kept.vm.processImage();
    kept.vm.selectCollection(fruits);
    expect(await kept.vm.saveWithSelectedText()).toBe('saved');
    expect(kept.repository.addCapWordsToCollection).toHaveBeenCalledWith('7', '1000');

    const gone = result();
    await gone.vm.processImage();
    gone.vm.selectCollection(fruits);
    expect(await gone.vm.saveWithSelectedText()).toBe('savedWithoutCollection');
    expect(gone.saved).toHaveLength(1);
  });

  it.each([
    ['an empty word', new VocabularyCaptureModel('1', '', '', '', new Date()), 'notRecognised'],
    [
      'a word without a character',
      new VocabularyCaptureModel('1', 'apple', '', '', new Date()),
      'notRecognised',
    ],
    ['a Chinese word', new VocabularyCaptureModel('1', '书', 'shū', 'book', new Date()), 'result'],
  ])('%s shows %s, and only a word can be saved', async (_, word, state) => {
    const { vm, saved, speech } = result({ word });
    await vm.processImage();
    expect(vm.state).toBe(state);
    await vm.saveWithSelectedText();
    expect(saved).toHaveLength(state === 'result' ? 1 : 0);
    expect(speech.textToSpeech).toHaveBeenCalledTimes(state === 'result' ? 1 : 0);
  });

  it('recognises the picture itself when none came along', async () => {
    const { vm } = result();
    vm.init(vm.capturedImages, undefined);
    await vm.processImage();
    expect([vm.state, vm.vocabularyCapture?.vocabulary]).toEqual(['result', '苹果']);
  });

  it('keeps the capture as a draft, so that a reload shows it again as the learner left it', async () => {
    const first = result();
    await first.vm.processImage();
    first.vm.updateMeaning('red apple');
    first.vm.selectCollection({ id: '7', name: 'Fruits' });
    await settle();
    expect(first.drafts.draft?.pictures.size).toBe(3);

    // The reload: same route data, a fresh page whose memory holds no pictures.
    const fruits = new CapWordCollectionModel('7', 'Fruits', new Date(), []);
    const again = result({ drafts: first.drafts, collections: [fruits] });
    again.vm.init(first.images, first.vm.vocabularyCapture?.withMeaning('apple'), '/cap-words');
    await again.vm.processImage();
    expect(again.vm.state).toBe('result');
    expect(again.vm.vocabularyCapture?.meaning).toBe('red apple');
    expect(again.vm.selectedCollection?.name).toBe('Fruits');
    expect(again.files.read(first.images.croppedPath)).toBe(
      first.files.read(first.images.croppedPath),
    );
    expect(again.vision.ocrImageOneWord).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(again.vm.audioUrl).not.toBe(''));
    expect(again.play).not.toHaveBeenCalled();

    expect(await again.vm.saveWithSelectedText()).toBe('saved');
    expect(again.saved[0]?.meaning).toBe('red apple');
    expect(again.repository.addCapWordsToCollection).toHaveBeenCalledWith('7', '1000');
    await settle();
    expect(first.drafts.draft).toBeUndefined();
  });

  it('recognises again a draft kept before its word came', async () => {
    const first = result();
    first.vm.init(first.images, undefined);
    first.vision.ocrImageOneWord.mockReturnValueOnce(new Promise(() => {}));
    void first.vm.processImage();
    await settle();
    const again = result({ drafts: first.drafts });
    again.vm.init(first.images, undefined);
    await again.vm.processImage();
    expect([again.vm.state, again.vm.vocabularyCapture?.vocabulary]).toEqual(['result', '苹果']);
  });

  it.each([
    ['none was kept', () => undefined],
    [
      'the one kept is another capture’s',
      (d: CaptureDraft) => ({ ...d, images: new CapturedImagesModel('/tmp/other.jpg') }),
    ],
  ])('a reload whose draft is gone gives the page up when %s', async (_, change) => {
    const first = result();
    await first.vm.processImage();
    await settle();
    const drafts = new MemoryDrafts();
    drafts.draft = first.drafts.draft && change(first.drafts.draft);
    const again = result({ drafts });
    again.vm.init(first.images, undefined);
    await again.vm.processImage();
    expect(again.vm.state).toBe('gone');
  });

  it.each([
    ['leaving', (vm: ResultViewModel) => vm.leave()],
    ['a retake', (vm: ResultViewModel) => vm.navigateToCamera()],
    ['the system’s Back', (vm: ResultViewModel) => vm.dispose()],
  ])('%s discards the draft, and an edit after it keeps none', async (_, discard) => {
    const { vm, drafts } = result();
    await vm.processImage();
    await settle();
    expect(drafts.draft).toBeDefined();
    discard(vm);
    vm.updateMeaning('late');
    await settle();
    expect(drafts.draft).toBeUndefined();
  });
});
