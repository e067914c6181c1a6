import { AppState } from 'react-native';
import type { WhenAppHidden } from './whenAppHidden.types';

/** On phones: the app goes to the background, or is covered by the system (inactive). */
export const whenAppHidden: WhenAppHidden = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
