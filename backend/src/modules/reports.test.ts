/*
 * Sends bug reports and feedback through a real multipart encoding and reads them back through the
 * test-mode routes. The helpers build a form, post it with an optional bearer token and fetch what
 * the server kept. The tests then cover a stored photo, senders without a session, refused forms
 * and the daily cap. Each test starts its own server, so the counts behind the cap begin at zero.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { API_HEADERS, testServer } from '../test_support.js';

const REPORT = '/api/v1/user-report-bugs/with-evidence';
const FEEDBACK = '/api/v1/user-feedbacks/with-evidence';

/**
 * Seven bytes starting with a JPEG marker; the report test expects this size and these exact bytes
 * back.
 */
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'evidence_1700000000000.jpg', {
    type: 'image/jpeg',
  });

function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** Posts the form as the browser encodes it. */
async function post(app: FastifyInstance, url: string, data: FormData, token?: string) {
  // Request picks the multipart boundary and puts it in both the body and the content-type header.
  // The two must therefore come from this same object, or the server couldn't split the parts.
  const encoded = new Request('http://local/', { method: 'POST', body: data });
  const res = await app.inject({
    method: 'POST',
    url,
    headers: {
      ...API_HEADERS,
      'content-type': encoded.headers.get('content-type')!,
      ...(token && { authorization: `Bearer ${token}` }),
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() };
}

const kept = async (app: FastifyInstance, what: string) =>
  (await app.inject({ headers: API_HEADERS, url: `/__test/${what}` })).json().data;

/**
 * A valid report that the cases below spread and spoil one field at a time. Its empty source_id is
 * accepted, unlike an empty module.
 */
const report = {
  module: 'practice',
  source_id: '',
  bug_description: 'The answer is wrong',
  metadata: '{"errorType":"Wrong answer","subTitle":"HSK1-1"}',
};

describe('bug reports and feedback', () => {
  it('keep a report with its photo, readable in test mode, for the signed-in user', async () => {
    const app = await testServer();
    const { access_token: token, user } = await anonymousAccount(apiOf(app));
    const res = await post(
      app,
      REPORT,
      form({ ...report, user_email: 'a@b.io', evidence_image: photo() }),
      token,
    );
    expect(res).toMatchObject({ status: 200, body: { success: true, code: 200 } });

    const [entry] = await kept(app, 'user-report-bugs');
    expect(entry).toMatchObject({
      userId: user._id,
      fields: { ...report, user_email: 'a@b.io' },
      evidence: { name: 'evidence_1700000000000.jpg', type: 'image/jpeg', size: 7 },
    });
    const file = await app.inject({ headers: API_HEADERS, url: entry.evidence.url });
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect([...file.rawPayload]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    // A reset has to remove both the row and the file, so the list and the old photo address are
    // both checked.
    await app.inject({ headers: API_HEADERS, method: 'POST', url: '/__test/reset' });
    expect(await kept(app, 'user-report-bugs')).toEqual([]);
    expect((await app.inject({ headers: API_HEADERS, url: entry.evidence.url })).statusCode).toBe(
      404,
    );
  });

  it('keep feedback without a photo or an e-mail, from a learner without a session', async () => {
    const app = await testServer();
    const res = await post(app, FEEDBACK, form({ feedback_text: 'Nice app', metadata: '{}' }));
    expect(res.status).toBe(200);
    const [entry] = await kept(app, 'user-feedbacks');
    expect(entry).toMatchObject({ userId: null, fields: { feedback_text: 'Nice app' } });
    // A missing e-mail is stored as NULL but left out of the answer altogether, so the key itself
    // must be absent.
    expect(entry.fields).not.toHaveProperty('user_email');
    expect(entry.evidence).toBeUndefined();
  });

  it.each<[string, Record<string, string | File>, number]>([
    ['metadata that is not JSON', { ...report, metadata: 'x' }, 400],
    ['metadata that is a list', { ...report, metadata: '[]' }, 400],
    ['no module', { ...report, module: '' }, 400],
    ['a photo that is text', { ...report, evidence_image: new File(['x'], 'a.txt') }, 400],
    [
      'an empty photo',
      { ...report, evidence_image: new File([], 'a.jpg', { type: 'image/jpeg' }) },
      400,
    ],
  ])('refuse a report with %s', async (_label, fields, status) => {
    const app = await testServer();
    expect((await post(app, REPORT, form(fields))).status).toBe(status);
    // The status alone wouldn't show whether a row had been written before the refusal, so the
    // list must be empty too.
    expect(await kept(app, 'user-report-bugs')).toEqual([]);
  });

  it('refuse an ended session, a JSON body and a stored name that is no upload', async () => {
    const app = await testServer();
    // A bearer token that matches no session gives 401; it isn't treated like a request with no
    // token, which is accepted as anonymous.
    expect((await post(app, REPORT, form(report), 'ended')).status).toBe(401);
    expect((await apiOf(app)('POST', REPORT, { body: report })).status).toBe(400);
    // %2F is an encoded slash, so the file parameter decodes to a path out of the uploads
    // directory. It doesn't fit the stored-name pattern and gets 404.
    expect(
      (await app.inject({ headers: API_HEADERS, url: '/__test/uploads/..%2Fbackend.sqlite' }))
        .statusCode,
    ).toBe(404);
  });

  it('cap what one user sends in a day, without touching another user', async () => {
    const app = await testServer();
    const api = apiOf(app);
    const first = await anonymousAccount(api);
    const feedback = () => form({ feedback_text: 'again', metadata: '{}' });
    // Thirty is the daily cap in the reports module. These are all feedback and the refused
    // request is a bug report, which shows that the two kinds count together.
    for (let i = 0; i < 30; i++) {
      expect((await post(app, FEEDBACK, feedback(), first.access_token)).status).toBe(200);
    }
    const refused = await post(app, REPORT, form(report), first.access_token);
    expect(refused).toMatchObject({ status: 429, body: { success: false, code: 429 } });
    // Another device id gives a second account, whose upload must pass although the first account
    // has used up its day.
    const other = (await api('POST', '/api/v2/auth/anonymous', { body: { device_id: 'device-2' } }))
      .body.data;
    expect((await post(app, FEEDBACK, feedback(), other.access_token)).status).toBe(200);
  });
});
