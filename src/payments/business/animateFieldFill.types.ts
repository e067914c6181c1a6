/** Marks the next layout change of the business-account rows for animation, where the platform does so. */
export type AnimateFieldFill = () => void;
