import { afterAll, beforeAll } from 'vitest';
import { startSimulator, type Simulator } from '../../../../sim/server';
import { readSimSettings, type SimSettings } from '../../../../sim/settings';
import { setHttpBaseUrl, setHttpFetch } from '../../../platform/httpClient';
import { plainMapsFetch } from '../../../geo/testing/plainMapsFetch';

/**
 * Runs the platform simulator for a test file and points the request layer at it. With `maps`
 * it also runs the maps-cache listener on a free port, and the transport carries the app's
 * "https://" requests for it there;
 * `log` receives the simulator's printed lines.
 */
export function withSimulator(options: { maps?: boolean; log?: (line: string) => void } = {}): {
  readonly sim: Simulator;
  readonly settings: SimSettings;
} {
  const settings = readSimSettings({});
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ settings, maps: options.maps ? { port: 0 } : undefined, log: options.log });
    setHttpBaseUrl(sim.url);
    if (sim.maps) setHttpFetch(plainMapsFetch(sim.maps.url));
  });
  afterAll(async () => {
    setHttpBaseUrl(undefined);
    setHttpFetch(undefined);
    await sim?.close();
  });
  return {
    settings,
    get sim() {
      if (!sim) throw new Error('the simulator starts before the tests');
      return sim;
    },
  };
}
