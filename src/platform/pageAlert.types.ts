/** The browser's own alert with one text; it blocks the page until it is closed. */
export type PageAlert = (text: string) => void;
