// The two reads "Hjem" makes first, as plain text: they are sent while the app starts,
// before the GraphQL parser has loaded, and the query documents are made from the same
// text. They are written as the client prints them (`__typename` included), so an answer
// asked for at launch is the answer the client's own request would have had.

export const USER_DETAILS_QUERY = `query GetUserDetails {
  me {
    firstName
    lastName
    mobile
    email
    address
    addressIsSecret
    postOffice
    zipCode
    __typename
  }
}`;

export const STATION_STATUS_QUERY = `query GetStationStatus($stationId: String!) {
  stationStatus(stationId: $stationId) {
    available
    description
    __typename
  }
}`;
