/**
 * Which colour the browser paints its own bar in, for the part of the app asking. Phones
 * have no such bar (their status bar is styled by the screens): nothing to do.
 */
export type BarColorLayer = 'app' | 'header' | 'screenTop';

export function useBrowserBarColor(
  _color: string | undefined,
  _shown: boolean,
  _layer: BarColorLayer,
): void {}
