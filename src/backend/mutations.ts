import type { TypedDocumentNode } from '@apollo/client';
import { gql } from 'graphql-tag';

// Each TYPE_* record is the answer's `data`: one entry named after the root field.

export interface TYPE_REGISTER_USER {
  registerUser: { customerVerified: boolean; userToken: string };
}
export interface VARIABLES_REGISTER_USER {
  firstName: string;
  lastName: string;
  mobile: string;
  email?: string | null;
  platform: string;
  /** National identity number, 11 digits. */
  ssn?: string | null;
  stationId: string;
  version: string;
}

export interface TYPE_UNREGISTER_USER {
  unregisterUser: {
    otpSent: boolean;
    unregistered: boolean;
    userFound: boolean;
  };
}
export interface VARIABLES_UNREGISTER_USER {
  mobile: string;
  mobileCode?: string | null;
  platform: string;
}

export interface TYPE_DELETE_VERIFIED_USER {
  /** True when the account was deleted. */
  deleteVerifiedUser: boolean;
}
export interface VARIABLES_DELETE_VERIFIED_USER {
  loginToken: string;
}

export interface TYPE_LOG_OUT {
  logout: boolean;
}
export interface VARIABLES_LOG_OUT {
  userToken: string;
}

export interface TYPE_LOGIN_SMS {
  loginSms: { loginToken: string | null; mobile: string; otpSent: boolean };
}
export interface VARIABLES_LOGIN_SMS {
  mobile: string;
  /** Absent on the first call (asks for the SMS), the typed code on the second. */
  mobileCode?: string | null;
  userToken: string;
}

export interface TYPE_GET_ACCESS_TOKEN {
  getAccessToken: { accessToken: string; expiresAt: string };
}
export interface VARIABLES_GET_ACCESS_TOKEN {
  loginToken: string;
  platform: string;
  version: string;
}

export interface TYPE_PERFORM_ACTION {
  /** True when the station carried the action out. */
  performAction: boolean;
}
export interface VARIABLES_PERFORM_ACTION {
  /** An action id from GetActions, e.g. "ENTRY_PORT_OPEN" or "EXIT_PORT_OPEN". */
  actionId: string;
  stationId: string;
}

/** One declared waste line: a price id and its quantity as decimal text with a point. */
export interface CheckoutItem {
  priceId: string;
  quantity: string;
}
export interface TYPE_CHECKOUT {
  checkout: {
    hostedPaymentPageUrl: string;
    paymentId: string;
    reference: string;
  };
}
export interface VARIABLES_CHECKOUT {
  items: CheckoutItem[];
  stationId: string;
}

const REGISTER_USER: TypedDocumentNode<TYPE_REGISTER_USER, VARIABLES_REGISTER_USER> = gql`
  mutation RegisterUser(
    $firstName: String!
    $lastName: String!
    $mobile: String!
    $email: String
    $platform: String!
    $ssn: String
    $stationId: String!
    $version: String!
  ) {
    registerUser(
      firstName: $firstName
      lastName: $lastName
      mobile: $mobile
      email: $email
      platform: $platform
      ssn: $ssn
      stationId: $stationId
      version: $version
    ) {
      customerVerified
      userToken
    }
  }
`;

const UNREGISTER_USER: TypedDocumentNode<TYPE_UNREGISTER_USER, VARIABLES_UNREGISTER_USER> = gql`
  mutation UnregisterUser($mobile: String!, $mobileCode: String, $platform: String!) {
    unregisterUser(mobile: $mobile, mobileCode: $mobileCode, platform: $platform) {
      otpSent
      unregistered
      userFound
    }
  }
`;

const DELETE_VERIFIED_USER: TypedDocumentNode<
  TYPE_DELETE_VERIFIED_USER,
  VARIABLES_DELETE_VERIFIED_USER
> = gql`
  mutation DeleteVerifiedUser($loginToken: ID!) {
    deleteVerifiedUser(input: { loginToken: $loginToken })
  }
`;

const LOG_OUT: TypedDocumentNode<TYPE_LOG_OUT, VARIABLES_LOG_OUT> = gql`
  mutation Logout($userToken: String!) {
    logout(userToken: $userToken)
  }
`;

const LOGIN_SMS: TypedDocumentNode<TYPE_LOGIN_SMS, VARIABLES_LOGIN_SMS> = gql`
  mutation LoginSms($mobile: String!, $mobileCode: String, $userToken: String!) {
    loginSms(mobile: $mobile, mobileCode: $mobileCode, userToken: $userToken) {
      loginToken
      mobile
      otpSent
    }
  }
`;

const GET_ACCESS_TOKEN: TypedDocumentNode<TYPE_GET_ACCESS_TOKEN, VARIABLES_GET_ACCESS_TOKEN> = gql`
  mutation GetAccessToken($loginToken: String!, $platform: String!, $version: String!) {
    getAccessToken(loginToken: $loginToken, platform: $platform, version: $version) {
      accessToken
      expiresAt
    }
  }
`;

const PERFORM_ACTION: TypedDocumentNode<TYPE_PERFORM_ACTION, VARIABLES_PERFORM_ACTION> = gql`
  mutation PerformAction($actionId: String!, $stationId: String!) {
    performAction(actionId: $actionId, stationId: $stationId)
  }
`;

const CHECKOUT: TypedDocumentNode<TYPE_CHECKOUT, VARIABLES_CHECKOUT> = gql`
  mutation Checkout($items: [CheckoutItem], $stationId: String!) {
    checkout(items: $items, stationId: $stationId) {
      hostedPaymentPageUrl
      paymentId
      reference
    }
  }
`;

/** Every mutation the app sends; mutations always go to the server. */
export const MUTATION = {
  REGISTER_USER,
  UNREGISTER_USER,
  DELETE_VERIFIED_USER,
  LOG_OUT,
  LOGIN_SMS,
  GET_ACCESS_TOKEN,
  PERFORM_ACTION,
  CHECKOUT,
} as const;
