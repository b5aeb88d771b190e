import { asJsonObject, type JsonObject, requiredString } from '../../shared/api/json_fields';

export enum Gender {
  male = 'Male',
  female = 'Female',
}

/** The member whose text matches, letter case aside; female for anything else. */
export function genderFromString(text: string): Gender {
  const lower = text.toLowerCase();
  return [Gender.male, Gender.female].find((g) => g.toLowerCase() === lower) ?? Gender.female;
}

/** One synthesis voice the learner can choose. */
export class Voice {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly gender: Gender,
    readonly imageUrl: string,
    readonly audioUrl: string,
  ) {}

  /** All five keys are required texts; anything else fails the read. */
  static fromJson(json: unknown): Voice {
    const map = asJsonObject(json, 'voice');
    return new Voice(
      requiredString(map, 'id'),
      requiredString(map, 'name'),
      genderFromString(requiredString(map, 'gender')),
      requiredString(map, 'image_url'),
      requiredString(map, 'audio_url'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      gender: this.gender,
      image_url: this.imageUrl,
      audio_url: this.audioUrl,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Voice && other.id === this.id;
  }

  toString(): string {
    const gender = this.gender === Gender.male ? 'Gender.male' : 'Gender.female';
    return `Voice(id: ${this.id}, name: ${this.name}, gender: ${gender}, imageUrl: ${this.imageUrl}, audioUrl: ${this.audioUrl})`;
  }
}
