import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createStore';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Some fields of one slice. The caller is drawn again only when one of these fields
 * changes, not whenever the slice does: a slice's request flags change twice per request,
 * and a screen that reads only its data need not draw its whole tree each time.
 */
export function useSliceFields<S extends keyof RootState, K extends keyof RootState[S]>(
  slice: S,
  ...fields: K[]
): Pick<RootState[S], K> {
  return useAppSelector((state) => {
    const picked = {} as Pick<RootState[S], K>;
    for (const field of fields) picked[field] = state[slice][field];
    return picked;
  }, shallowEqual);
}
