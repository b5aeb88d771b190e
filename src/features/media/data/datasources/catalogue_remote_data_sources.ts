import { CategoryModel } from '../../../../core/data/models/category_model';
import { SliderModel } from '../../../../core/data/models/slider_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { MediaReply, MediaRequests } from '../../../../core/shared/api/media_replies';

/** The content categories, in the server's order; every failure reaches the caller. */
export abstract class MediaCategoryRemoteDataSource {
  abstract fetchCategories(): Promise<CategoryModel[]>;
}

/** The banner entries, in the server's order; every failure reaches the caller. */
export abstract class SliderRemoteDataSource {
  abstract fetchSlider(): Promise<SliderModel[]>;
}

export class MediaCategoryRemoteDataSourceImpl extends MediaCategoryRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchCategories(): Promise<CategoryModel[]> {
    const data = await new MediaRequests(this.apiClient).get('api/v1/content-categories');
    return MediaReply.list(data).map(CategoryModel.fromMediaJson);
  }
}

export class SliderRemoteDataSourceImpl extends SliderRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchSlider(): Promise<SliderModel[]> {
    const data = await new MediaRequests(this.apiClient).get('api/v1/sliders');
    return MediaReply.list(data).map(SliderModel.fromJson);
  }
}
