/** Suggestions are sought only for texts of at least this many characters. */
const MIN_SEARCH_CHARACTERS = 3;
const TYPING_DELAY_MS = 1000;

export const hasEnoughCharacters = (text: string): boolean => text.length >= MIN_SEARCH_CHARACTERS;

/** 0 ms when the length is a multiple of 3, else 1000 ms: a steady typist is answered every third letter. */
export const getDelay = (text: string): number => (text.length % MIN_SEARCH_CHARACTERS === 0 ? 0 : TYPING_DELAY_MS);
