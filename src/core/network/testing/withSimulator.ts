import { afterAll, beforeAll } from 'vitest';
import { startSimulator, type Simulator } from '../../../../sim/server';
import { readSimSettings, type SimSettings } from '../../../../sim/settings';
import { setHttpBaseUrl, setHttpFetch } from '../../../platform/httpClient';

/** Runs the platform simulator for a test file and points the request layer at it. */
export function withSimulator(): { readonly sim: Simulator; readonly settings: SimSettings } {
  const settings = readSimSettings({});
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ settings });
    setHttpBaseUrl(sim.url);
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
