// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import english from '../../../../../public/assets/translations/en-US.json';
import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { sl } from '../../../../core/service_locator';
import { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import { capWord, FakeCapWordsRepository } from '../../testing/fake_cap_words_repository';
import { CapWordsHomeViewModel } from '../viewmodels/cap_words_home_view_model';
import { CollectionListBottomSheetViewModel } from '../viewmodels/collection_sheet_view_models';
import { CapWordsHomeView } from './cap_words_home_view';
import { CollectionListBottomSheet } from './collection_sheets';

// One word stored, named twice by the collection, beside an id whose word was deleted.
const repository = new FakeCapWordsRepository();
repository.words = [capWord('a', new Date(2026, 10, 20)), capWord('b', new Date(2026, 10, 21))];
repository.collections = [
  new CapWordCollectionModel('c', 'Fruits', new Date(1), ['a', 'a', 'gone']),
];

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: english } },
  });
  await ImagePathHelper.instance.init();
  const navigation = { toGallery: async () => undefined, toCamera: async () => undefined };
  sl.registerFactory(
    CapWordsHomeViewModel,
    () => new CapWordsHomeViewModel(repository, new StreamService(), navigation),
  );
  const dialogs = {
    showList: () => {},
    showCreate: () => {},
    showAdded: () => {},
    toast: () => {},
  };
  sl.registerFactory(
    CollectionListBottomSheetViewModel,
    () => new CollectionListBottomSheetViewModel({ repository, announce: () => {}, dialogs }),
  );
});
afterEach(cleanup);

describe("a collection's count", () => {
  it('on the home is its stored words, each once; on the list sheet every id it holds', async () => {
    render(<CapWordsHomeView />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Collections' }));
    const card = screen.getByTestId('cap-words-group');
    expect(within(card).getByText('1 snap')).toBeDefined();
    expect(within(card).getAllByTestId('picture-card')).toHaveLength(1);
    cleanup();

    render(<CollectionListBottomSheet capWord={repository.words[0]} />);
    const sheetCard = await screen.findByTestId('collection-card');
    expect(sheetCard.textContent).toContain('Fruits3 words');
    expect(within(sheetCard).getAllByTestId('picture-card')).toHaveLength(1);
  });
});
