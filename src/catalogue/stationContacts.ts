/*
 * Holds the contact details, organisation details and opening hours of each station as plain data,
 * tied to the other tables by stationId.
 */
import type { StationContact } from './types';

/**
 * Keep the order of STATION_DETAILS, since the catalogue test compares ids by position. Phone
 * values under contact are eight digits without spaces, while orgDetails.phoneNumber is written in
 * pairs or left empty. Where an entry is not primary the flag is left out: the test does not
 * accept false in its place.
 */
export const STATION_CONTACTS: readonly StationContact[] = [
  {
    stationId: 'roverazedodaroriz',
    contact: {
      phone: [{ key: 'Miljøstasjon', value: '40012345', primary: true }],
      email: [{ key: 'E-post', value: 'post@tovrand-renovasjon.example.com' }],
      fullAddress: 'Tovrandvegen 12, 7510 SKOGNVIK',
    },
    orgDetails: {
      name: 'Tovrand Renovasjon AS',
      orgNumber: '912 345 678',
      address: { street: 'Tovrandvegen 12', cityPostalCode: '7510 Skognvik' },
      phoneNumber: '',
      email: 'faktura@tovrand-renovasjon.example.com',
    },
    openingHour: { mainOffice: 'Ma-Fre, 08:30-15:00', station: '' },
  },
  {
    stationId: 'brekkvo',
    contact: {
      phone: [
        { key: 'Kundeservice', value: '73801234', primary: true },
        { key: 'Vakttelefon', value: '91234567', primary: true },
        { key: 'Hamvik AS', value: '73805678' },
      ],
      email: [{ key: 'E-post', value: 'kundeservice@hamvik.example.com' }],
      fullAddress: 'Brekkvovegen 45, 7600 Brekkvo',
    },
    orgDetails: {
      name: 'Hamvik AS',
      orgNumber: '987 654 321',
      address: { street: 'Industrivegen 3', cityPostalCode: '7600 Brekkvo' },
      phoneNumber: '73 80 56 78',
      email: 'post@hamvik.example.com',
    },
    openingHour: { mainOffice: 'Ma-Fre, 08:30-15:00', station: '' },
  },
];
