/** The stages in which a travel point is being set. */
const headers: Readonly<Record<string, 'Pick_up' | 'Drop_off'>> = { PICK_UP: 'Pick_up', DROP_OFF: 'Drop_off' };

/** The translation key of the header for a booking stage, when it is a travel-point stage. */
export function getTravelPointHeader(stage: string): 'Pick_up' | 'Drop_off' | undefined {
  return Object.hasOwn(headers, stage) ? headers[stage] : undefined;
}

export const isTravelPoint = (stage: string): boolean => getTravelPointHeader(stage) !== undefined;
