export const PickUpActionTypes = {
  PICKER_CHANGED: 'pickuptime/PICKER_CHANGED',
  BUTTON_PRESSED: 'pickuptime/BUTTON_PRESSED',
  SET_PICK_UP_TIME_LIMITS: 'pickuptime/SET_PICK_UP_TIME_LIMITS',
} as const;

/** A time picked in the date-time picker, in milliseconds or as a date. */
export const pickerChanged = (date: number | Date) => ({ type: PickUpActionTypes.PICKER_CHANGED, date });

/** "Now" (0) or "In_x_min" (30, 60). */
export const buttonPressed = (minutes: number) => ({ type: PickUpActionTypes.BUTTON_PRESSED, minutes });

/** All four in milliseconds. */
export const setPickUpTimeLimits = (pickUpTime: number, minPickUpTime: number, maxPickUpTime: number, now: number) => ({
  type: PickUpActionTypes.SET_PICK_UP_TIME_LIMITS,
  pickUpTime,
  minPickUpTime,
  maxPickUpTime,
  now,
});
