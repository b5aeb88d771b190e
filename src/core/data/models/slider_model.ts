import {
  type JsonObject,
  strictOptionalInt,
  strictOptionalString,
} from '../../shared/api/json_fields';
import type { AudioType } from '../../utils/enums/audio_type';
import { audioTypeFromJson, audioTypeToJson } from './media_kind';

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
