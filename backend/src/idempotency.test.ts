import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from './account/test_api.js';
import { DB_FILE } from './db.js';
import { API_HEADERS, tempDir, testServer } from './test_support.js';

const SETS = '/api/v1/user-flashcard-collections';
const ITEMS = '/api/v1/user-flashcard-collection-items';

function caller(app: FastifyInstance, token: string) {
  return (method: 'POST' | 'GET', url: string, payload?: object, key?: string) =>
    app.inject({
      method,
      url,
      headers: {
        ...API_HEADERS,
        authorization: `Bearer ${token}`,
        ...(key !== undefined && { 'idempotency-key': key }),
      },
      payload,
    });
}

const word = (key: string) => ({ source_type: 'dictionary', dictionary_key: key });

// Reading a set's dictionary words loads the dictionary first, slow on a busy machine.
describe('a change sent again with its Idempotency-Key', { timeout: 60_000 }, () => {
  it('is stored once and answered as the first time, also when the copies overlap', async () => {
    const app = await testServer();
    const { access_token } = await anonymousAccount(apiOf(app));
    const call = caller(app, access_token);
    const created = await Promise.all(
      [1, 2, 3].map(() => call('POST', SETS, { name: 'Trip' }, 'set-1')),
    );
    const setId = created[0]?.json().data._id;
    expect(created.map((r) => [r.statusCode, r.json().data._id])).toEqual(
      [1, 2, 3].map(() => [200, setId]),
    );
    const add = { user_flashcard_collection_id: setId, items: [word('你好')] };
    const adds = await Promise.all([1, 2, 3].map(() => call('POST', ITEMS, add, 'add-1')));
    expect(adds.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    await call('POST', ITEMS, { ...add, items: [word('谢谢')] }, 'add-2');
    await call('POST', ITEMS, { ...add, items: [word('谢谢')] });

    const items = (await call('GET', `${SETS}/${setId}`)).json().data
      .user_flashcard_collection_items;
    expect(items.map((i: { flashcard: { hanzi: string } }) => i.flashcard.hanzi)).toEqual([
      '你好',
      '谢谢',
      '谢谢',
    ]);
    expect((await call('GET', SETS)).json().data).toHaveLength(1);

    // Another body under a used key is refused; the key belongs to its account only.
    expect((await call('POST', ITEMS, { ...add, items: [word('再见')] }, 'add-1')).statusCode).toBe(
      422,
    );
    const other = caller(app, (await emailAccount(apiOf(app), 'bob@example.com')).access_token);
    const bobs = await other('POST', SETS, { name: 'Trip' }, 'set-1');
    expect(bobs.json().data._id).not.toBe(setId);
    expect((await call('POST', SETS, { name: 'x' }, ' bad key')).statusCode).toBe(400);

    // The answer is lost on the way back after the set was made; the retry gets it.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: API_HEADERS,
      payload: { path: SETS, method: 'POST', status: 502, afterHandler: true, times: 1 },
    });
    const lost = await call('POST', SETS, { name: 'Lost' }, 'set-2');
    const retried = await call('POST', SETS, { name: 'Lost' }, 'set-2');
    expect([lost.statusCode, retried.statusCode]).toEqual([502, 200]);
    const names = (await call('GET', SETS)).json().data.map((set: { name: string }) => set.name);
    expect(names.filter((name: string) => name === 'Lost')).toHaveLength(1);
  });

  it('keeps the answer in the transaction of the change: neither is kept without the other', async () => {
    const dataDir = join(tempDir(), 'var');
    const app = await testServer({ dataDir });
    const { access_token } = await anonymousAccount(apiOf(app));
    const call = caller(app, access_token);
    // The answer cannot be stored, as if the server ended between the change and its answer.
    const db = new Database(join(dataDir, DB_FILE));
    onTestFinished(() => {
      db.close();
    });
    db.exec(`CREATE TRIGGER crash BEFORE INSERT ON idempotent_answers
             BEGIN SELECT RAISE(ABORT, 'the server ended'); END`);
    expect((await call('POST', SETS, { name: 'Trip' }, 'set-1')).statusCode).toBe(500);
    expect((await call('GET', SETS)).json().data).toEqual([]);
    db.exec('DROP TRIGGER crash');
    const sent = await call('POST', SETS, { name: 'Trip' }, 'set-1');
    const resent = await call('POST', SETS, { name: 'Trip' }, 'set-1');
    expect(resent.body).toBe(sent.body);
    expect((await call('GET', SETS)).json().data).toHaveLength(1);
  });

  it('answers a resend after a restart as the first time, and stores nothing twice', async () => {
    const dataDir = join(tempDir(), 'var');
    const first = await testServer({ testMode: false, dataDir });
    const { access_token } = await anonymousAccount(apiOf(first));
    const created = await caller(first, access_token)('POST', SETS, { name: 'Trip' }, 'set-1');
    expect(created.statusCode).toBe(200);
    await first.close();

    const restarted = await testServer({ testMode: false, dataDir });
    const call = caller(restarted, access_token);
    const resent = await call('POST', SETS, { name: 'Trip' }, 'set-1');
    expect([resent.body, resent.headers['idempotent-replayed']]).toEqual([created.body, 'true']);
    expect((await call('GET', SETS)).json().data).toHaveLength(1);
    expect((await call('POST', SETS, { name: 'Other' }, 'set-1')).statusCode).toBe(422);
  });

  it('keeps a lecture progress write once', async () => {
    const app = await testServer();
    const { access_token } = await anonymousAccount(apiOf(app));
    const call = caller(app, access_token);
    const body = {
      lecture_code: 'hsk1-l1',
      lecture_id: 'hsk1-l1',
      hsk_level: 'hsk1',
      completed_types: ['vocabulary'],
    };
    const [first, again] = [
      await call('POST', '/api/v1/lecture-history/complete', body, 'done-1'),
      await call('POST', '/api/v1/lecture-history/complete', body, 'done-1'),
    ];
    expect(first.statusCode).toBe(200);
    expect([again.body, again.headers['idempotent-replayed']]).toEqual([first.body, 'true']);
  });
});

describe('own sets', () => {
  it('are capped in number and in words, with the cap in the refusal', async () => {
    const app = await testServer({ limits: { ownSets: 2, itemsPerSet: 3 } });
    const { access_token } = await anonymousAccount(apiOf(app));
    const call = caller(app, access_token);
    const first = (
      await call('POST', SETS, { name: 'A', user_flashcard_collection_items: [word('一')] })
    ).json().data._id;
    await call('POST', SETS, { name: 'B' });
    const third = await call('POST', SETS, { name: 'C' });
    expect([third.statusCode, third.json()]).toEqual([
      409,
      {
        success: false,
        code: 409,
        message: 'You can keep at most 2 own sets',
        data: { limit: 'own_sets', max: 2 },
      },
    ]);
    const add = (keys: string[]) =>
      call('POST', ITEMS, { user_flashcard_collection_id: first, items: keys.map(word) });
    expect((await add(['二', '三'])).statusCode).toBe(200);
    const over = await add(['四']);
    expect([over.statusCode, over.json().data]).toEqual([409, { limit: 'set_items', max: 3 }]);
  });
});
