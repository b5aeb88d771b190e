import type { ApiClient } from '../../../core/shared/api/api_client';

export const IMAGE_GENERATION_PATH = 'v1/images/generations';

export const PRACTICE_IMAGE_PROMPT =
  'Create a high-quality, real-life photo with clear main subjects, vivid colors, and good lighting so learners can practice describing what they see. Avoid text, watermarks, or unrealistic elements.';

/** Makes a practice picture; undefined when none can be made. */
export abstract class ChatAiGateway {
  abstract generatePracticeImage(): Promise<Uint8Array | undefined>;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Asks the app's own backend, which holds the image service's key (the app never sees one) and
 * answers with a picture of its own when no service is set.
 */
export class ChatAiGatewayImpl extends ChatAiGateway {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async generatePracticeImage(): Promise<Uint8Array | undefined> {
    try {
      const response = await this.apiClient.httpClient.post(IMAGE_GENERATION_PATH, {
        model: 'dall-e-3',
        prompt: PRACTICE_IMAGE_PROMPT,
        n: 1,
        size: '1024x1024',
        response_format: 'b64_json',
      });
      const data = (response.data as { data?: { b64_json?: unknown }[] } | undefined)?.data;
      const b64 = Array.isArray(data) ? data[0]?.b64_json : undefined;
      return typeof b64 === 'string' && b64 !== '' ? decodeBase64(b64) : undefined;
    } catch (error) {
      console.debug('Exception: ', error);
      return undefined;
    }
  }
}
