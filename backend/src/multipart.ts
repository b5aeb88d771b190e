import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A form that could not be read, or a field of it that is missing or wrong. */
export class BadForm extends Error {}

/** Lets the routes of `scope` (an encapsulated plugin) take multipart bodies up to `limit`. */
export function acceptMultipart(scope: FastifyInstance, limit: number): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: limit },
    (_request, body, done) => done(null, body),
  );
}

/** The multipart body of a request, parsed by the platform's own form reader. */
export async function readForm(request: FastifyRequest): Promise<FormData> {
  const body = request.body;
  if (!Buffer.isBuffer(body)) throw new BadForm('Expected multipart form data');
  const contentType = String(request.headers['content-type'] ?? '');
  try {
    return await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    throw new BadForm('Malformed multipart form data');
  }
}
