import { drawsNothing } from '../popup/drawsNothing';

/** Draws nothing until the extra-field popups are built. */
export const FlightNumberPopup = drawsNothing('FlightNumberPopup');
