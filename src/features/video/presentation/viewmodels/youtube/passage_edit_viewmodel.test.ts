import { describe, expect, it, vi } from 'vitest';
import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { SegmentIncompleteException } from '../../../data/exceptions/user_youtube_exceptions';
import { PassageEditViewModel } from './passage_edit_viewmodel';

const TEXT = '这里的东西很好，也很便宜。';
const TRANSLATION = 'Things here are good and cheap.';

function setUp(update: () => Promise<YoutubeModel | undefined> = async () => new YoutubeModel({})) {
  const stored = vi.fn(update);
  const synced = vi.fn(async () => {});
  const vm = new PassageEditViewModel(
    { updatePassageContent: stored },
    { syncBookmarkContent: synced },
  );
  vm.init(1, TEXT, TRANSLATION, 'Qm3vL8xT2aZ');
  return { vm, stored, synced };
}

describe('the sentence editor', () => {
  it.each([
    ['nothing changed', (_: PassageEditViewModel) => {}, false, false],
    [
      'a character typed and deleted',
      (vm: PassageEditViewModel) => {
        vm.onTextChanged(`${TEXT}吗`);
        vm.onTextChanged(TEXT);
      },
      false,
      false,
    ],
    ['a space added', (vm: PassageEditViewModel) => vm.onTextChanged(`${TEXT} `), true, true],
    ['the sentence cleared', (vm: PassageEditViewModel) => vm.onTextChanged('   '), false, true],
    [
      'the translation cleared',
      (vm: PassageEditViewModel) => vm.onTranslateChanged(''),
      true,
      true,
    ],
  ])('with %s: save %s, undo %s', (_, edit, canSave, canUndo) => {
    const { vm } = setUp();
    edit(vm);
    expect([vm.canSave, vm.canUndo]).toEqual([canSave, canUndo]);
  });

  it('stores the trimmed texts, then gives the saved phrase the same', async () => {
    const { vm, stored, synced } = setUp();
    vm.onTextChanged(' 这里的东西很好，也不贵。 ');
    const saving = vm.save();
    expect([vm.isSaving, vm.canSave, vm.canUndo]).toEqual([true, false, false]);
    expect(await saving).toBe(true);
    const args = ['Qm3vL8xT2aZ', 1, '这里的东西很好，也不贵。', TRANSLATION];
    expect(stored).toHaveBeenCalledWith(...args);
    expect(synced).toHaveBeenCalledWith(...args);
    expect(vm.isSaving).toBe(false);
  });

  it.each([
    ['the words cannot be cut', async () => Promise.reject(new SegmentIncompleteException())],
    ['the sentence is gone', async () => undefined],
  ])(
    'keeps the typed texts when %s, and undo still goes back to the first ones',
    async (_, update) => {
      const { vm, synced } = setUp(update);
      vm.onTextChanged('新的句子。');
      expect(await vm.save()).toBe(false);
      expect([vm.text, vm.canSave, synced.mock.calls.length]).toEqual(['新的句子。', true, 0]);
      vm.undo();
      expect([vm.text, vm.translate, vm.canUndo]).toEqual([TEXT, TRANSLATION, false]);
    },
  );
});
