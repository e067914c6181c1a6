/** Makes the app's two font families ("Lato" and "Lato-Bold") available; safe to call often. */
export type RegisterFonts = () => void;
