import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { loading } from '../../actions/overlayActions';
import type { AppAction } from '../../store/Action';

/**
 * How a device or rule opens its plant: the spinner goes on, then `open` shows the plant's
 * tabs, whose overview turns the spinner off once its first load has answered (or when it
 * closes first). So the spinner covers the whole way, the tab's file arriving included.
 */
export function useOpenPlant(): (open: () => void) => void {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  return useCallback(
    (open: () => void) => {
      dispatch(loading(true));
      open();
    },
    [dispatch],
  );
}
