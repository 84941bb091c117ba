import { useEffect } from 'react';

// The browser colours its bar (and an installed app's title bar) from the page's
// `theme-color` meta. It should continue the top of what the resident sees: the header
// of the screen shown, in the station's colour; a screen without a header, its own top
// (a band in the station's colour, or the theme's surface); otherwise the app's
// background, light or dark. Each part that draws such a top says so with its layer;
// the deepest layer among the parts shown wins, and the newest of equals.

export type BarColorLayer = 'app' | 'header' | 'screenTop';

const DEPTH: Record<BarColorLayer, number> = { app: 0, header: 1, screenTop: 2 };

interface Claim {
  color: string;
  depth: number;
  order: number;
}

const claims = new Map<number, Claim>();
let nextId = 1;

function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  // The page ships one meta per colour scheme; the app's own choice replaces both.
  const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  for (const extra of metas.slice(1)) extra.remove();
  const meta = metas[0] ?? document.head.appendChild(document.createElement('meta'));
  meta.name = 'theme-color';
  meta.removeAttribute('media');
  return meta;
}

function apply(): void {
  let winner: Claim | undefined;
  for (const claim of claims.values()) {
    if (
      !winner ||
      claim.depth > winner.depth ||
      (claim.depth === winner.depth && claim.order > winner.order)
    ) {
      winner = claim;
    }
  }
  if (!winner) return;
  const meta = themeColorMeta();
  if (meta && meta.content !== winner.color) meta.content = winner.color;
}

export function useBrowserBarColor(
  color: string | undefined,
  shown: boolean,
  layer: BarColorLayer,
): void {
  useEffect(
    () => (color && shown ? claimBarColor(color, layer) : undefined),
    [color, shown, layer],
  );
}

/**
 * Asks for the bar's colour on behalf of one part of `layer`; the newest claim of the
 * deepest layer is applied. Returns the function that gives the claim up.
 */
export function claimBarColor(color: string, layer: BarColorLayer): () => void {
  const key = nextId++;
  claims.set(key, { color, depth: DEPTH[layer], order: key });
  apply();
  return () => {
    claims.delete(key);
    apply();
  };
}
