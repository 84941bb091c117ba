/**
 * The wire vocabulary of the local backend: every query and mutation the app sends, with
 * the argument and field names it uses. Kept as standalone SDL so that client documents can
 * be validated against it with graphql-js alone.
 */
export const typeDefs = /* GraphQL */ `
  type Query {
    "All stations, in catalogue order. Public."
    stations: [Station!]!
    stationStatus(stationId: String!): StationStatus!
    actions(stationId: String!): [Action!]!
    appVersion(platform: String!): AppVersion!
    "The signed-in user."
    me: User
    prices(stationId: String!): [Price!]!
    "Paid orders of the signed-in user at the station, newest first."
    orderHistory(stationId: String!): [Order!]!
  }

  type Mutation {
    registerUser(
      firstName: String!
      lastName: String!
      mobile: String!
      email: String
      platform: String!
      ssn: String
      stationId: String!
      version: String!
    ): RegisterUserResult!
    unregisterUser(mobile: String!, mobileCode: String, platform: String!): UnregisterUserResult!
    deleteVerifiedUser(input: DeleteVerifiedUserInput!): Boolean!
    logout(userToken: String!): Boolean!
    loginSms(mobile: String!, mobileCode: String, userToken: String!): LoginSmsResult!
    getAccessToken(loginToken: String!, platform: String!, version: String!): AccessTokenResult!
    performAction(actionId: String!, stationId: String!): Boolean!
    checkout(items: [CheckoutItem], stationId: String!): CheckoutResult!
  }

  type Station {
    id: ID!
    name: String!
    municipality: String!
    supportPhone: String
  }

  "Availability code OPEN, BUSY or CLOSED, with an optional text for the user."
  type StationStatus {
    available: String!
    description: String
  }

  type Action {
    id: ID!
    description: String!
  }

  type AppVersion {
    max: String
    min: String
    updateUrl: String
  }

  type User {
    firstName: String
    lastName: String
    mobile: String
    email: String
    address: String
    addressIsSecret: Boolean!
    postOffice: String
    zipCode: String
  }

  "One price line; costPer is the unit price in NOK, VAT included."
  type Price {
    id: ID!
    title: String!
    titleCost: String!
    costPer: Float!
    label1: String!
    label2: String!
  }

  type OrderLine {
    title: String!
    costPer: Float!
    quantity: Float!
  }

  type Order {
    "ISO 8601 date-time in UTC."
    date: String!
    lines: [OrderLine!]!
    paymentId: String!
    reference: String!
    status: String!
    "Amount paid in NOK, VAT included."
    totalAmount: Float!
  }

  type RegisterUserResult {
    userToken: String!
    customerVerified: Boolean!
  }

  type UnregisterUserResult {
    otpSent: Boolean!
    unregistered: Boolean!
    userFound: Boolean!
  }

  input DeleteVerifiedUserInput {
    loginToken: ID!
  }

  type LoginSmsResult {
    loginToken: String
    mobile: String!
    otpSent: Boolean!
  }

  type AccessTokenResult {
    accessToken: String!
    "ISO 8601 date-time in UTC."
    expiresAt: String!
  }

  "A declared item: a price id of the station and a quantity as decimal text with a point."
  input CheckoutItem {
    priceId: String
    quantity: String
  }

  type CheckoutResult {
    hostedPaymentPageUrl: String!
    paymentId: String!
    reference: String!
  }
`;
