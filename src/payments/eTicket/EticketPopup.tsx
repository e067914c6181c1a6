import { drawsNothing } from '../../booking_screen/popup/drawsNothing';

/** Draws nothing until the e-ticket popup is built. */
export const EticketPopup = drawsNothing('EticketPopup');
