import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

/** The detail's word arrives in the location ("/dictionary-detail/" and the word, encoded). */
export const dictionaryRoutes: AppRoute[] = [
  placeholderRoute('/dictionary', 'DictionaryView'),
  placeholderRoute('/download-dictionary', 'DownloadDictionaryView'),
  placeholderRoute('/dictionary-detail/:hanzi', 'DictionaryDetailView'),
];
