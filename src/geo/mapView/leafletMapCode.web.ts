import { loadOnce } from '../../core/loadOnce';
import { markStartup } from '../../core/startupMarks';

type LeafletMapModule = typeof import('./LeafletMap.web');

// Leaflet is a chunk of its own, asked for at start when the page opens the booking map, else with
// the first map. A failed load is tried again on the next call.
const mapCode = loadOnce(() =>
  import('./LeafletMap.web').then((module) => {
    markStartup('map-code');
    return module;
  }),
);

/** The map's code, loading it on the first call. */
export const loadLeafletMap = (): Promise<LeafletMapModule> => mapCode.load();

/** The map's code once it has arrived. */
export const loadedLeafletMap = (): LeafletMapModule | undefined => mapCode.loaded();
