import { drawsNothing } from '../../booking_screen/popup/drawsNothing';

/** Draws nothing until the address editor is built (no slice opens it yet). */
export const EditAddressPopup = drawsNothing('EditAddressPopup');
