// The polyfill installs crypto.getRandomValues on phones; it must load before the first use.
import 'react-native-get-random-values';
import type { FillRandomBytes } from './randomValues.types';

export const fillRandomBytes: FillRandomBytes = (bytes) => crypto.getRandomValues(bytes);
