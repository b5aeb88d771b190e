import { UserModel } from '../../data/models/user_model';
import { AppException } from './app_exception';
import { isJsonObject, readInt, readOptionalString, readString } from './json_fields';

export interface TokenInfoFields {
  accessToken: string;
  refreshToken: string;
  expires?: string;
  issued?: string;
  tokenType?: string;
  expiresIn?: number;
  error?: string;
  errorDescription?: string;
  user?: UserModel;
}

/** The "data" of a token response; only the two tokens and the user are used. */
export class TokenInfo {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expires: string;
  readonly issued: string;
  readonly tokenType: string;
  readonly expiresIn: number;
  readonly error?: string;
  readonly errorDescription?: string;
  readonly user?: UserModel;

  constructor(fields: TokenInfoFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.expires = fields.expires ?? '';
    this.issued = fields.issued ?? '';
    this.tokenType = fields.tokenType ?? '';
    this.expiresIn = fields.expiresIn ?? 0;
    this.error = fields.error;
    this.errorDescription = fields.errorDescription;
    this.user = fields.user;
  }

  static fromJson(json: unknown): TokenInfo {
    if (!isJsonObject(json)) throw new AppException('The server sent no token');
    return new TokenInfo({
      expires: readString(json, 'expires'),
      issued: readString(json, 'issued'),
      accessToken: readString(json, 'access_token'),
      refreshToken: readString(json, 'refresh_token'),
      tokenType: readString(json, 'token_type'),
      expiresIn: readInt(json, 'expires_in'),
      error: readOptionalString(json, 'error'),
      errorDescription: readOptionalString(json, 'error_description'),
      user: isJsonObject(json.user) ? UserModel.fromJson(json.user) : undefined,
    });
  }

  /** Written without the user. */
  toJson(): Record<string, unknown> {
    return {
      expires: this.expires,
      issued: this.issued,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      error: this.error,
      error_description: this.errorDescription,
    };
  }

  /** The text form never shows the tokens. */
  toString(): string {
    return `TokenInfo(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn})`;
  }
}
