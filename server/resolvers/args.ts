/** Argument records of the root fields, as the schema declares them (nullable where it allows). */

export interface RegisterUserArgs {
  firstName: string;
  lastName: string;
  mobile: string;
  email?: string | null;
  platform: string;
  ssn?: string | null;
  stationId: string;
  version: string;
}

export interface UnregisterUserArgs {
  mobile: string;
  /**
   * Null or left out asks for a code to be sent; anything else, even an empty string, is handled
   * as a typed code.
   */
  mobileCode?: string | null;
  platform: string;
}

export interface DeleteVerifiedUserArgs {
  input: { loginToken: string };
}

export interface LogoutArgs {
  /**
   * Must belong to the signed-in user, or logout answers not found.
   */
  userToken: string;
}

export interface LoginSmsArgs {
  mobile: string;
  mobileCode?: string | null;
  /**
   * May also be the token of a registration still waiting for its code.
   */
  userToken: string;
}

export interface GetAccessTokenArgs {
  loginToken: string;
  platform: string;
  version: string;
}

export interface StationArgs {
  stationId: string;
}

export interface PerformActionArgs {
  actionId: string;
  stationId: string;
}

export interface CheckoutItemInput {
  priceId?: string | null;
  quantity?: string | null;
}

export interface CheckoutArgs {
  /**
   * Both the list and its entries can be null, so check each before use.
   */
  items?: readonly (CheckoutItemInput | null)[] | null;
  stationId: string;
}

export interface AppVersionArgs {
  platform: string;
}
