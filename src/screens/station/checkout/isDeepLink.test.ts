import { isDeepLink } from './isDeepLink';

// One check serves both: the payment page's return (known by its scheme) and the links the
// operating system hands to the tab container (only the full "darevuziv://" form).
describe('isDeepLink', () => {
  it.each([
    // url, as the payment page's return, as a link from the operating system
    ['darevuziv://', true, true],
    ['darevuziv://payment?status=paid', true, true],
    ['darevuziv://payment/return?paymentId=abc&ok=1', true, true],
    // The scheme alone ends the payment; the operating system's links need the slashes.
    ['darevuziv:payment', true, false],
    ['darevuziv:/payment', true, false],
    // The scheme must be exactly ours: case matters and a longer scheme is another app's.
    ['Darevuziv://payment', false, false],
    ['darevuzivx://payment', false, false],
    ['darevuziv-test://payment', false, false],
    // A leading colon means no scheme at all.
    [':darevuziv://payment', false, false],
    ['https://pay.example.com/darevuziv://', false, false],
    ['https://example.com/darevuziv://x', false, false],
    ['darevuziv', false, false],
    ['', false, false],
  ])('%s → return %s, link %s', (url, asReturn, asLink) => {
    expect(isDeepLink(url)).toBe(asReturn);
    expect(isDeepLink(url, 'address')).toBe(asLink);
  });
});
