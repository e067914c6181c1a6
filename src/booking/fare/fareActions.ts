export const FareActionType = {
  FARE_SELECTED: 'payment/FARE_SELECTED',
} as const;

/** The passenger chose the fare of this group id in the fare list. */
export const fareSelected = (id: unknown) => ({ type: FareActionType.FARE_SELECTED, id });
