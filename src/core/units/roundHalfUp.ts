/** The nearest integer, halves going up (2.5 gives 3, −2.5 gives −2); never −0. */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}
