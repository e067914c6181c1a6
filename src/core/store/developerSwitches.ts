/** Developer switches: constants of the build, all off in shipped builds. */
export const persistBookingStage = false;
export const useWhyDidYouUpdate = false;
export const funnyColors = false;
