import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { hiveDatabase, openBox } from '../../../../core/utils/hive_setup';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { storeAdapters } from '../../../../store_adapters';
import {
  CAP_WORDS_BOX,
  CapWordsLocalDataSourceImpl,
} from '../datasources/cap_words_local_data_source';
import { CapWordsMigrationService } from '../datasources/cap_words_migration_service';
import {
  CAPTURE_DRAFT_BOX,
  CaptureDraftLocalDataSource,
} from '../datasources/capture_draft_local_data_source';
import { CapWordModel } from '../models/cap_word_model';
import { CapturedImagesModel, VocabularyCaptureModel } from '../models/capture_models';
import { CapWordsRepositoryImpl } from './cap_words_repository_impl';

const word = (id: string, minute: number, imagePath = `cap_words/img_${id}.png`) =>
  new CapWordModel({
    id,
    imagePath,
    vocabulary: '苹果',
    createdAt: new Date(2026, 11, 27, 8, minute),
    meaning: 'apple',
    isOriginal: false,
    phonetic: 'píngguǒ',
  });

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the captured-word store', () => {
  freshStoreForEachTest(storeAdapters);

  it('keeps words newest first, streams the list on every change and replaces by id', async () => {
    const repository = new CapWordsRepositoryImpl(new CapWordsLocalDataSourceImpl());
    expect([await repository.fetchCapWords(), await repository.getCollections()]).toEqual([[], []]);
    const seen: string[][] = [];
    const subscription = repository
      .watchCapWords()
      .listen((list) => seen.push(list.map((w) => `${w.id}:${w.meaning}`)));
    await settle();
    await repository.saveCapWord(word('1', 1));
    await repository.saveCapWord(word('2', 2));
    await repository.saveCapWord(word('1', 1).copyWith({ meaning: 'red apple' }));
    await repository.deleteCapWord('2');
    await repository.deleteCapWord('absent');
    await settle();
    subscription.cancel();
    expect(seen).toEqual([
      [],
      ['1:apple'],
      ['2:apple', '1:apple'],
      ['2:apple', '1:red apple'],
      ['1:red apple'],
    ]);
    expect((await repository.fetchCapWords())[0]).toBeInstanceOf(CapWordModel);
    expect(repository.capWords.map((w) => w.id)).toEqual(['1']);
  });

  it('appends to a collection even twice, and fails on an unknown one storing nothing', async () => {
    let now = 1000;
    const repository = new CapWordsRepositoryImpl(new CapWordsLocalDataSourceImpl(() => now));
    await repository.createCollection(' Fruits ');
    now = 2000;
    await repository.createCollection('Kitchen');
    await repository.addCapWordsToCollection('1000', 'w1');
    await repository.addCapWordsToCollection('1000', 'w1');
    await expect(repository.addCapWordsToCollection('9', 'w1')).rejects.toThrow('No element');
    const collections = await repository.getCollections();
    expect(collections.map((c) => [c.id, c.name, c.capWordIds])).toEqual([
      ['2000', 'Kitchen', []],
      ['1000', ' Fruits ', ['w1', 'w1']],
    ]);
  });

  it('deletes a word with its id in every collection and its files; a refused write keeps all', async () => {
    let now = 1000;
    const removed: string[] = [];
    const repository = new CapWordsRepositoryImpl(new CapWordsLocalDataSourceImpl(() => now++), {
      remove: async (path) => {
        removed.push(path);
      },
      absolute: (path) => `/Documents/${path}`,
    });
    await repository.saveCapWord(word('1', 1).copyWith({ audioUrl: 'cap_words/audio_1.mp3' }));
    await repository.saveCapWord(word('2', 2));
    await repository.createCollection('Fruits');
    await repository.createCollection('Kitchen');
    for (const [collection, id] of [
      ['1000', '1'],
      ['1000', '2'],
      ['1000', '1'],
      ['1001', '1'],
    ]) {
      await repository.addCapWordsToCollection(collection as string, id as string);
    }
    const state = async () => [
      (await repository.fetchCapWords()).map((w) => w.id),
      (await repository.getCollections()).map((c) => c.capWordIds),
    ];
    const store = IDBObjectStore.prototype;
    const put = store.put;
    store.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await expect(repository.deleteCapWord('1')).rejects.toThrow('quota');
    store.put = put;
    expect(await state()).toEqual([
      ['2', '1'],
      [['1'], ['1', '2', '1']],
    ]);
    expect(removed).toEqual([]);
    await repository.deleteCapWord('1');
    expect(await state()).toEqual([['2'], [[], ['2']]]);
    expect(removed).toEqual(['/Documents/cap_words/img_1.png', '/Documents/cap_words/audio_1.mp3']);
  });

  it('skips a stored word that lacks a required field', async () => {
    await hiveDatabase().put(
      'boxes',
      {
        typeId: 43,
        value: {
          fieldCount: 2,
          fields: [
            [0, 'x'],
            [1, 'cap_words/a.png'],
          ],
        },
      },
      [CAP_WORDS_BOX, 'x'],
    );
    expect(await new CapWordsLocalDataSourceImpl().getCapWords()).toEqual([]);
  });

  it('rewrites absolute picture paths once, leaving relative and foreign ones', async () => {
    await ImagePathHelper.instance.init();
    const box = await openBox<CapWordModel>(CAP_WORDS_BOX);
    const cases = [
      ['relative', 'cap_words/img_1.png', 'cap_words/img_1.png'],
      ['current', '/Documents/cap_words/img_2.png', 'cap_words/img_2.png'],
      ['older', '/var/mobile/A1/Documents/cap_words/img_3.png', 'cap_words/img_3.png'],
      ['foreign', '/tmp/img_4.png', '/tmp/img_4.png'],
    ] as const;
    for (const [id, path] of cases) await box.put(id, word(id, 1, path));
    expect(await CapWordsMigrationService.migrateAbsolutePathsToRelative()).toBe(2);
    expect(await CapWordsMigrationService.migrateAbsolutePathsToRelative()).toBe(0);
    for (const [id, , expected] of cases) expect(box.get(id)?.imagePath).toBe(expected);
    expect(box.get('current')?.phonetic).toBe('píngguǒ');
  });

  it('gives up without throwing before the documents folder is known', async () => {
    ImagePathHelper.instance.reset();
    await (await openBox<CapWordModel>(CAP_WORDS_BOX)).put('a', word('a', 1, '/Documents/x.png'));
    expect(await CapWordsMigrationService.migrateAbsolutePathsToRelative()).toBe(0);
  });

  it('keeps one capture draft with its pictures, and reads a draft missing one as none', async () => {
    const drafts = new CaptureDraftLocalDataSource();
    expect(await drafts.read()).toBeUndefined();
    const images = new CapturedImagesModel('/tmp/a.jpg', '/tmp/b.png', '/tmp/c.png');
    const pictures = new Map(images.paths.map((path) => [path, new Blob([path])]));
    const word = new VocabularyCaptureModel(
      '1',
      '苹果',
      'píngguǒ',
      'red apple',
      new Date(2026, 0, 2),
    );
    await drafts.write({ images, pictures, word, collection: { id: '7', name: 'Fruits' } });
    // Read back from IndexedDB itself, as after a reload.
    const stored = await hiveDatabase().get('boxes', [CAPTURE_DRAFT_BOX, 'current']);
    expect(stored.value.pictures[2][1]).toBeInstanceOf(Blob);
    const draft = await drafts.read();
    expect(draft?.images).toEqual(images);
    expect(await draft?.pictures.get('/tmp/c.png')?.text()).toBe('/tmp/c.png');
    expect(draft?.word).toEqual(word);
    expect(draft?.collection).toEqual({ id: '7', name: 'Fruits' });

    await drafts.write({ images, pictures: new Map([...pictures].slice(0, 2)) });
    expect(await drafts.read()).toBeUndefined();
    await drafts.clear();
    expect(await hiveDatabase().get('boxes', [CAPTURE_DRAFT_BOX, 'current'])).toBeUndefined();
  });
});
