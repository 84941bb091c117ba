/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import { signInResident, startLocalBackend, stopLocalBackend } from '../testing/localBackend';
import {
  avfallVerifyQuantityField,
  fetchPrices,
  initialWeighingState,
  quantityError,
  resetAvfallWeighing,
  setAvfallItemsQuantity,
  setAvfallNextPage,
  setAvfallPrevPage,
  setAvfallSelectedItems,
  setAvfallWasteForCompany,
  wasteTypes,
  weighingSlice,
  type WeighingState,
} from './weighing';

// Requests that go through `backendClient` reach the local test backend; the reducer cases below
// never send one.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

const reduce = weighingSlice.reducer;
const avfall = (state: WeighingState) => state.avfall;
/**
 * Gives undefined, not an empty list, while `selectedItems` is still null.
 */
const pickedIds = (state: WeighingState) => avfall(state).selectedItems?.map((row) => row.id);

/**
 * Applies the ids from left to right, starting from the initial state. The action toggles, so a
 * repeated id is taken out again: '2', '5', '2' leaves only '5'.
 */
function picking(...ids: string[]): WeighingState {
  return ids.reduce(
    (state, id) => reduce(state, setAvfallSelectedItems({ id })),
    initialWeighingState,
  );
}

describe('picking waste types', () => {
  it('appends in the order picked and unpicks without disturbing the others', () => {
    expect(pickedIds(picking('2', '5', '3'))).toEqual(['2', '5', '3']);
    expect(pickedIds(picking('2', '5', '3', '2'))).toEqual(['5', '3']);
    expect(pickedIds(picking('2', '5', '2'))).toEqual(['5']);
  });

  // `toBe` asks for the same state object, so an unknown id must leave no trace, not even an empty
  // list of picks.
  it('ignores an id the built-in table lacks, such as a fetched price of another station', () => {
    expect(picking('7')).toBe(initialWeighingState);
  });

  // The fetched row has the same id but another title and price, so the picked row shows which
  // table it came from. It must also be a separate object: a quantity belongs to the pick, not to
  // the shared table.
  it('copies the built-in row, not the fetched one, and leaves the table itself alone', () => {
    const fetched = reduce(
      initialWeighingState,
      fetchPrices.fulfilled([{ ...wasteTypes.avfall[0], title: 'Annet navn', costPer: 1 }], 'r'),
    );
    const picked = reduce(fetched, setAvfallSelectedItems({ id: '1' }));
    expect(avfall(picked).selectedItems).toEqual([wasteTypes.avfall[0]]);
    expect(avfall(picked).selectedItems?.[0]).not.toBe(wasteTypes.avfall[0]);
  });

  // The second pick action removes the row together with its quantity '3', and the third adds it
  // anew from the built-in table.
  it('starts a row afresh, without its quantity, when it is unpicked and picked again', () => {
    let state = picking('2');
    state = reduce(state, setAvfallItemsQuantity({ itemId: '2', quantity: '3' }));
    state = reduce(state, setAvfallSelectedItems({ id: '2' }));
    state = reduce(state, setAvfallSelectedItems({ id: '2' }));
    expect(avfall(state).selectedItems).toEqual([wasteTypes.avfall[1]]);
  });
});

// Typing only turns the first point into a comma and does not judge the result: '1.2.3' is stored
// as '1,2.3'. Judging is left to the validation further down.
describe('typed quantities', () => {
  it.each([
    ['a point becomes the comma', '2.5', '2,5'],
    ['a comma stays', '2,5', '2,5'],
    ['only the first point changes', '1.2.3', '1,2.3'],
    ['emptying the input leaves no quantity', '', undefined],
  ])('%s (%p)', (_case, typed, stored) => {
    // Two rows are picked and only the second is typed into, so the first can show that its
    // neighbour's quantity does not spill over.
    const state = reduce(
      picking('1', '2'),
      setAvfallItemsQuantity({ itemId: '2', quantity: typed }),
    );
    expect(avfall(state).selectedItems?.[1].quantity).toBe(stored);
    // The property has to exist and be null; a row without any `fieldError` would not pass.
    expect(avfall(state).selectedItems?.[1]).toHaveProperty('fieldError', null);
    expect(avfall(state).selectedItems?.[0]).not.toHaveProperty('quantity');
  });

  // Without picks there is no row to hold the quantity, and typing must not create the list: it
  // stays null.
  it('does nothing before anything is picked', () => {
    const state = reduce(
      initialWeighingState,
      setAvfallItemsQuantity({ itemId: '1', quantity: '2' }),
    );
    expect(avfall(state).selectedItems).toBeNull();
  });
});

