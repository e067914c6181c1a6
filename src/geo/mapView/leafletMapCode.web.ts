import { markStartup } from '../../core/startupMarks';

type LeafletMapModule = typeof import('./LeafletMap.web');

// Leaflet is a chunk of its own, asked for at start when the page opens the booking map, else with
// the first map. A failed load is tried again on the next call.
let loading: Promise<LeafletMapModule> | undefined;
let loaded: LeafletMapModule | undefined;

/** The map's code, loading it on the first call. */
export function loadLeafletMap(): Promise<LeafletMapModule> {
  loading ??= import('./LeafletMap.web').then(
    (module) => {
      loaded = module;
      markStartup('map-code');
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The map's code once it has arrived. */
export const loadedLeafletMap = (): LeafletMapModule | undefined => loaded;
