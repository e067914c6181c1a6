import { addressSelectScreen } from './addressSelectScreen';
import { newWorkAddressPressed } from './favorites/favoriteActions';

/** Sets the work address from the address search. */
export const SelectWorkView = addressSelectScreen('SelectWorkView', 'Work', newWorkAddressPressed);
