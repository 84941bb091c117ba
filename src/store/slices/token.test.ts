/*
 * Runs the token slice both as a bare reducer, fed hand-built states and actions, and inside a
 * full store that reads the tokens kept in storage. The reducer cases need no storage. The loading
 * case writes storage first, because the thunk reads it when dispatched and the slice changes only
 * once the answer arrives.
 */
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import { fetchTokenAsync, initialTokenState, setToken, tokenSlice } from './token';

const reduce = tokenSlice.reducer;

describe('token state', () => {
  it('setToken takes only the tokens given as non-empty texts', () => {
    const held = { userToken: 'u1', loginToken: 'l1', accessToken: 'a1' };
    // An empty access token must not wipe the one held: the transport still needs it.
    expect(reduce(held, setToken({ accessToken: '' }))).toEqual(held);
    expect(reduce(held, setToken({ loginToken: 'l2' }))).toEqual({ ...held, loginToken: 'l2' });
  });

  it('loads the three stored tokens, a missing key reading as empty', async () => {
    await ASYNC_STORAGE.set.userToken('stored-user');
    await ASYNC_STORAGE.remove.loginToken();
    await ASYNC_STORAGE.set.accessToken('stored-access');
    const store = createStore();
    await store.dispatch(fetchTokenAsync());
    expect(store.getState().token).toEqual({
      userToken: 'stored-user',
      loginToken: '',
      accessToken: 'stored-access',
    });
  });

  it('a failed read forgets the user and login tokens but keeps the access token', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = { userToken: 'u', loginToken: 'l', accessToken: 'a' };
    // Built by hand so that no storage has to fail: the reducer matches on the type and reads only
    // `error.message`, here 'disk', which it also logs.
    const failed = reduce(held, {
      type: fetchTokenAsync.rejected.type,
      error: { message: 'disk' },
    });
    expect(failed).toEqual({ ...initialTokenState, accessToken: 'a' });
    expect(error).toHaveBeenCalledWith('Error fetching tokens:', 'disk');
    error.mockRestore();
  });
});
