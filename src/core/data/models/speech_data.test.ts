import { describe, expect, it } from 'vitest';
import { SpeechData } from './speech_data';

describe('SpeechData', () => {
  it('reads an empty object as defaults and writes all eight keys back', () => {
    const data = SpeechData.fromJson({});
    expect([data.displayText, data.snr, data.nBest, data.accuracyScore]).toEqual(['', 0, [], 0]);
    expect(Object.keys(data.toJson())).toEqual([
      'Id',
      'RecognitionStatus',
      'Offset',
      'Duration',
      'Channel',
      'DisplayText',
      'SNR',
      'NBest',
    ]);
  });

  it('reads flat scores, widens integers and survives a round trip in the nested form', () => {
    const data = SpeechData.fromJson({
      SNR: 12,
      NBest: [{ AccuracyScore: 79.6, Words: [{ Word: '你好', AccuracyScore: 87 }] }],
    });
    expect(data.snr).toBe(12);
    expect(data.accuracyScore).toBe(79.6);
    expect(data.nBest[0]?.words[0]?.pronunciationAssessment.accuracyScore).toBe(87);
    const written = data.toJson();
    expect(SpeechData.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
