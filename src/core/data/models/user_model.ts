import {
  isJsonObject,
  readBool,
  readInt,
  readOptionalBool,
  readOptionalString,
  readString,
} from '../../shared/api/json_fields';

export interface UserFields {
  username?: string;
  deviceId?: string;
  image?: string;
  id?: string;
  name?: string;
  phoneNumber?: string;
  googleUserId?: string;
  appleUserId?: string;
  passwordGenerated?: string;
  version?: string;
  email?: string;
  streakCount?: number;
  maxStreakCount?: number;
  hasPassword?: boolean;
  isAnonymous?: boolean;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The learner's profile as the backend keeps it. */
export class UserModel {
  readonly username?: string;
  readonly deviceId: string;
  readonly image: string;
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly googleUserId?: string;
  readonly appleUserId?: string;
  readonly passwordGenerated?: string;
  // The user service updates these three in place.
  version?: string;
  streakCount: number;
  maxStreakCount: number;
  readonly email?: string;
  readonly hasPassword: boolean;
  readonly isAnonymous?: boolean;

  constructor(fields: UserFields = {}) {
    this.username = fields.username;
    this.deviceId = fields.deviceId ?? '';
    this.image = fields.image ?? '';
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.googleUserId = fields.googleUserId;
    this.appleUserId = fields.appleUserId;
    this.passwordGenerated = fields.passwordGenerated;
    this.version = fields.version;
    this.email = fields.email;
    this.streakCount = fields.streakCount ?? 1;
    this.maxStreakCount = fields.maxStreakCount ?? 1;
    this.hasPassword = fields.hasPassword ?? false;
    this.isAnonymous = fields.isAnonymous;
  }

  /** A missing or mistyped field takes its default; anything but an object reads as empty. */
  static fromJson(json: unknown): UserModel {
    const j = isJsonObject(json) ? json : {};
    return new UserModel({
      username: readOptionalString(j, 'username'),
      deviceId: readString(j, 'device_id'),
      image: readString(j, 'image'),
      id: readString(j, '_id'),
      name: readString(j, 'name'),
      phoneNumber: readString(j, 'phone_number'),
      googleUserId: readString(j, 'google_user_id'),
      appleUserId: readString(j, 'apple_user_id'),
      passwordGenerated: readString(j, 'password_generated'),
      version: readString(j, 'version'),
      email: readOptionalString(j, 'email'),
      streakCount: readInt(j, 'streak_count', 1),
      maxStreakCount: readInt(j, 'max_streak_count', 1),
      hasPassword: readBool(j, 'has_password'),
      isAnonymous: readOptionalBool(j, 'is_anonymous'),
    });
  }

  /** Written with the keys it is read from; absent optional fields are left out. */
  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      device_id: this.deviceId,
      image: this.image,
      _id: this.id,
      name: this.name,
      phone_number: this.phoneNumber,
      google_user_id: this.googleUserId,
      apple_user_id: this.appleUserId,
      password_generated: this.passwordGenerated,
      version: this.version,
      email: this.email,
      streak_count: this.streakCount,
      max_streak_count: this.maxStreakCount,
      has_password: this.hasPassword,
      is_anonymous: this.isAnonymous,
    };
  }

  /** Fresh data merged in: non-empty incoming texts win; the counts and `hasPassword` always do. */
  copyWithFrom(other: UserModel): UserModel {
    const pick = (mine: string | undefined, theirs: string | undefined) =>
      filled(theirs) ? theirs : mine;
    return new UserModel({
      username: pick(this.username, other.username),
      email: pick(this.email, other.email),
      googleUserId: pick(this.googleUserId, other.googleUserId),
      appleUserId: pick(this.appleUserId, other.appleUserId),
      version: pick(this.version, other.version),
      passwordGenerated: pick(this.passwordGenerated, other.passwordGenerated),
      deviceId: pick(this.deviceId, other.deviceId),
      image: pick(this.image, other.image),
      id: pick(this.id, other.id),
      name: pick(this.name, other.name),
      phoneNumber: pick(this.phoneNumber, other.phoneNumber),
      streakCount: other.streakCount,
      maxStreakCount: other.maxStreakCount,
      hasPassword: other.hasPassword,
      isAnonymous: other.isAnonymous ?? this.isAnonymous,
    });
  }

  copyWith(changes: Pick<UserFields, 'name' | 'phoneNumber' | 'username'>): UserModel {
    return new UserModel({ ...this, ...changes });
  }

  updateStreak(streakCount: number, maxStreakCount: number): void {
    this.streakCount = streakCount;
    this.maxStreakCount = maxStreakCount;
  }

  /** An account made through Apple whose password the backend generated. */
  get isAppleGenerated(): boolean {
    return filled(this.appleUserId) && filled(this.passwordGenerated);
  }

  /**
   * The same account: some identifier (id, username, Google or Apple id) is non-empty in both
   * and equal. Empty identifiers never match, so two blank records are not the same account.
   */
  equals(other: UserModel | undefined): boolean {
    if (!other) return false;
    const pairs: [string | undefined, string | undefined][] = [
      [this.id, other.id],
      [this.username, other.username],
      [this.googleUserId, other.googleUserId],
      [this.appleUserId, other.appleUserId],
    ];
    return pairs.some(([mine, theirs]) => filled(mine) && mine === theirs);
  }
}
