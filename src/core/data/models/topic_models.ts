import {
  asJsonObject,
  type JsonObject,
  strictInt,
  strictObjectList,
  strictOptionalString,
  strictString,
  strictTextList,
} from '../../shared/api/json_fields';

/** One conversation topic of a path. Only `completionStars` changes after reading. */
export class TopicDetailModel {
  constructor(
    readonly topicId = 0,
    public completionStars = 0,
    readonly title = '',
    readonly description = '',
    readonly prompt = '',
    readonly imageUrl = '',
    readonly firstMessage = '',
    readonly tasks: readonly string[] = [],
  ) {}

  /** "prompt", else the older "question"; a key of another kind fails the read. */
  static fromJson(json: unknown): TopicDetailModel {
    const map = asJsonObject(json, 'topic');
    return new TopicDetailModel(
      strictInt(map, 'topic_id'),
      strictInt(map, 'completion_stars'),
      strictString(map, 'title'),
      strictString(map, 'description'),
      strictOptionalString(map, 'prompt') ?? strictString(map, 'question'),
      strictString(map, 'image_url'),
      strictString(map, 'first_message'),
      strictTextList(map, 'tasks'),
    );
  }

  toJson(): JsonObject {
    return {
      topic_id: this.topicId,
      completion_stars: this.completionStars,
      title: this.title,
      description: this.description,
      prompt: this.prompt,
      image_url: this.imageUrl,
      first_message: this.firstMessage,
      tasks: [...this.tasks],
    };
  }
}

/** A path of topics; its `objectId` is sent as "conversation_id". */
export class ChatGPTModel {
  constructor(
    readonly objectId = '',
    readonly id = 0,
    readonly name = '',
    readonly level = '',
    readonly imageUrl = '',
    readonly topicDetailsCount = 0,
    public topicDetails: readonly TopicDetailModel[] = [],
  ) {}

  static fromJson(json: unknown): ChatGPTModel {
    const map = asJsonObject(json, 'topic group');
    return new ChatGPTModel(
      strictString(map, '_id'),
      strictInt(map, 'id'),
      strictString(map, 'name'),
      strictString(map, 'level'),
      strictString(map, 'image_url'),
      strictInt(map, 'topic_details_count'),
      strictObjectList(map, 'topic_details', TopicDetailModel.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      id: this.id,
      name: this.name,
      level: this.level,
      image_url: this.imageUrl,
      topic_details_count: this.topicDetailsCount,
      topic_details: this.topicDetails.map((topic) => topic.toJson()),
    };
  }
}

export class PhraseModel {
  constructor(
    readonly phraseText = '',
    readonly phraseAudioUrl = '',
    readonly phraseTextTranslation = '',
  ) {}

  static fromJson(json: unknown): PhraseModel {
    const map = asJsonObject(json, 'phrase');
    return new PhraseModel(
      strictString(map, 'phrase_text'),
      strictString(map, 'phrase_audio_url'),
      strictString(map, 'phrase_text_translation'),
    );
  }

  toJson(): JsonObject {
    return {
      phrase_text: this.phraseText,
      phrase_audio_url: this.phraseAudioUrl,
      phrase_text_translation: this.phraseTextTranslation,
    };
  }
}

/** A topic's phrasebook, as the phrase endpoint sends it. */
export class TopicPhrasesResponseModel {
  constructor(
    readonly topicId = 0,
    readonly phrases: readonly PhraseModel[] = [],
  ) {}

  static fromJson(json: unknown): TopicPhrasesResponseModel {
    const map = asJsonObject(json, 'phrases');
    return new TopicPhrasesResponseModel(
      strictInt(map, 'topic_id'),
      strictObjectList(map, 'phrases', PhraseModel.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { topic_id: this.topicId, phrases: this.phrases.map((phrase) => phrase.toJson()) };
  }
}
