// Browsers have no system font scale to ask for. What a resident sets instead is the
// browser's default font size (or a root font size of their own style sheet), and that
// is what the page's root element takes: its size against the normal 16 px is the scale.
// Sizes in the app are pixels, which the browser never enlarges, so the app's own text
// widgets multiply their sizes by it (phones do that for every text by themselves).

const NORMAL_ROOT_FONT_PX = 16;

export function getSystemFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootSize) || rootSize <= 0) return 1;
  // Two decimals: a root size of 16.0001 px is no change the resident made.
  return Math.round((rootSize / NORMAL_ROOT_FONT_PX) * 100) / 100;
}

/**
 * A new default font size changes no event of its own; a box one root font size wide
 * changes its size with it, and a resize observer sees that. A window resize (zooming
 * in or out) and the page coming back into view are checked too.
 */
export function addSystemFontScaleListener(onChange: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    width: '1rem',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(probe);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : null;
  observer?.observe(probe);
  window.addEventListener('resize', onChange);
  document.addEventListener('visibilitychange', onChange);
  return () => {
    observer?.disconnect();
    probe.remove();
    window.removeEventListener('resize', onChange);
    document.removeEventListener('visibilitychange', onChange);
  };
}

export function getTextSizeFactor(): number {
  return getSystemFontScale();
}
