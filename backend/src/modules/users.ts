import type { FastifyInstance } from 'fastify';
import { accountById, type Profile, profileJson, updateProfile } from '../account/accounts.js';
import { authenticated } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';

const text = (maxLength: number) => ({ type: 'string', maxLength });

interface ProfileBody {
  name?: string;
  phone_number?: string;
  country?: string;
  platform?: string;
  current_app_version?: string;
}

export function register(app: FastifyInstance, { db }: AppContext): void {
  app.get(
    '/api/v1/user-profiles/me',
    authenticated(db, ({ userId }, _request, reply) => {
      const account = accountById(db, userId);
      return account ? ok(profileJson(account)) : reply.code(404).send(fail(404, 'No such user'));
    }),
  );

  app.put(
    '/api/v1/user-profiles',
    authenticated<{ Body: ProfileBody }>(
      db,
      ({ userId }, request) => {
        const { current_app_version, ...rest } = request.body;
        const changes: Profile = { ...rest };
        if (current_app_version !== undefined) changes.version = current_app_version;
        updateProfile(db, userId, changes);
        return ok(null);
      },
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              name: text(100),
              phone_number: text(30),
              country: text(10),
              platform: text(20),
              current_app_version: text(50),
            },
            additionalProperties: false,
            minProperties: 1,
          },
        },
      },
    ),
  );
}
