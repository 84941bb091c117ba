import type { IncomingMessage } from 'node:http';
import { isLoopbackHostname } from './origin.ts';

/** application/json, with or without parameters such as charset. */
export function isJsonContentType(header: string | undefined): boolean {
  return /^application\/json\s*(?:;|$)/i.test(header ?? '');
}

/** The host name of a Host header ("localhost:19080" → "localhost"), lower case. */
function hostnameOf(hostHeader: string | undefined): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(hostHeader ?? '');
  return match ? match[1].toLowerCase() : null;
}

/**
 * True only for a request made on this machine, to this machine by name: the peer is a
 * loopback address and the Host header says localhost or 127.0.0.1. A caller on the network
 * has another peer address; a forwarder or tunnel on this machine passes on the Host its
 * caller used (a public name or address); a page that rebinds its own name to 127.0.0.1
 * still sends that name. None of them passes.
 */
export function isLocalCaller(req: IncomingMessage): boolean {
  const peer = peerAddress(req);
  const host = hostnameOf(req.headers.host);
  return isLoopbackHostname(peer) && (host === 'localhost' || host === '127.0.0.1');
}

/**
 * The address of the TCP peer, IPv4 addresses without their IPv6 mapping. No forwarding
 * header (X-Forwarded-For and the like) is read: nothing stands in front of this server,
 * so any client could write one.
 */
export function peerAddress(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}
