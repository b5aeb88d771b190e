import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.js';

/** `bytes=a-b`, `bytes=a-` or `bytes=-n` within a file of `size` bytes; undefined otherwise. */
export function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : undefined;
}

/** Sends a file, honouring one byte range (206, or 416 when it cannot be satisfied). */
export async function sendMediaFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  contentType: string,
): Promise<FastifyReply> {
  const { size } = await stat(path);
  reply
    .header('content-type', contentType)
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400');
  const asked = request.headers.range;
  if (asked === undefined) {
    return reply.header('content-length', size).send(createReadStream(path));
  }
  const range = byteRange(asked, size);
  if (!range) return reply.code(416).header('content-range', `bytes */${size}`).send();
  const [start, end] = range;
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', end - start + 1)
    .send(createReadStream(path, { start, end }));
}

/** One of the app's own SVG pictures, kept by the browser for a day; 404 when there is none. */
export async function sendPicture(reply: FastifyReply, path: string) {
  try {
    const svg = await readFile(path);
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(svg);
  } catch {
    return reply.code(404).send(fail(404, 'Not found'));
  }
}
