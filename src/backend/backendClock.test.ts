/*
 * Checks how the phone's offset from the backend's clock is worked out from Date headers and the
 * times a request left and its answer arrived. The offset bounds are module state that outlasts a
 * single call, so they are cleared before each test.
 */
import {
  backendClockOffsetMs,
  forgetBackendClockForTests,
  noteBackendDate,
  withBackendClock,
} from './backendClock';

const T = Date.UTC(2027, 0, 2, 8, 0, 0);
const header = (ms: number) => new Date(ms).toUTCString();

beforeEach(() => forgetBackendClockForTests());

describe("the backend's clock learnt from its answers' Date headers", () => {
  it('takes the phone as right until an answer shows otherwise', () => {
    expect(backendClockOffsetMs()).toBe(0);
    noteBackendDate(header(T), T + 100, T + 300);
    expect(backendClockOffsetMs()).toBe(0);
  });

  it.each([
    ['3 s behind', 3000],
    ['5 min behind', 300_000],
    ['15 min ahead', -900_000],
    ['a day ahead', -86_400_000],
  ])('finds a phone %s to within a second', (_case, offset) => {
    // The answer was dated 250 ms into the backend's second, 40 ms after the request left.
    const sentAt = T + 250 - offset - 40;
    // For the phone 3 s behind, the bounds come out as 2710 to 3790 ms, and their middle, 3250,
    // lies 250 ms from the true 3000.
    noteBackendDate(header(T), sentAt, sentAt + 80);
    expect(Math.abs(backendClockOffsetMs() - offset)).toBeLessThan(1000);
  });

  it('narrows the offset with each answer, and starts afresh when they disagree', () => {
    const offset = 3600_000;
    // The backend at T + 900 ms and T + 2100 ms: the header says T and T + 2 s.
    noteBackendDate(header(T), T + 900 - offset, T + 900 - offset);
    // The first answer allows offset - 900 to offset + 100, this one offset - 100 to offset + 900;
    // the overlap is centred on the offset.
    noteBackendDate(header(T + 2000), T + 2100 - offset, T + 2100 - offset);
    expect(Math.abs(backendClockOffsetMs() - offset)).toBeLessThanOrEqual(100);
    // The phone's clock was set right meanwhile.
    noteBackendDate(header(T + 5000), T + 5000, T + 5100);
    // Bounds of -100 to 1000 miss the earlier ones, so they replace them, and they contain 0.
    expect(backendClockOffsetMs()).toBe(0);
  });

  it.each([null, '', 'not a date'])('learns nothing from a header %p', (value) => {
    noteBackendDate(value, T, T);
    expect(backendClockOffsetMs()).toBe(0);
  });

  it('reads the header of every answer a fetch passes on', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(T);
    const answer = new Response('{}', { headers: { date: header(T + 7_200_000) } });
    const fetch = withBackendClock(() => Promise.resolve(answer));
    await fetch('http://backend.invalid/graphql');
    expect(Math.abs(backendClockOffsetMs() - 7_200_500)).toBeLessThanOrEqual(500);
    now.mockRestore();
  });
});
