/** The app's own operations, as the stress run sends them. */

export const REGISTER_USER = `mutation RegisterUser($firstName: String!, $lastName: String!,
  $mobile: String!, $email: String, $platform: String!, $ssn: String, $stationId: String!,
  $version: String!) {
  registerUser(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email,
    platform: $platform, ssn: $ssn, stationId: $stationId, version: $version) {
    customerVerified userToken
  }
}`;

/**
 * Sent twice per sign-in: without mobileCode it asks for an SMS code, and with the code it yields
 * the loginToken that GET_ACCESS_TOKEN needs.
 */
export const LOGIN_SMS = `mutation LoginSms($mobile: String!, $mobileCode: String, $userToken: String!) {
  loginSms(mobile: $mobile, mobileCode: $mobileCode, userToken: $userToken) { loginToken mobile otpSent }
}`;

export const GET_ACCESS_TOKEN = `mutation GetAccessToken($loginToken: String!, $platform: String!, $version: String!) {
  getAccessToken(loginToken: $loginToken, platform: $platform, version: $version) { accessToken expiresAt }
}`;

/**
 * The paymentId in the answer is what pay puts in its URL and what the order history is searched
 * for.
 */
export const CHECKOUT = `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
  checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
}`;

/**
 * The order matters: run.ts picks entry 0 as its probe, 2 as the order history and 3 as the user's
 * own details. The load test takes entries by slot number modulo the list length, and with five
 * entries its five read slots out of ten cover each query once. Another length would change that
 * mix.
 */
export const READS = [
  { query: 'query GetStations { stations { id municipality name supportPhone } }', variables: {} },
  {
    query: `query GetPrices($stationId: String!) { prices(stationId: $stationId) {
      costPer id label1 label2 title titleCost } }`,
    variables: { stationId: 'brekkvo' },
  },
  {
    query: `query GetOrderHistory($stationId: String!) { orderHistory(stationId: $stationId) {
      date lines { costPer quantity title } paymentId reference status totalAmount } }`,
    variables: { stationId: 'brekkvo' },
  },
  {
    query: 'query GetUserDetails { me { firstName lastName mobile email } }',
    variables: {},
  },
  {
    query: `query GetStationStatus($stationId: String!) {
      stationStatus(stationId: $stationId) { available description } }`,
    variables: { stationId: 'brekkvo' },
  },
];
