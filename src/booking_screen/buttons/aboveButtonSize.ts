/** Width and height of the round buttons above the popups and of the top buttons. */
export const ABOVE_POPUP_BUTTON_SIZE = 38;
