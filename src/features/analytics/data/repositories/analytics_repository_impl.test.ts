/*
 * Checks the device-information upload from the repository down to the HTTP call, and the parsing
 * of the Android release. setUp joins the real repository and the real data source to a fake post
 * function, so a test steers only the device facts and the backend's answer. The posted body is
 * then read back from the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AnalyticsRemoteDataSource } from '../datasources/analytics_remote_data_source';
import { type DeviceFacts, DeviceFactsDataSource } from '../datasources/device_facts_data_source';
import { AnalyticsRepositoryImpl } from './analytics_repository_impl';

const ok = { success: true, code: 200, message: '', data: null };

/**
 * Facts given by a test override the defaults, and answer decides what post resolves to or rejects
 * with. Without overrides, the upload succeeds with an ordinary Android device's values.
 */
function setUp(facts: Partial<DeviceFacts>, answer: () => Promise<unknown> = async () => ok) {
  const post = vi.fn(async (_path: string, _body: unknown) => ({ data: await answer() }));
  const api = { httpClient: { post } } as unknown as ApiClient;
  const all: DeviceFacts = {
    appInstanceId: async () => 'inst-1',
    appVersion: async () => '2.3.1',
    timezone: async () => 'Asia/Ho_Chi_Minh',
    osVersion: async () => '14',
    idfa: async () => undefined,
    gaid: async () => '',
    ...facts,
  };
  const repository = new AnalyticsRepositoryImpl(new AnalyticsRemoteDataSource(api), all);
  // Works only after an upload has reached post; before that there is no first call and reading it
  // throws.
  const body = () => JSON.stringify((post.mock.calls[0]![1] as { toJson(): unknown }).toJson());
  return { repository, post, body };
}

describe('AnalyticsRepositoryImpl.updateDeviceInfo', () => {
  it('posts the device facts, in the body order the backend reads', async () => {
    const { repository, post, body } = setUp({});
    await repository.updateDeviceInfo();
    expect(post.mock.calls[0]?.[0]).toBe('api/v1/analytics/device-info');
    // Compared as text because toEqual ignores key order, which this test is meant to pin down.
    expect(body()).toBe(
      JSON.stringify({
        app_instance_id: 'inst-1',
        att_status: false,
        platform: 'android',
        idfa: '',
        gaid: '',
        app_version_code: '2.3.1',
        os_version: '14',
        timezone: 'Asia/Ho_Chi_Minh',
      }),
    );
  });

  it('sends a fact that cannot be read as empty text and still uploads', async () => {
    const fail = () => Promise.reject(new Error('query failed'));
    // The instance id answers null while the others reject, so both routes to empty text are
    // covered: the ?? fallback and the catch.
    const { repository, body } = setUp({
      appInstanceId: async () => null,
      appVersion: fail,
      timezone: fail,
      osVersion: fail,
      idfa: fail,
      gaid: fail,
    });
    await repository.updateDeviceInfo();
    expect(JSON.parse(body())).toMatchObject({
      app_instance_id: '',
      att_status: false,
      idfa: '',
      gaid: '',
      app_version_code: '',
      os_version: '',
      timezone: '',
    });
  });

  // The first answer resolves, so its failure has to come from the envelope check; the second
  // rejects inside post itself. Both must end in the repository's catch.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusing envelope', async () => ({ success: false, code: 400, message: 'no' })],
    ['a failed request', () => Promise.reject(new ApiClientException('offline'))],
  ])('prints %s and does not fail', async (_label, answer) => {
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository } = setUp({}, answer);
    await expect(repository.updateDeviceInfo()).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith(
      'AnalyticsRepositoryImpl updateDeviceInfo error: ',
      expect.anything(),
    );
  });
});

describe('DeviceFactsDataSource', () => {
  // The pattern captures digits and dots after "Android", so "Android 8.1.0;" stops at the
  // semicolon and gives 8.1.0. The desktop Linux text has no such word and gives an empty release.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', ''],
  ])('reads the Android release from %s', async (userAgent, release) => {
    expect(await new DeviceFactsDataSource(() => userAgent).osVersion()).toBe(release);
  });
});
