export const HailingActionTypes = {
  VEHICLE_TAPPED: 'hailing/VEHICLE_TAPPED',
  SELECT_HAILING_VEHICLE: 'hailing/SELECT_HAILING_VEHICLE',
  DESELECT_HAILING_VEHICLE: 'hailing/DESELECT_HAILING_VEHICLE',
  CLOSE_HAILING_POPUP: 'hailing/CLOSE_HAILING_POPUP',
  CLOSE_HAILING_WAITING_POPUP: 'hailing/CLOSE_HAILING_WAITING_POPUP',
} as const;

/** A tap on a free vehicle: on the map it fetches the vehicle, on the hailed vehicle's row it only reopens it. */
export const vehicleTapped = (companyId: number, vehicleId: number, tappedOnMap: boolean) => ({
  type: HailingActionTypes.VEHICLE_TAPPED,
  company_id: companyId,
  vehicle_id: vehicleId,
  tappedOnMap,
});

export const deselectHailingVehicle = () => ({ type: HailingActionTypes.DESELECT_HAILING_VEHICLE });

/** Forgets the tapped vehicle. */
export const closeHailingPopup = () => ({ type: HailingActionTypes.CLOSE_HAILING_POPUP });

/** Drops the answered offer; the vehicle stays chosen. */
export const closeHailingWaitingPopup = () => ({ type: HailingActionTypes.CLOSE_HAILING_WAITING_POPUP });
