import { useDispatch, useSelector } from 'react-redux';

import { deepEqual } from './deepEqual';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

/** A screen re-renders only when the value it reads changes structurally. */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, deepEqual);
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
