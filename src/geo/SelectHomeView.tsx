import { addressSelectScreen } from './addressSelectScreen';
import { newHomeAddressPressed } from './favorites/favoriteActions';

/** Sets the home address from the address search. */
export const SelectHomeView = addressSelectScreen('SelectHomeView', 'Home', newHomeAddressPressed);
