import type { IncomingMessage } from 'node:http';

export class BodyTooLargeError extends Error {}

/**
 * The client went away before its body was through (a closed tab, a lost connection). Not a
 * fault of the server: there is nobody left to answer, and nothing to learn from a stack.
 */
export class RequestAbortedError extends Error {}

/** Reads the request body as UTF-8 text, refusing anything above `limitBytes`. */
export async function readBody(req: IncomingMessage, limitBytes = 64 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      size += buffer.length;
      if (size > limitBytes) throw new BodyTooLargeError('Request body too large');
      chunks.push(buffer);
    }
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    if ((error as NodeJS.ErrnoException).code === 'ECONNRESET' || req.destroyed) {
      throw new RequestAbortedError('Request aborted by the client');
    }
    throw error;
  }
  return Buffer.concat(chunks).toString('utf8');
}
