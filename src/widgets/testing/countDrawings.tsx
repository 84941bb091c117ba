import type { ComponentType } from 'react';

/** A component as before, which counts how often its parent draws it. */
export type Counted<Props extends object> = ComponentType<Props> & { drawings: number };

/**
 * Wraps `Component` so a test can tell how often the screen around it drew it again: the
 * count grows with each drawing of the parent, not with the component's own (a store
 * subscription's) redraws.
 */
export function countDrawings<Props extends object>(
  Component: ComponentType<Props>,
): Counted<Props> {
  const CountedDrawings = (props: Props) => {
    CountedDrawings.drawings += 1;
    return <Component {...props} />;
  };
  CountedDrawings.drawings = 0;
  CountedDrawings.displayName = `Counted(${Component.displayName ?? Component.name})`;
  return CountedDrawings;
}

/** How often the parent has drawn a component wrapped by `countDrawings`. */
export function drawingsOf(component: unknown): number {
  const drawings = (component as Partial<Counted<object>>).drawings;
  if (typeof drawings !== 'number') throw new Error('not a component wrapped by countDrawings');
  return drawings;
}
