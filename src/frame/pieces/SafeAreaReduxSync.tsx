import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { updateInsets } from '../../core/device/utilityActions';

/** Copies the device's safe-area insets into the state when shown and at each change. Draws nothing. */
export function SafeAreaReduxSync(): null {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(updateInsets({ top, right, bottom, left }));
  }, [dispatch, top, right, bottom, left]);
  return null;
}
