/** The state dump goes to the clipboard in parts of at most this many UTF-16 code units. */
export const clipboardSize = 1_000_000;
