/** The grants of the token endpoint, with their wire texts. */
export class GrantType {
  static readonly password = new GrantType('password', 'password');
  static readonly google = new GrantType('google', 'google');
  static readonly appleId = new GrantType('appleId', 'apple_id');
  static readonly refreshToken = new GrantType('refreshToken', 'refresh_token');

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  toString(): string {
    return `GrantType.${this.name}`;
  }
}

interface ReqLoginFields {
  username?: string;
  password?: string;
  thirdPartyToken?: string;
  refreshToken?: string;
}

/** The body of the token endpoint. It carries secrets, so it has no readable text form. */
export class ReqLogin {
  private constructor(
    readonly grantType: GrantType,
    readonly deviceId: string,
    private readonly fields: ReqLoginFields,
  ) {}

  static password(deviceId: string, username: string, password: string): ReqLogin {
    return new ReqLogin(GrantType.password, deviceId, { username, password });
  }

  static google(deviceId: string, idToken: string): ReqLogin {
    return new ReqLogin(GrantType.google, deviceId, { thirdPartyToken: idToken });
  }

  static refreshToken(deviceId: string, refreshToken: string): ReqLogin {
    return new ReqLogin(GrantType.refreshToken, deviceId, { refreshToken });
  }

  /** All seven keys; a field that is not set is written as null ("scope" always is). */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      grant_type: this.grantType.wire,
      device_id: this.deviceId,
      username: f.username ?? null,
      password: f.password ?? null,
      third_party_token: f.thirdPartyToken ?? null,
      refresh_token: f.refreshToken ?? null,
      scope: null,
    };
  }
}
