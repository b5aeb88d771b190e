import { MeasuredSpeech } from './measured_speech';
import {
  isJsonObject,
  PronunciationAssessment,
  readDouble,
  readInteger,
  readList,
  readText,
} from './pronunciation_assessment';
import { WordData } from './word_data';

/** One recognition alternative: its texts, its scores and its words. */
export class NBest {
  constructor(
    readonly confidence = 0,
    readonly lexical = '',
    readonly itn = '',
    readonly maskedITN = '',
    readonly display = '',
    readonly pronunciationAssessment = new PronunciationAssessment(),
    readonly words: readonly WordData[] = [],
    /** What was measured of the recording, where it was measured here. */
    readonly measured?: MeasuredSpeech,
  ) {}

  static fromJson(json: unknown): NBest {
    const map = isJsonObject(json) ? json : {};
    return new NBest(
      readDouble(map, 'Confidence'),
      readText(map, 'Lexical'),
      readText(map, 'ITN'),
      readText(map, 'MaskedITN'),
      readText(map, 'Display'),
      PronunciationAssessment.readNested(map),
      readList(map, 'Words', WordData.fromJson),
      MeasuredSpeech.fromJson(map.Measured),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Confidence: this.confidence,
      Lexical: this.lexical,
      ITN: this.itn,
      MaskedITN: this.maskedITN,
      Display: this.display,
      PronunciationAssessment: this.pronunciationAssessment.toJson(),
      Words: this.words.map((word) => word.toJson()),
      ...(this.measured && { Measured: this.measured.toJson() }),
    };
  }
}

/** A pronunciation assessment of one recording, in the speech service's layout. */
export class SpeechData {
  constructor(
    readonly id = '',
    readonly recognitionStatus = '',
    readonly offset = 0,
    readonly duration = 0,
    readonly channel = 0,
    readonly displayText = '',
    readonly snr = 0,
    readonly nBest: readonly NBest[] = [],
  ) {}

  static fromJson(json: unknown): SpeechData {
    const map = isJsonObject(json) ? json : {};
    return new SpeechData(
      readText(map, 'Id'),
      readText(map, 'RecognitionStatus'),
      readInteger(map, 'Offset'),
      readInteger(map, 'Duration'),
      readInteger(map, 'Channel'),
      readText(map, 'DisplayText'),
      readDouble(map, 'SNR'),
      readList(map, 'NBest', NBest.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      RecognitionStatus: this.recognitionStatus,
      Offset: this.offset,
      Duration: this.duration,
      Channel: this.channel,
      DisplayText: this.displayText,
      SNR: this.snr,
      NBest: this.nBest.map((best) => best.toJson()),
    };
  }

  /** Whether the recording held no speech to assess: nothing may be scored. */
  get heardNothing(): boolean {
    return this.recognitionStatus !== 'Success' || this.nBest.length === 0;
  }

  /** The accuracy of the first alternative, unrounded; 0 when nothing was recognised. */
  get accuracyScore(): number {
    return this.nBest[0]?.pronunciationAssessment.accuracyScore ?? 0;
  }
}
