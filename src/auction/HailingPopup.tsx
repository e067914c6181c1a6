import { drawsNothing } from '../booking_screen/popup/drawsNothing';

/** Draws nothing until hailing is built. */
export const HailingPopup = drawsNothing('HailingPopup');
