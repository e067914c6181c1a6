/** A tap on a free vehicle; on the map it may start hailing it. */
export const vehicleTapped = (companyId: number, vehicleId: number, tappedOnMap: boolean) => ({
  type: 'hailing/VEHICLE_TAPPED' as const,
  company_id: companyId,
  vehicle_id: vehicleId,
  tappedOnMap,
});
