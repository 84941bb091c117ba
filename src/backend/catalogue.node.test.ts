/*
 * Holds the GraphQL documents in QUERIE and MUTATION to one hand-kept table and to the server's
 * schema. The table must list exactly the exported keys, and each row's document must validate and
 * contain one operation of the stated kind and name. The checks work on parsed documents, so no
 * server is started and no request is sent.
 */
import { buildSchema, Kind, validate, type OperationDefinitionNode } from 'graphql';

import { typeDefs } from '../../server/schema';
import { MUTATION } from './mutations';
import { QUERIE } from './queries';

// The operation names are part of the wire contract: the authorisation rule and the other
// screens refer to operations by these names.
const ROWS: [string, object, string, 'query' | 'mutation'][] = [
  ['GET_STATIONS', QUERIE.GET_STATIONS, 'GetStations', 'query'],
  ['GET_STATION_STATUS', QUERIE.GET_STATION_STATUS, 'GetStationStatus', 'query'],
  ['GET_ACTIONS', QUERIE.GET_ACTIONS, 'GetActions', 'query'],
  ['GET_BACKEND_APP_VERSION', QUERIE.GET_BACKEND_APP_VERSION, 'GetBackendAppVersion', 'query'],
  ['GET_USER_DETAILS', QUERIE.GET_USER_DETAILS, 'GetUserDetails', 'query'],
  ['GET_PRICES', QUERIE.GET_PRICES, 'GetPrices', 'query'],
  ['GET_ORDER_HISTORY', QUERIE.GET_ORDER_HISTORY, 'GetOrderHistory', 'query'],
  ['REGISTER_USER', MUTATION.REGISTER_USER, 'RegisterUser', 'mutation'],
  ['UNREGISTER_USER', MUTATION.UNREGISTER_USER, 'UnregisterUser', 'mutation'],
  ['DELETE_VERIFIED_USER', MUTATION.DELETE_VERIFIED_USER, 'DeleteVerifiedUser', 'mutation'],
  ['LOG_OUT', MUTATION.LOG_OUT, 'Logout', 'mutation'],
  ['LOGIN_SMS', MUTATION.LOGIN_SMS, 'LoginSms', 'mutation'],
  ['GET_ACCESS_TOKEN', MUTATION.GET_ACCESS_TOKEN, 'GetAccessToken', 'mutation'],
  ['PERFORM_ACTION', MUTATION.PERFORM_ACTION, 'PerformAction', 'mutation'],
  ['CHECKOUT', MUTATION.CHECKOUT, 'Checkout', 'mutation'],
];

/**
 * Objects rather than tuples, because the `$entry`, `$kind` and `$name` in the test titles below
 * are filled from properties.
 */
const EXPECTED = ROWS.map(([entry, document, name, kind]) => ({ entry, document, name, kind }));
const schema = buildSchema(typeDefs);

describe('operation catalogue', () => {
  // A new catalogue entry must be added here too, or it would escape the schema check.
  it('has no entry outside this table', () => {
    const names = EXPECTED.map(({ entry }) => entry).sort();
    // Sorting both sides makes the order of the rows irrelevant, while a key present in both
    // objects would count twice and need two rows.
    expect([...Object.keys(QUERIE), ...Object.keys(MUTATION)].sort()).toEqual(names);
  });

  it.each(EXPECTED)('$entry validates against the server schema', ({ document }) => {
    const errors = validate(schema, document as Parameters<typeof validate>[1]);
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  it.each(EXPECTED)('$entry is the single $kind $name', ({ document, name, kind }) => {
    const { definitions } = document as { definitions: readonly { kind: string }[] };
    expect(definitions).toHaveLength(1);
    // The cast proves nothing at run time; the kind check that follows does, so it comes before
    // the operation's own fields are read.
    const operation = definitions[0] as OperationDefinitionNode;
    expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value).toBe(name);
  });
});
