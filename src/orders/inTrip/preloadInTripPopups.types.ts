/** Starts loading the in-trip popups' code where it loads on demand. */
export type PreloadInTripPopups = () => void;
