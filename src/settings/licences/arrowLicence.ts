/** The arrows of the UI kit are the app's own drawings: no arrow set is shipped or credited. */
export const arrowLicence = 'The arrows of this app are its own drawings; no arrow icon collection is included.';
