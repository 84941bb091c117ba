import { claimBarColor } from './browserBarColor.web';

// The page as public/index.html ships it: one colour per system scheme.
beforeEach(() => {
  document.head.innerHTML =
    '<meta name="theme-color" content="#008175" media="(prefers-color-scheme: light)" />' +
    '<meta name="theme-color" content="#242424" media="(prefers-color-scheme: dark)" />';
});

const metas = () => [...document.querySelectorAll('meta[name="theme-color"]')];
const barColor = () => metas()[0]?.getAttribute('content');

describe('the browser bar colour', () => {
  it('replaces the two scheme-bound colours by the app background, light or dark', () => {
    const light = claimBarColor('#F2F2F2', 'app');
    expect(metas()).toHaveLength(1);
    expect(metas()[0].hasAttribute('media')).toBe(false);
    expect(barColor()).toBe('#F2F2F2');

    const dark = claimBarColor('#1C1C1C', 'app');
    light();
    expect(barColor()).toBe('#1C1C1C');
    dark();
  });

  it('follows the shown header over the background, and a headerless top over both', () => {
    const app = claimBarColor('#1C1C1C', 'app');
    const header = claimBarColor('#00538A', 'header');
    expect(barColor()).toBe('#00538A');

    const top = claimBarColor('#2E7D32', 'screenTop');
    expect(barColor()).toBe('#2E7D32');
    // The headerless screen goes out of view: the header shown is the top again.
    top();
    expect(barColor()).toBe('#00538A');
    header();
    expect(barColor()).toBe('#1C1C1C');
    app();
  });

  it('gives the bar to the screen shown last among screens with a header', () => {
    const below = claimBarColor('#111111', 'header');
    const above = claimBarColor('#222222', 'header');
    expect(barColor()).toBe('#222222');
    above();
    expect(barColor()).toBe('#111111');
    // A screen coming back into view claims afresh and is the newest again.
    const again = claimBarColor('#222222', 'header');
    expect(barColor()).toBe('#222222');
    again();
    below();
  });
});
