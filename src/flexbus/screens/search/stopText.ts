import type { StopState } from '../../flexBusTypes';

/** A stop field's text: the address chosen inside an area stop, else the chosen stop's label, else empty. */
export function stopText(stop: StopState | undefined): string {
  if (stop?.specificAddress) return typeof stop.specificAddress.name === 'string' ? stop.specificAddress.name : '';
  return typeof stop?.selected?.label === 'string' ? stop.selected.label : '';
}
