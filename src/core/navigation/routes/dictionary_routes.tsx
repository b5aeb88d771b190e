import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const dictionaryRoutes: AppRoute[] = [
  placeholderRoute('/dictionary', 'DictionaryView'),
  placeholderRoute('/download-dictionary', 'DownloadDictionaryView'),
  placeholderRoute('/dictionary-detail/:hanzi', 'DictionaryDetailView'),
];
