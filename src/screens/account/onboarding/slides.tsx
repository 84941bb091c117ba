/*
 * Holds the pages of the introduction as fixed data, with each picture given as a function so that
 * the caller supplies mode and width when it renders.
 */
import type { ReactElement } from 'react';

import { SortoIconPrimary, SortoIconSecondary } from '../../../widgets/IMG/SortoIcon';

export interface Slide {
  id: string;
  title: string;
  /** The picture for the current mode, drawn at the given width. */
  image: (isDark: boolean, width: number) => ReactElement;
  description: string;
}

export const SLIDES: readonly Slide[] = [
  {
    id: '1',
    title: 'Sorto-Revuzerod',
    // Nothing is drawn until the call, so a change of mode or window width just needs a new call.
    image: (isDark, width) =>
      isDark ? <SortoIconSecondary width={width} /> : <SortoIconPrimary width={width} />,
    description:
      'Sorto er en forkortelse for Quillo Automation, som brukes i døgnåpne og høyteknologiske miljøstasjoner. Her kan du søke på din kommune og finne ut om det finnes en slik miljøstasjon.\u200B',
  },
];
