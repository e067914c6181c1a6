/** The flex-bus reservation-expired popup; it draws nothing until the flex-bus screens are built. */
export function ReservationExpiredPopup(): null {
  return null;
}
