import { useEffect, useState } from 'react';

import type { ContactEntry, OrgDetails } from '../../../catalogue/types';
import { getStationContact } from '../../../store/slices/station';
import { showNamedToast } from '../../../widgets/toastCatalogue';

export interface BlockStatus {
  loading: boolean;
  error: string | null;
}

export interface ContactData {
  phone: ContactEntry[];
  email: ContactEntry[];
  fullAddress?: string;
}

export type OrganisationData = Pick<OrgDetails, 'name' | 'orgNumber' | 'address'>;

export interface ContactPageState {
  contact: { status: BlockStatus; data: ContactData };
  organisation: { status: BlockStatus; data: OrganisationData | null };
}

export const FETCH_CONTACT_ERROR = 'ERROR: fetching contact';

// A station without a record still shows one (empty) row in each section.
export const FALLBACK_CONTACT: ContactData = {
  phone: [{ key: '', value: '' }],
  email: [{ key: '', value: '' }],
};

const INITIAL_ORGANISATION: OrganisationData = {
  name: '',
  orgNumber: '',
  address: { street: '', cityPostalCode: '' },
};

const LOADING: BlockStatus = { loading: true, error: null };
const DONE: BlockStatus = { loading: false, error: null };

export const INITIAL_CONTACT_PAGE: ContactPageState = {
  contact: { status: LOADING, data: FALLBACK_CONTACT },
  organisation: { status: LOADING, data: INITIAL_ORGANISATION },
};

/**
 * The contact page's data for a station, fetched from the built-in catalogue whenever the
 * station id changes. A fetch that a newer one has overtaken is dropped, so a quick change
 * of station never ends on the previous station's numbers.
 */
export function useContactPage(stationId: string): ContactPageState {
  const [page, setPage] = useState<ContactPageState>(INITIAL_CONTACT_PAGE);

  useEffect(() => {
    let current = true;
    setPage((previous) => ({ ...previous, contact: { ...previous.contact, status: LOADING } }));
    getStationContact(String(stationId)).then(
      (record) => {
        if (!current) return;
        setPage({
          contact: { status: DONE, data: record?.contact ?? FALLBACK_CONTACT },
          organisation: { status: DONE, data: record?.orgDetails ?? null },
        });
      },
      (error: unknown) => {
        if (!current) return;
        console.error(`${FETCH_CONTACT_ERROR}:`, error);
        setPage({
          contact: {
            status: { loading: false, error: FETCH_CONTACT_ERROR },
            data: FALLBACK_CONTACT,
          },
          // Another station's organisation must not stay under this station's rows.
          organisation: { status: DONE, data: INITIAL_ORGANISATION },
        });
        showNamedToast('contactNotFetched');
      },
    );
    return () => {
      current = false;
    };
  }, [stationId]);

  return page;
}
