import { audioTypeFromJson, audioTypeToJson } from '../../../../core/data/models/media_kind';
import {
  type JsonObject,
  strictOptionalInt,
  strictOptionalString,
} from '../../../../core/shared/api/json_fields';
import type { AudioType } from '../../../../core/utils/enums/audio_type';

/** A banner entry that opens one catalogue item. */
export class SliderModel {
  constructor(
    readonly storyId: string | undefined,
    readonly displayOrder: number | undefined,
    readonly type: AudioType | undefined,
  ) {}

  static fromJson(json: JsonObject): SliderModel {
    return new SliderModel(
      strictOptionalString(json, 'story_id'),
      strictOptionalInt(json, 'display_order'),
      audioTypeFromJson(json.type),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      story_id: this.storyId ?? null,
      display_order: this.displayOrder ?? null,
      type: audioTypeToJson(this.type),
    };
  }
}
