/*
 * Declares the dictionary screens as flat routes that need no route data object; the detail screen
 * gets its word from the path, so the location alone is enough to build it.
 */
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const DictionaryDetailView = lazyScreen(() =>
  import('../../../features/dictionary/presentation/views/dictionary_detail_view').then(
    (m) => m.DictionaryDetailView,
  ),
);
const DictionaryView = lazyScreen(() =>
  import('../../../features/dictionary/presentation/views/dictionary_view').then(
    (m) => m.DictionaryView,
  ),
);
const DownloadDictionaryView = lazyScreen(() =>
  import('../../../features/dictionary/presentation/views/download_dictionary_view').then(
    (m) => m.DownloadDictionaryView,
  ),
);

/** The detail's word arrives in the location ("/dictionary-detail/" and the word, encoded). */
export const dictionaryRoutes: AppRoute[] = [
  {
    path: '/dictionary',
    parent: '/lessons',
    name: 'DictionaryView',
    builder: () => <DictionaryView />,
  },
  {
    path: '/download-dictionary',
    name: 'DownloadDictionaryView',
    // This route sets no parent, unlike the other two.
    builder: () => <DownloadDictionaryView />,
  },
  {
    path: '/dictionary-detail/:hanzi',
    parent: '/dictionary',
    name: 'DictionaryDetailView',
    // A missing hanzi parameter becomes an empty string, so the screen always receives a string
    // and has to handle the empty one.
    builder: (state) => <DictionaryDetailView hanzi={state.pathParameters.hanzi ?? ''} />,
  },
];
