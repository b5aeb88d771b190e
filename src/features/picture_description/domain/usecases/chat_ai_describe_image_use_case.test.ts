import { describe, expect, it } from 'vitest';
import type { ChatCompletionMessage } from '../../../../core/service/azure_openai_chat_service';
import { ChatAiDescribeImageUseCase, PictureModelError } from './chat_ai_describe_image_use_case';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function useCase(reply: string) {
  const sent: unknown[][] = [];
  const chat = {
    createCompletion: async (messages: readonly ChatCompletionMessage[]) => {
      sent.push(messages.map((m) => m.toJson()));
      return reply;
    },
  };
  const read = async (path: string) => (path === 'cache/p.jpg' ? JPEG : undefined);
  return {
    sent,
    usecase: new ChatAiDescribeImageUseCase(
      () => chat,
      read,
      () => 'de',
    ),
  };
}

describe('ChatAiDescribeImageUseCase', () => {
  it('sends the picture as an image part and names the language twice in the grading prompt', async () => {
    const { sent, usecase } = useCase('{"score": 61}');
    expect(await usecase.evaluateDescription('我看见一只猫。', 'cache/p.jpg')).toMatchObject({
      score: 61,
      userTranscript: '我看见一只猫。',
    });
    const [system, prompt, picture] = sent[0] as { role: string; content: unknown }[];
    expect(system?.role).toBe('system');
    const text = JSON.stringify(prompt?.content);
    expect(text).toContain('我看见一只猫。');
    expect(text.match(/German/g)).toHaveLength(2);
    expect(picture?.content).toEqual([
      { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/4A==' } },
    ]);
  });

  it.each([
    ['an unreadable grade', '{}', 'cache/p.jpg'],
    ['a missing picture', '{"score": 61}', 'cache/none.jpg'],
  ])('turns %s into an error to retry', async (_n, reply, path) => {
    await expect(useCase(reply).usecase.evaluateDescription('我', path)).rejects.toThrow(
      PictureModelError,
    );
  });

  it('describes a picture in one trimmed paragraph, and nothing without a picture', async () => {
    const { sent, usecase } = useCase('  公园里有两棵树。 ');
    expect(await usecase.generateSuggestion('cache/p.jpg')).toBe('公园里有两棵树。');
    expect(await usecase.generateSuggestion('cache/none.jpg')).toBe('');
    expect(sent).toHaveLength(1);
  });
});
