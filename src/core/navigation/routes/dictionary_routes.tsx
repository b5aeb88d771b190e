/*
 * Registers three flat routes whose screens are imported statically, so their modules load
 * together with the route table.
 */
import { DictionaryDetailView } from '../../../features/dictionary/presentation/views/dictionary_detail_view';
import { DictionaryView } from '../../../features/dictionary/presentation/views/dictionary_view';
import { DownloadDictionaryView } from '../../../features/dictionary/presentation/views/download_dictionary_view';
import type { AppRoute } from '../app_route';

/** The detail's word arrives in the location ("/dictionary-detail/" and the word, encoded). */
export const dictionaryRoutes: AppRoute[] = [
  { path: '/dictionary', name: 'DictionaryView', builder: () => <DictionaryView /> },
  {
    path: '/download-dictionary',
    name: 'DownloadDictionaryView',
    builder: () => <DownloadDictionaryView />,
  },
  {
    path: '/dictionary-detail/:hanzi',
    name: 'DictionaryDetailView',
    // Matching has already decoded the word: '%E6%B0%B4' arrives as '水'. Decoding again could fail
    // on a word that contains a percent sign.
    builder: (state) => <DictionaryDetailView hanzi={state.pathParameters.hanzi ?? ''} />,
  },
];
