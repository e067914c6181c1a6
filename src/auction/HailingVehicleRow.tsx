export interface HailingVehicleRowProps {
  /** The resource id of the hailed vehicle. */
  resourceId: unknown;
  /** Drawn in the booking confirmation. */
  confirmScreen?: boolean;
}

/** The hailed vehicle in the confirmation; draws nothing until hailing is built. */
export function HailingVehicleRow(_props: HailingVehicleRowProps): null {
  return null;
}
