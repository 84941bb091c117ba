import type { Municipality } from './types';

export const MUNICIPALITIES: readonly Municipality[] = [
  {
    id: '1',
    name: 'Midt-Tovrand',
    contact: {
      phone: [
        // The trailing space is part of the stored value; readers trim where they dial.
        { key: 'Beredskap', value: '74012345 ' },
        { key: 'Sentralbord', value: '74010000' },
      ],
    },
  },
  {
    id: '2',
    name: 'Brekkvo',
    contact: { phone: [{ key: 'Sentralbord', value: '73820000' }] },
  },
];
