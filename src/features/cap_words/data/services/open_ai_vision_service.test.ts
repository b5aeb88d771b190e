import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatCompletionMessage } from '../../../../core/service/azure_openai_chat_service';
import type { FirebaseRemoteConfigService } from '../../../../core/service/firebase_remote_config_service';
import { OpenAiVisionService, RecognitionTimeoutError } from './open_ai_vision_service';
import { isRecognisedWord, parseVisionReply, recognitionPrompt } from './vision_reply';

describe('the recognition prompt', () => {
  it('asks for the mode in the language named twice, without a closing line feed', () => {
    const prompt = recognitionPrompt('emotion', 'Vietnamese');
    expect(prompt.split('\n')).toEqual([
      'Identify the dominant emotion or feeling expressed in this image (e.g., Happy, Sad, Excited). Respond with ONLY a JSON object in this exact format:',
      '{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<Vietnamese translation>"}',
      'Rules:',
      '- "text" must be a single Chinese (Mandarin) word/phrase best matching the intent: "Emotion"',
      '- "phonetic" must be the pinyin pronunciation with tone marks (e.g., "nǐ hǎo")',
      '- "translate" must be the translation in Vietnamese',
      '- No extra text, only the JSON object',
    ]);
  });

  it.each([
    ['general', 'Identify the main subject or concept in this image.', 'General'],
    ['object', 'Identify the main object in this image.', 'Object'],
    ['person', "Identify the person's role", 'Person'],
    ['action', 'Identify the action taking place', 'Action'],
    ['funny', 'Roast the person or object', 'Funny'],
  ] as const)('%s', (mode, start, label) => {
    const prompt = recognitionPrompt(mode, 'English');
    expect(prompt.startsWith(start)).toBe(true);
    expect(prompt).toContain(`intent: "${label}"`);
  });
});

describe('the reply', () => {
  it.each([
    [
      'a fenced object',
      '```json\n{"text": " 苹果 ", "phonetic": "píngguǒ ", "translate": "apple"}\n```',
      ['苹果', 'píngguǒ', 'apple'],
      true,
    ],
    ['prose around it', 'Sure! {"text":"猫","translate":"cat"} Enjoy.', ['猫', '', 'cat'], true],
    ['numbers', '{"text": 1, "phonetic": 2, "translate": 3.5}', ['1', '2', '3.5'], false],
    ['a bare word', '  书 \n', ['书', '', ''], true],
    ['prose', '这是一个苹果。', ['这是一个苹果。', '', ''], false],
    [
      'the template',
      '{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<English translation>"}',
      ['<Chinese word>', '<pinyin with tones>', '<English translation>'],
      false,
    ],
    ['a brace pair that is no object', 'I see {an apple}', ['I see {an apple}', '', ''], false],
    ['nothing', '', ['', '', ''], false],
  ] as const)('%s', (_, reply, [text, phonetic, translate], recognised) => {
    const parsed = parseVisionReply(reply);
    expect([parsed.result.text, parsed.result.phonetic, parsed.result.translate]).toEqual([
      text,
      phonetic,
      translate,
    ]);
    expect(isRecognisedWord(parsed)).toBe(recognised);
  });
});

describe('the recognition service', () => {
  afterEach(() => vi.useRealTimers());

  function service(reply: () => Promise<string>, url = 'http://chat/') {
    const createCompletion = vi.fn((_messages: readonly ChatCompletionMessage[]) => reply());
    const jpegDataUrl = vi.fn(async (image: Blob) => `data:image/jpeg;base64,${image.size}`);
    const vision = new OpenAiVisionService({
      remoteConfig: { azureChatFullUrl: url } as FirebaseRemoteConfigService,
      codec: { jpegDataUrl },
      chat: () => ({ createCompletion }),
      language: () => 'vi',
    });
    return { vision, createCompletion, jpegDataUrl };
  }

  it('shares one request for one picture, whatever the mode, and starts another for a new one', async () => {
    const { vision, createCompletion } = service(
      async () => '{"text":"苹果","phonetic":"píngguǒ","translate":"quả táo"}',
    );
    const photo = new Blob(['a']);
    const [first, second] = await Promise.all([
      vision.ocrImageOneWord(photo, 'object'),
      vision.ocrImageOneWord(photo),
    ]);
    expect(first).toBe(second);
    expect(createCompletion).toHaveBeenCalledTimes(1);
    const [message] = createCompletion.mock.calls[0]?.[0] ?? [];
    expect(JSON.stringify(message?.toJson())).toContain('Identify the main object');
    expect(JSON.stringify(message?.toJson())).toContain('<Vietnamese translation>');
    await vision.ocrImageOneWord(new Blob(['cropped']));
    expect(createCompletion).toHaveBeenCalledTimes(2);
  });

  it('answers nothing without a service, empty texts for no word, and gives up after 30 s', async () => {
    expect(
      await service(async () => '苹果', '').vision.ocrImageOneWord(new Blob(['a'])),
    ).toBeUndefined();
    expect(
      (await service(async () => 'I think it is an apple.').vision.ocrImageOneWord(new Blob(['a'])))
        ?.text,
    ).toBe('');

    vi.useFakeTimers();
    const { vision, createCompletion } = service(() => new Promise<string>(() => {}));
    const photo = new Blob(['a']);
    const stalled = vision.ocrImageOneWord(photo);
    const check = expect(stalled).rejects.toBeInstanceOf(RecognitionTimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await check;
    // The slot is free again: the next call asks anew.
    void vision.ocrImageOneWord(photo).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(createCompletion).toHaveBeenCalledTimes(2);
  });
});
