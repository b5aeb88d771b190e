import type { FastifyInstance, InjectOptions } from 'fastify';
import { API_HEADERS } from '../test_support.js';

export interface ApiAnswer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the payloads loosely
  body: { success: boolean; code: number; message: string; data: any };
}

export type Api = (
  method: InjectOptions['method'],
  url: string,
  options?: { token?: string; body?: unknown; headers?: Record<string, string> },
) => Promise<ApiAnswer>;

/** For tests: calls the backend's API with the client key and, when given, a bearer token. */
export function apiOf(app: FastifyInstance): Api {
  return async (method, url, { token, body, headers } = {}) => {
    const res = await app.inject({
      method,
      url,
      headers: {
        ...API_HEADERS,
        ...(token && { authorization: `Bearer ${token}` }),
        ...headers,
      },
      ...(body !== undefined && { payload: body as InjectOptions['payload'] }),
    });
    return { status: res.statusCode, body: res.json() };
  };
}

/** A new anonymous account; its access and refresh tokens. */
export async function anonymousAccount(api: Api, timezone = 'Asia/Ho_Chi_Minh') {
  const res = await api('POST', '/api/v2/auth/anonymous', {
    body: {
      device_id: 'device-1',
      timezone,
      user_selected_days_of_week: [1, 3],
      daily_local_time: '07:05',
    },
  });
  return res.body.data as { access_token: string; refresh_token: string; user: { _id: string } };
}

export async function emailAccount(api: Api, email: string, password = 'correct horse') {
  await api('POST', '/api/v2/auth/sign-up', {
    body: { email, password, confirm_password: password },
  });
  const res = await api('POST', '/api/v2/connect/token', {
    body: { grant_type: 'password', username: email, password, device_id: 'device-1' },
  });
  return res.body.data as { access_token: string; refresh_token: string; user: { _id: string } };
}
