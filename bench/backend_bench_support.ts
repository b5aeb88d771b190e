// What the backend's load benchmarks share: guests' sessions and a timed health check.
import { DEFAULT_API_KEY } from '../backend/src/security';

export const API_HEADERS = { 'x-api-key': DEFAULT_API_KEY };

/** `count` guests' access tokens, one device each. */
export async function guestTokens(base: string, count: number, device: string): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const res = await fetch(`${base}/api/v2/auth/anonymous`, {
      method: 'POST',
      headers: { ...API_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify({ device_id: `${device}-${i}` }),
    });
    tokens.push(((await res.json()) as { data: { access_token: string } }).data.access_token);
  }
  return tokens;
}

/** The milliseconds one health check takes, to its last byte. */
export async function healthMs(base: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${base}/api/v1/health`, { headers: API_HEADERS });
  await res.arrayBuffer();
  return performance.now() - started;
}