// Null means the quantity is valid; otherwise the text is the message for that row. Up to two
// decimals pass, so '0,25' is accepted and '1,234' is not. A repeated separator gets its own
// message, while one point together with one comma counts as no number.
describe('quantity validation', () => {
  it.each([
    ['a decimal comma', '2,5', null],
    ['a whole number', '3', null],
    ['two decimals', '0,25', null],
    ['three decimals', '1,234', 'For mange desimaler'],
    ['two commas', '1,2,3', 'Feil desimaltall'],
    ['two points', '1.2.3', 'Feil desimaltall'],
    ['zero', '0', 'Ugyldig tall'],
    ['zero with decimals', '0,00', 'Ugyldig tall'],
    ['zeros with decimals', '00,00', 'Ugyldig tall'],
    ['no quantity', undefined, 'Ugyldig tall'],
    // Not numbers at all: these would otherwise reach the price and the checkout.
    ['letters', 'abc', 'Ugyldig tall'],
    ['a negative number', '-1', 'Ugyldig tall'],
    ['Infinity', 'Infinity', 'Ugyldig tall'],
    ['an exponent', '1e3', 'Ugyldig tall'],
    ['a point and a comma', '1.2,3', 'Ugyldig tall'],
    ['a trailing comma', '2,', 'Ugyldig tall'],
    ['blanks', ' 2', 'Ugyldig tall'],
  ])('%s (%p) gives %p', (_case, quantity, message) => {
    expect(quantityError(quantity)).toBe(message);
  });

  // Row 1 holds '2,5' and passes, row 2 holds 'abc' and fails: each row gets its own result, but
  // the single failure makes the shared verdict false. Once row 2 holds '1', the next validation
  // turns the verdict true.
  it('marks every row and is valid only when all rows are', () => {
    let state = picking('1', '2');
    state = reduce(state, setAvfallItemsQuantity({ itemId: '1', quantity: '2,5' }));
    state = reduce(state, setAvfallItemsQuantity({ itemId: '2', quantity: 'abc' }));
    state = reduce(state, avfallVerifyQuantityField());
    expect(avfall(state).selectedItems?.map((row) => row.fieldError)).toEqual([
      null,
      'Ugyldig tall',
    ]);
    expect(avfall(state).verifiedQuantityFields).toBe(false);

    state = reduce(state, setAvfallItemsQuantity({ itemId: '2', quantity: '1' }));
    // A new quantity clears the row's message until the next validation.
    expect(avfall(state).selectedItems?.[1].fieldError).toBeNull();
    state = reduce(state, avfallVerifyQuantityField());
    expect(avfall(state).verifiedQuantityFields).toBe(true);
  });

  it('leaves the verdict as it was when nothing is picked', () => {
    expect(reduce(initialWeighingState, avfallVerifyQuantityField())).toBe(initialWeighingState);
    // Read from the inside out: row 1 is picked, given the quantity '1' and validated, which makes
    // the verdict true, and is then unpicked. Validating with no picks left must not turn that
    // true into false.
    const valid = reduce(
      reduce(
        reduce(picking('1'), setAvfallItemsQuantity({ itemId: '1', quantity: '1' })),
        avfallVerifyQuantityField(),
      ),
      setAvfallSelectedItems({ id: '1' }),
    );
    expect(avfall(reduce(valid, avfallVerifyQuantityField())).verifiedQuantityFields).toBe(true);
  });
});

