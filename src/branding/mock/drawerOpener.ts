/**
 * How mock mode opens the map screen's side drawer. The navigation layer hands its opener over
 * once the navigator is attached; until then opening does nothing.
 */
let opener: (() => void) | undefined;

export function setDrawerOpener(next: (() => void) | undefined): void {
  opener = next;
}

export function openDrawer(): void {
  opener?.();
}
