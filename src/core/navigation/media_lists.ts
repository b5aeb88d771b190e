import type { AudioType } from '../utils/enums/audio_type';
import { GoRouterNavigationService } from './go_router_navigation_service';
import { FavouriteMediaRouteData, MediaListRouteData } from './route_data/media_route_data';

const navigation = () => new GoRouterNavigationService();

/** Where the media tab's lists lead: favourites, a category's list, the video search. */
export const MediaListNavigation = {
  openFavourites(ids: readonly string[], kind: AudioType): void {
    void navigation().push('/media/favourite', new FavouriteMediaRouteData(ids, kind));
  },

  openVideoSearch(): void {
    void navigation().push('/media/video-search');
  },

  openList(title: string, categoryId: string, kind: AudioType): void {
    void navigation().push('/media/list', new MediaListRouteData(title, categoryId, kind));
  },
};