describe('pages, company answer and reset', () => {
  // Pages count from 1, so going back from the first stays there. Three steps forward give page 4,
  // and one step back gives 3.
  it('moves between pages, never below the first and without an upper limit', () => {
    const back = reduce(initialWeighingState, setAvfallPrevPage());
    expect(avfall(back).currentPage).toBe(1);
    let state = initialWeighingState;
    for (let i = 0; i < 3; i += 1) state = reduce(state, setAvfallNextPage());
    expect(avfall(state).currentPage).toBe(4);
    expect(avfall(reduce(state, setAvfallPrevPage())).currentPage).toBe(3);
  });

  // Prices, picks, page and the company answer are all changed first, so equality with the initial
  // state shows that none of them survives the reset.
  it('clears everything, fetched prices included', () => {
    let state = reduce(initialWeighingState, fetchPrices.fulfilled([wasteTypes.avfall[0]], 'r'));
    state = reduce(state, setAvfallSelectedItems({ id: '1' }));
    state = reduce(state, setAvfallNextPage());
    state = reduce(state, setAvfallWasteForCompany(true));
    expect(avfall(state).formData.wasteForCompany).toBe(true);
    expect(reduce(state, resetAvfallWeighing())).toEqual(initialWeighingState);
  });
});

describe('fetchPrices against the local backend', () => {
  // Storage outlives a single test, so a token or station left by an earlier sign-in would
  // otherwise decide what the next request sends.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => stopLocalBackend());

  it('fills the price list of the stored station and keeps the picks', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend, 'brekkvo');
    const store = createStore();
    // Picked before the request starts, so the arriving price list has a chance to overwrite the
    // pick and must not.
    store.dispatch(setAvfallSelectedItems({ id: '3' }));

    // Not awaited at once: the loading state can be seen only between the dispatch and the answer.
    const pending = store.dispatch(fetchPrices());
    expect(store.getState().weighing.avfall.fetching).toEqual({ loading: true, error: '' });
    await pending;

    const { fetching, wasteTypes: fetched, selectedItems } = store.getState().weighing.avfall;
    expect(fetching).toEqual({ loading: false, error: '' });
    expect(fetched.map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(selectedItems?.map((row) => row.id)).toEqual(['3']);
  });

  it('records the server’s refusal as the message the flow shows', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend, 'brekkvo');
    // Replaces the token after the sign-in, so the backend is running and answers, but with a
    // refusal. That makes this a GraphQL failure and not a network one.
    await ASYNC_STORAGE.set.accessToken('no-longer-valid');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();

    const result = await store.dispatch(fetchPrices());

    expect(result.payload).toEqual({
      errorType: 'graphql',
      message: 'Du er ikke logget inn. Logg inn på nytt.',
    });
    expect(store.getState().weighing.avfall.fetching).toEqual({
      loading: false,
      error: 'Du er ikke logget inn. Logg inn på nytt.',
    });
    expect(logged).toHaveBeenCalledWith('GraphQL errors:', expect.any(Array));
    logged.mockRestore();
  });

  // No backend is started here, so the request gets no answer. The wording of the message is left
  // open; it only has to be non-empty, and loading has to end.
  it('records an unreachable backend as a network failure', async () => {
    await stopLocalBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createStore();

    const result = await store.dispatch(fetchPrices());

    expect(result.payload).toMatchObject({ name: 'NetworkError' });
    expect(store.getState().weighing.avfall.fetching.loading).toBe(false);
    expect(store.getState().weighing.avfall.fetching.error).not.toBe('');
    jest.restoreAllMocks();
  });

  // The empty message is treated like a missing one. Otherwise the flow would have an error of '',
  // which is also the value that stands for no error.
  it('falls back to its own text when a failure has no message', () => {
    const failed = reduce(initialWeighingState, {
      type: fetchPrices.rejected.type,
      payload: { message: '', name: 'NetworkError', extensions: null },
    });
    expect(avfall(failed).fetching.error).toBe('Det oppstod en feil under henting av priser.');
  });
});
