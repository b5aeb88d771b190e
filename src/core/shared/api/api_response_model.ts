import { AppException } from './app_exception';
import { isJsonObject } from './json_fields';
import { QuotaExceededException } from './quota_exceeded_exception';

export const MALFORMED_ENVELOPE = 'The server sent a response that could not be read';

/** The envelope around every backend response body. */
export class ApiResponseModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly code: number,
    readonly data?: unknown,
  ) {}

  /** A missing "success" reads false and a missing "message" ""; "code" must be an integer. */
  static fromJson(json: unknown): ApiResponseModel {
    if (!isJsonObject(json)) throw new AppException(MALFORMED_ENVELOPE);
    const { success = false, message = '', code, data } = json;
    if (
      typeof success !== 'boolean' ||
      typeof message !== 'string' ||
      !Number.isSafeInteger(code)
    ) {
      throw new AppException(MALFORMED_ENVELOPE);
    }
    return new ApiResponseModel(success, message, code as number, data);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, code: this.code, data: this.data };
  }
}

// An envelope code 401 was handled by the API client with the same rule as an HTTP 401 (the
// session renewed, or ended when the renewal was refused); here it is one more refusal.
function readEnvelope(body: unknown): ApiResponseModel {
  const envelope = ApiResponseModel.fromJson(body);
  if (envelope.code === 429) throw new QuotaExceededException(envelope.message);
  if (!envelope.success) throw new AppException(envelope.message);
  return envelope;
}

/**
 * The payload of a 2xx response body. Code 429 fails with `QuotaExceededException`, any other
 * refusal with `AppException`.
 */
export function responseToJson(body: unknown): unknown {
  return readEnvelope(body).data;
}

/** The same checks as `responseToJson`, for calls that need no payload. */
export function isSucceededResponse(body: unknown): true {
  readEnvelope(body);
  return true;
}

/** The envelope's "code" without further checks; undefined when the body has no integer code. */
export function getCode(body: unknown): number | undefined {
  const code = isJsonObject(body) ? body.code : undefined;
  return Number.isSafeInteger(code) ? (code as number) : undefined;
}
