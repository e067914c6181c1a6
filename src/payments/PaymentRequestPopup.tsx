/** The driver's payment request popup; it draws nothing until the payment screens are built. */
export function PaymentRequestPopup(): null {
  return null;
}
