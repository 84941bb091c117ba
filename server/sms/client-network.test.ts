/*
 * Pins the text key under which the SMS caps count a peer address: a table gives the exact key for
 * each spelling, and a last case keeps adjacent networks apart.
 */
import { clientNetwork } from './client-network.ts';

describe('clientNetwork', () => {
  // Spellings of one client must give identical text, because the caps match it by equality in
  // SQL. In ::ffff:cb00:7107 the bytes cb, 00, 71, 07 become 203.0.113.7.
  it.each([
    ['an IPv4 address is itself', '203.0.113.7', '203.0.113.7'],
    ['loopback IPv4', '127.0.0.2', '127.0.0.2'],
    ['an IPv4-mapped address is its IPv4 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['the mapped form in hex too', '::ffff:cb00:7107', '203.0.113.7'],
    ['mapped, written out in full', '0:0:0:0:0:ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address is its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['upper case and leading zeros', '2001:0DB8:0001:0002::FFFF', '2001:db8:1:2::/64'],
    ['a shortened prefix', '2001:db8::1', '2001:db8:0:0::/64'],
    ['a zone index is dropped', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback IPv6', '::1', '0:0:0:0::/64'],
    [
      'an IPv6 address with an IPv4 tail outside the mapped range',
      '64:ff9b::192.0.2.1',
      '64:ff9b:0:0::/64',
    ],
  ])('%s', (_case, address, expected) => {
    expect(clientNetwork(address)).toBe(expected);
  });

  it('tells neighbouring /64 networks apart', () => {
    // Only the fourth group differs, 2 against 3; a key of three groups would merge both networks
    // under one cap.
    expect(clientNetwork('2001:db8:1:2::1')).not.toBe(clientNetwork('2001:db8:1:3::1'));
  });
});
