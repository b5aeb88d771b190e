import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExplanationRepository } from '../gateway/explanation_repository';
import { ApiClientException } from '../shared/api/api_client_exception';
import { AppException } from '../shared/api/app_exception';
import { QuotaExceededException } from '../shared/api/quota_exceeded_exception';
import { type LocalBackend, startLocalBackend } from '../shared/api/testing/local_backend';
import { ExplanationService } from './explanation_service';

const PATH = '/api/v1/explanation/sentence';
const NOW = 1_700_000_000_123;

let backend: LocalBackend;
let service: ExplanationService;

beforeEach(async () => {
  backend = await startLocalBackend();
  service = new ExplanationService(new ExplanationRepository(() => backend.client()), () => NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ExplanationService', () => {
  it('asks the backend with the time as the chat session and returns the explanation', async () => {
    const explanation = await service.getExplanationSentence('我喜欢中文');
    await service.getExplanationSentence('我喜欢中文');

    expect(explanation).toMatch(/^我喜欢中文\n\n我 \(wǒ\): /);
    const bodies = (await backend.requests(PATH)).map((r) => r.body);
    // Asked within the same millisecond, both carry one session id.
    expect(bodies).toEqual([
      { chat_session_id: '1700000000123', content: '我喜欢中文' },
      { chat_session_id: '1700000000123', content: '我喜欢中文' },
    ]);
  }, 20_000);

  it.each([
    [{ success: true, code: 200, message: '' }, ''],
    [{ success: true, code: 200, message: '', data: null }, ''],
    [{ success: true, code: 200, message: '', data: { segments: ['x'] } }, ''],
    [{ success: true, code: 200, message: '', data: { original: '解释' } }, '解释'],
  ])('reads %j as %j', async (body, expected) => {
    await backend.fault({ path: PATH, status: 200, body });
    expect(await service.getExplanationSentence('句子')).toBe(expected);
  });

  it.each([
    [
      'a quota refusal',
      { status: 200, body: { success: false, code: 429, message: 'quota' } },
      QuotaExceededException,
    ],
    [
      'a refusal',
      { status: 200, body: { success: false, code: 400, message: 'no' } },
      AppException,
    ],
    [
      'data that is no object',
      { status: 200, body: { success: true, code: 200, data: 'x' } },
      AppException,
    ],
    [
      'an explanation that is no text',
      { status: 200, body: { success: true, code: 200, data: { original: 7 } } },
      AppException,
    ],
    ['a server error', { status: 500 }, ApiClientException],
  ])('lets %s through', async (_, fault, failure) => {
    await backend.fault({ path: PATH, ...fault });
    await expect(service.getExplanationSentence('句子')).rejects.toBeInstanceOf(failure);
  });
});
