/*
 * Holds the content of the "Mer" menu as plain data, groups of rows in display order. Each row
 * carries the key by which the detail page finds its section.
 */
import type { IconName } from '../../../widgets/icons';

/** One row of the "Mer" menu and the page it opens. */
export interface MoreEntry {
  /**
   * The row can use a longer text than the page header: 'Tilgang til Miljøstasjon' opens a page
   * titled 'Tilgang'.
   */
  listTitle: string;
  pageTitle: string;
  icon: IconName;
  /**
   * Must match a key of `DETAIL_SECTIONS`. The type is a plain string, so the compiler accepts a
   * misspelt key and the page then shows "Ikke funnet !!".
   */
  componentKey: string;
}

export interface MoreGroup {
  heading: string;
  entries: MoreEntry[];
}

export const MORE_GROUPS: readonly MoreGroup[] = [
  {
    heading: 'Beredskapsplan',
    entries: [
      {
        listTitle: 'Bruk av den selvbetjente miljøstasjonen',
        pageTitle: 'Bruk',
        icon: 'DoorClosed',
        componentKey: 'ConditionUsingStation',
      },
      {
        listTitle: 'Nødnummer',
        pageTitle: 'Nødnummer',
        icon: 'Emergency',
        componentKey: 'EmergencyNumber',
      },
      {
        listTitle: 'Ved Brann',
        pageTitle: 'Ved Brann',
        icon: 'Fire',
        componentKey: 'IncaseOfFire',
      },
      {
        listTitle: 'Akutt forurensning',
        pageTitle: 'Akutt forurensning',
        icon: 'Smog',
        componentKey: 'AcutPollution',
      },
    ],
  },
  {
    heading: 'Mer informasjon',
    entries: [
      {
        listTitle: 'Tilgang til Miljøstasjon',
        pageTitle: 'Tilgang',
        icon: 'QuestionFile',
        componentKey: 'StationAccess',
      },
    ],
  },
];
