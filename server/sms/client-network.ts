import net from 'node:net';

/** The eight 16-bit groups of an IPv6 address, or null when it is not one. */
function ipv6Groups(address: string): number[] | null {
  if (!net.isIPv6(address)) return null;
  let text = address.split('%')[0].toLowerCase();
  // A dotted IPv4 tail ("::ffff:192.0.2.1") stands for the last two groups.
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted[1].split('.').map(Number);
    text = `${text.slice(0, -dotted[1].length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.includes('::') ? text.split('::') : [text, null];
  const part = (side: string) => (side ? side.split(':').map((group) => parseInt(group, 16)) : []);
  const front = part(head);
  const back = tail === null ? [] : part(tail);
  const gap = tail === null ? [] : Array<number>(8 - front.length - back.length).fill(0);
  return [...front, ...gap, ...back];
}

/**
 * The client the SMS caps count against, by its peer address. An IPv4 address is one
 * client. An IPv6 client is its /64: one home or mobile network is handed a whole /64
 * (2⁶⁴ addresses) and may take a new one for every request, so counting single addresses
 * would give it no cap at all. An IPv4 address written as IPv6 (::ffff:a.b.c.d, as a
 * dual-stack socket reports IPv4 callers) is that IPv4 address, not a network of its own.
 */
export function clientNetwork(address: string): string {
  if (net.isIPv4(address)) return address;
  const groups = ipv6Groups(address);
  if (!groups) return address;
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  if (mapped) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
