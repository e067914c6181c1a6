let shown: () => void = () => undefined;
const tiles = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Told by a map view once it has first drawn its tiles (or, having none to draw, is ready). */
export function firstMapTilesShown(): void {
  shown();
}

/** Resolves once a map has first drawn its tiles. */
export const whenFirstMapTilesShown = (): Promise<void> => tiles;
