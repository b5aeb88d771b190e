import { getCode, responseToJson } from '../shared/api/api_response_model';
import { asJsonObject, strictString } from '../shared/api/json_fields';
import { JiebaCollection } from './models/jieba_collection';

export const TRANSLATE_PATH = '/api/v1/chat-completion/translate';
export const CHINESE = 'zh-Hans';

/**
 * The reply to a learner's message. Envelope code 204 means the tutor could not read it as
 * Chinese: the reply is the localised request to say it again, with the words sent.
 */
export function readSentMessage(body: unknown): JiebaCollection {
  const code = getCode(body);
  const data = responseToJson(body);
  return code === 204
    ? JiebaCollection.fromJsonWithDefaultMessage(data ?? {})
    : JiebaCollection.fromJson(data);
}

export function readTranslation(body: unknown): string {
  return strictString(asJsonObject(responseToJson(body)), 'translatedText');
}
