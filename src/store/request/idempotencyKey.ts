/** The header that names one press of a request that changes something. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  // Engines without Web Crypto: the key must only never repeat, it guards nothing secret
  // (the backend replays an answer only to the same request body).
  for (let index = 0; index < count; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A fresh key for one press: 128 random bits as hex, with the time in front so that two
 * keys never meet even where the random source is weak.
 */
export function newIdempotencyKey(): string {
  const random = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0'));
  return `${Date.now().toString(36)}-${random.join('')}`;
}
