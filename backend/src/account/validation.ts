import type { FastifyReply } from 'fastify';
import { fail } from '../envelope.js';

export const MIN_PASSWORD = 8;

export const text = (maxLength = 200) => ({ type: 'string', maxLength });
export const nullableText = { type: ['string', 'null'], maxLength: 4096 };
export const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
};
export const password = { type: 'string', maxLength: 128 };

/** A JSON body schema; every property is required unless `required` says otherwise. */
export const body = (properties: Record<string, unknown>, required = Object.keys(properties)) => ({
  body: { type: 'object', properties, required },
});

/** What is wrong with a new password and its confirmation, if anything. */
export function passwordProblem(secret: string, confirmation: string): string | undefined {
  if (secret.length < MIN_PASSWORD) return 'The password is too short';
  if (secret !== confirmation) return 'The passwords do not match';
  return undefined;
}

/** A refused request: HTTP 400 with the reason in the envelope. */
export const refuse = (reply: FastifyReply, message: string) =>
  reply.code(400).send(fail(400, message));
