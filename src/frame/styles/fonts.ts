import type { RegisterFonts } from './fonts.types';

/** Phones take "Lato" and "Lato-Bold" from the font files linked into the app. */
export const registerFonts: RegisterFonts = () => undefined;
