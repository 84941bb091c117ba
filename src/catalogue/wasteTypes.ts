import type { BackendPrice } from '../backend';

/** One priced waste type: the form of the backend's price rows and of the built-in table. */
export type PriceRow = BackendPrice;

/**
 * The built-in price rows of the generic delivery flow. Picked rows are always copied from
 * here, so the texts and prices a resident confirms are these, whatever the backend lists.
 */
export const wasteTypes: {
  roverazEdodaroriz: Record<string, never>[];
  avfall: readonly PriceRow[];
} = {
  roverazEdodaroriz: [{}],
  avfall: [
    {
      id: '1',
      title: 'Løsøre fra husholdninger',
      titleCost: 'KR 150,- pr levering',
      costPer: 150,
      label1: 'Legg inn antall leveringer',
      label2: 'Antall leveringer',
    },
    {
      id: '2',
      title: 'Hageavfall',
      titleCost: 'KR 150,- per m3',
      costPer: 150,
      label1: 'Legg inn ca antall m3',
      label2: 'Ca antall m3',
    },
    {
      id: '3',
      title: 'Rivningsavfall',
      titleCost: 'KR 250,- per m3',
      costPer: 250,
      label1: 'Legg inn ca antall m3',
      label2: 'Ca antall m3',
    },
    {
      id: '4',
      title: 'RivningsavfalImpregnert trevirkel',
      titleCost: 'KR 500,- per m3',
      costPer: 500,
      label1: 'Legg inn ca antall m3',
      label2: 'Ca antall m3',
    },
    {
      id: '5',
      title: 'Dekk uten felg',
      titleCost: 'KR 50,- per stykk',
      costPer: 50,
      label1: 'Legg inn ca antall m3',
      label2: 'Ca antall m3',
    },
    {
      id: '6',
      title: 'Dekk med felg',
      titleCost: 'KR 200,- per stykk',
      costPer: 200,
      label1: 'Legg inn ca antall m3',
      label2: 'Ca antall m3',
    },
  ],
};
