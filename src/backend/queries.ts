import type { TypedDocumentNode } from '@apollo/client';
import { gql } from 'graphql-tag';

import { STATION_STATUS_QUERY, USER_DETAILS_QUERY } from './launchReadDocuments';

// Result records carry exactly the fields each document selects; variables are typed
// so a caller cannot send an operation with a missing or misspelt argument.

export interface BackendStation {
  id: string;
  municipality: string;
  name: string;
  supportPhone: string | null;
}
export interface TYPE_GET_STATIONS {
  stations: BackendStation[];
}

export interface BackendStationStatus {
  /** Availability code of the station (free, busy or closed). */
  available: string;
  description: string | null;
}
export interface TYPE_GET_STATION_STATUS {
  stationStatus: BackendStationStatus;
}

export interface BackendAction {
  description: string;
  id: string;
}
export interface TYPE_GET_ACTIONS {
  actions: BackendAction[];
}

export interface BackendAppVersion {
  max: string | null;
  min: string | null;
  updateUrl: string | null;
}
export interface TYPE_GET_BACKEND_APP_VERSION {
  appVersion: BackendAppVersion;
}

export interface BackendUserDetails {
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  email: string | null;
  address: string | null;
  addressIsSecret: boolean;
  postOffice: string | null;
  zipCode: string | null;
}
export interface TYPE_GET_USER_DETAILS {
  me: BackendUserDetails | null;
}

export interface BackendPrice {
  /** Unit price in NOK, VAT included. */
  costPer: number;
  id: string;
  label1: string;
  label2: string;
  title: string;
  titleCost: string;
}
export interface TYPE_GET_PRICES {
  prices: BackendPrice[];
}

// Amounts and quantities of orders may come as numbers or as numeric texts.
export interface BackendOrderLine {
  costPer: number | string;
  quantity: number | string;
  title: string;
}
export interface BackendOrder {
  /** ISO 8601 date-time in UTC. */
  date: string;
  lines: BackendOrderLine[];
  paymentId: string;
  reference: string;
  status: string;
  /** Amount paid in NOK, VAT included. */
  totalAmount: number | string;
}
export interface TYPE_GET_ORDER_HISTORY {
  orderHistory: BackendOrder[];
}

export type VARIABLES_NONE = Record<string, never>;
export interface VARIABLES_STATION {
  stationId: string;
}
export interface VARIABLES_GET_BACKEND_APP_VERSION {
  platform: string;
}

const GET_STATIONS: TypedDocumentNode<TYPE_GET_STATIONS, VARIABLES_NONE> = gql`
  query GetStations {
    stations {
      id
      municipality
      name
      supportPhone
    }
  }
`;

// Sent at launch as well, before the parser is there (see launchReadDocuments.ts).
const GET_STATION_STATUS: TypedDocumentNode<TYPE_GET_STATION_STATUS, VARIABLES_STATION> =
  gql(STATION_STATUS_QUERY);

const GET_ACTIONS: TypedDocumentNode<TYPE_GET_ACTIONS, VARIABLES_STATION> = gql`
  query GetActions($stationId: String!) {
    actions(stationId: $stationId) {
      description
      id
    }
  }
`;

const GET_BACKEND_APP_VERSION: TypedDocumentNode<
  TYPE_GET_BACKEND_APP_VERSION,
  VARIABLES_GET_BACKEND_APP_VERSION
> = gql`
  query GetBackendAppVersion($platform: String!) {
    appVersion(platform: $platform) {
      max
      min
      updateUrl
    }
  }
`;

// Sent at launch as well, before the parser is there (see launchReadDocuments.ts).
const GET_USER_DETAILS: TypedDocumentNode<TYPE_GET_USER_DETAILS, VARIABLES_NONE> =
  gql(USER_DETAILS_QUERY);

const GET_PRICES: TypedDocumentNode<TYPE_GET_PRICES, VARIABLES_STATION> = gql`
  query GetPrices($stationId: String!) {
    prices(stationId: $stationId) {
      costPer
      id
      label1
      label2
      title
      titleCost
    }
  }
`;

const GET_ORDER_HISTORY: TypedDocumentNode<TYPE_GET_ORDER_HISTORY, VARIABLES_STATION> = gql`
  query GetOrderHistory($stationId: String!) {
    orderHistory(stationId: $stationId) {
      date
      lines {
        costPer
        quantity
        title
      }
      paymentId
      reference
      status
      totalAmount
    }
  }
`;

/** Every query the app sends. Send them with the network-only policy (see fetchPolicy). */
export const QUERIE = {
  GET_STATIONS,
  GET_STATION_STATUS,
  GET_ACTIONS,
  GET_BACKEND_APP_VERSION,
  GET_USER_DETAILS,
  GET_PRICES,
  GET_ORDER_HISTORY,
} as const;
