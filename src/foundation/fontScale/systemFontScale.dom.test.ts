import { addSystemFontScaleListener, getSystemFontScale } from './systemFontScale.web';

// jsdom computes no default font size; a root font size set on the page stands in for
// the browser's setting, as a resident's own style sheet would set it.
const setRootFontSize = (size: string) => {
  document.documentElement.style.fontSize = size;
};

afterEach(() => setRootFontSize(''));

describe('the browser font scale', () => {
  it.each([
    ['no size of its own (the normal 16 px)', '', 1],
    ['16 px', '16px', 1],
    ['the browser\'s "Large" 20 px', '20px', 1.25],
    ['24 px', '24px', 1.5],
    ['a smaller 12 px', '12px', 0.75],
    ['a size that is no number', 'medium', 1],
  ])('is the root font size against 16 px: %s', (_case, size, scale) => {
    setRootFontSize(size);
    expect(getSystemFontScale()).toBe(scale);
  });

  it('asks again on a window resize and when the page comes back into view, until stopped', () => {
    const onChange = jest.fn();
    const stop = addSystemFontScaleListener(onChange);
    window.dispatchEvent(new Event('resize'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onChange).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(2);
    // The probe box that measures the root font size goes with the listener.
    expect(document.body.children).toHaveLength(0);
  });
});
