import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { CHAT_COMPLETION_PATH } from '../../modules/chat_completion.js';
import { DEFAULT_API_KEY } from '../../security.js';
import { PAGE_READING_MARK, scanPagePath } from '../page_reading.js';

/** The page reader's own process among the backend's; it may run others meanwhile (clips, speech). */
export const PAGE_READER_PROCESS = /page_reading_worker/;

/** A test page as the app sends a phone's photo of it: 2048 px on its longer side, base64. */
export const appSizedPage = async (id: string) =>
  (
    await sharp(readFileSync(scanPagePath(id)))
      .resize({ height: 2048 })
      .jpeg({ quality: 98 })
      .toBuffer()
  ).toString('base64');

/** Signs a device in at `origin` and sends page pictures to be read, as the app does. */
export async function pageReadingClient(origin: string, deviceId: string) {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: {
        'x-api-key': DEFAULT_API_KEY,
        'content-type': 'application/json',
        ...(token && { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
  const signedIn = await post('/api/v2/auth/anonymous', { device_id: deviceId });
  const token = ((await signedIn.json()) as { data: { access_token: string } }).data.access_token;
  return {
    /** Sends a picture, `mime` its type, and answers the response. */
    readPage: (base64: string, mime = 'image/jpeg') =>
      post(
        CHAT_COMPLETION_PATH,
        {
          messages: [
            {
              role: 'user',
              content: [
                { type: 'text', text: `${PAGE_READING_MARK}\n…` },
                { type: 'image_url', image_url: { url: `data:${mime};base64,${base64}` } },
              ],
            },
          ],
        },
        token,
      ),
  };
}
