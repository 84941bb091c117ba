/*
 * Tests the sorting of an order list and the thunk that loads it. The sort cases call the function
 * directly with fixed lists, while the fetch cases dispatch the thunk on a new store with the
 * backend client's query spied on. They then read the dispatched action, the invoices state or the
 * arguments of the query. What is checked is thus the whole way from the stored station id to the
 * state.
 */
import { backendClient } from '../../backend/backendClient';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import { fetchOrderHistory, sortNewestFirst, type OrderRecord } from './invoices';

// What the backend answers is set per case here; the same operation against the local
// backend is in invoices.node.test.ts.

const at = (paymentId: string, date: string): OrderRecord => ({
  date,
  paymentId,
  lines: [],
  reference: '',
  status: 'PAID',
  totalAmount: 0,
});

// Puts the spied methods back, so that a faked query, a broken storage read or a silenced console
// does not reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('sortNewestFirst', () => {
  // In the second case 10:00+02:00 is 08:00Z, earlier than 09:30Z, although its text compares as
  // the greater one.
  it.each([
    {
      why: 'a later day comes first',
      orders: [at('a', '2024-05-02T09:00:00Z'), at('b', '2024-05-03T08:00:00Z')],
      expected: ['b', 'a'],
    },
    {
      why: 'dates are read as instants, not compared as texts',
      orders: [at('a', '2024-05-03T10:00:00+02:00'), at('b', '2024-05-03T09:30:00Z')],
      expected: ['b', 'a'],
    },
    {
      why: 'equal dates keep the backend’s order',
      orders: [
        at('a', '2024-05-03T10:00:00Z'),
        at('b', '2024-05-03T10:00:00.000Z'),
        at('c', '2024-05-03T10:00:00Z'),
      ],
      expected: ['a', 'b', 'c'],
    },
    {
      why: 'an unreadable date goes last instead of scrambling the rest',
      orders: [
        at('a', '2024-05-01T10:00:00Z'),
        at('x', 'not a date'),
        at('b', '2024-05-04T10:00:00Z'),
      ],
      expected: ['b', 'a', 'x'],
    },
  ])('$why', ({ orders, expected }) => {
    // Sorting a frozen array in place throws, so the case passes only when the function sorts a
    // copy.
    const frozen = Object.freeze([...orders]);
    expect(sortNewestFirst(frozen).map((order) => order.paymentId)).toEqual(expected);
  });
});

describe('fetchOrderHistory', () => {
  it('sends the stored station id and sorts a copy of the answer', async () => {
    await ASYNC_STORAGE.set.stationId('brekkvo');
    // Listed oldest first, so the order expected in the state can only come from the sort.
    const answer = [at('old', '2024-05-02T10:00:00Z'), at('new', '2024-05-03T10:00:00Z')];
    const query = jest
      .spyOn(backendClient, 'query')
      .mockResolvedValue({ data: { orderHistory: answer } } as never);
    const store = createStore();
    await store.dispatch(fetchOrderHistory());
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { stationId: 'brekkvo' }, fetchPolicy: 'network-only' }),
    );
    expect(store.getState().invoices.orders.map((order) => order.paymentId)).toEqual([
      'new',
      'old',
    ]);
    // The array the query handed out keeps its own order; an in-place sort would have turned it
    // around.
    expect(answer.map((order) => order.paymentId)).toEqual(['old', 'new']);
  });

  it.each([
    ['an answer without data', {}],
    ['an answer whose list is null', { data: { orderHistory: null } }],
  ])('gives an empty list for %s', async (_case, answer) => {
    jest.spyOn(backendClient, 'query').mockResolvedValue(answer as never);
    // Starts with an order already listed. With the initial empty list, the check below would pass
    // even if the answer never replaced the state.
    const store = createStore({
      invoices: {
        fetching: { loading: false, error: '' },
        orders: [at('kept', '2024-05-02T10:00:00Z')],
        order: null,
      },
    });
    const action = await store.dispatch(fetchOrderHistory());
    expect(action.type).toBe('invoices/fetchOrderHistory/fulfilled');
    expect(store.getState().invoices.orders).toEqual([]);
  });

  it('gives an empty list, not a failure, when the station id cannot be read', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(ASYNC_STORAGE.get, 'stationId').mockRejectedValue(new Error('storage broken'));
    const query = jest.spyOn(backendClient, 'query');
    const store = createStore();
    // The thunk catches the failed read and returns an empty list, so the action is fulfilled and
    // the error text stays empty.
    const action = await store.dispatch(fetchOrderHistory());
    expect(action.type).toBe('invoices/fetchOrderHistory/fulfilled');
    expect(store.getState().invoices.fetching).toEqual({ loading: false, error: '' });
    expect(query).not.toHaveBeenCalled();
    expect(errorLog.mock.calls[0][0]).toBe('Error: fetchOrderHistory');
  });
});
