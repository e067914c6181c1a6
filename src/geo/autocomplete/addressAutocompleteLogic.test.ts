/*
 * Drives the autocomplete logic through a real store with a fake prediction service and fake
 * timers. Each test types texts with chosen pauses, then compares the queries the service
 * received, the actions dispatched or the events recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { createFakePlacePredictions } from '../../platform/placePredictionsFake';
import { inputChange } from '../addressSearch/addressSearchActions';
import type { AutocompleteResult } from '../geocode/geocodeTypes';
import { geoTestStore } from '../testing/geoTestStore';
import { createAddressAutocompleteLogic, LOOKUP_FAILED_EVENT } from './addressAutocompleteLogic';

beforeEach(() => {
  // Only the listed timers and Date are faked; promises stay real, and the async advance lets them
  // settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  clearRecordedEvents();
});
afterEach(() => vi.useRealTimers());

const suggestion = (text: string): AutocompleteResult => ({
  fullText: text,
  primaryText: text,
  secondaryText: text,
  placeID: `id-${text}`,
  types: [],
});

const google = { autocomplete: { providers: [{ '@type': 'google' }] } };

/**
 * The fake service by default echoes the text as one suggestion, which lets a test tell from a
 * result which query it answers. A null mapsConfig leaves the key out of the state altogether
 * instead of storing null.
 */
async function setUp(
  mapsConfig: unknown = google,
  answer = (q: { text: string }) => Promise.resolve([suggestion(q.text)]),
) {
  const fake = createFakePlacePredictions(answer);
  const logic = createAddressAutocompleteLogic(fake.predictions);
  const kit = await geoTestStore(
    undefined,
    () => ({ geocode: { allowedGeoBounds: [], ...(mapsConfig === null ? {} : { mapsConfig }) } }),
    {
      extraLogics: [logic],
    },
  );
  // The default 100 ms is enough for a lookup without delay to finish, yet far short of the 1000
  // ms wait.
  const type = async (text: string, ms = 100) => {
    kit.store.dispatch(inputChange(text));
    await vi.advanceTimersByTimeAsync(ms);
  };
  const asked = () => fake.queries.map((q) => q.text);
  return { ...kit, fake, type, asked };
}

describe('addressAutocompleteLogic', () => {
  it('asks nothing for 1 or 2 characters, which still reach the search state', async () => {
    const kit = await setUp();
    await kit.type('c');
    await kit.type('ca', 2000);
    expect(kit.asked()).toEqual([]);
    expect(kit.ofType('addressSearch/INPUT_CHANGE').map((a) => a.text)).toEqual(['c', 'ca']);
  });

  it('asks at once for 3 and 6 characters, and for 4, 5 and 7 only after 1000 ms without a newer input', async () => {
    const kit = await setUp();
    await kit.type('caf');
    expect(kit.asked()).toEqual(['caf']);
    await kit.type('cafe');
    await kit.type('cafe ');
    // Lengths 4 and 5 start waits of 1000 ms. Length 6 follows within 200 ms, has no delay and
    // takes a newer sequence number, so both waiting texts are dropped when they wake.
    await kit.type('cafe l');
    expect(kit.asked()).toEqual(['caf', 'cafe l']);
    await kit.type('cafe lu', 990);
    expect(kit.asked()).toEqual(['caf', 'cafe l']);
    // 990 ms plus 20 ms passes the 1000 ms mark, which shows that the lookup comes neither early
    // nor much later.
    await vi.advanceTimersByTimeAsync(20);
    expect(kit.asked()).toEqual(['caf', 'cafe l', 'cafe lu']);
    expect(kit.ofType('addressSearch/AUTOCOMPLETE_RESULTS_FOUND').map((a) => a.addresses[0].fullText)).toEqual([
      'caf',
      'cafe l',
      'cafe lu',
    ]);
  });

  it('keeps a longer text waiting when the text is shortened below 3', async () => {
    const kit = await setUp();
    await kit.type('cafe');
    // A text of 2 characters fails validation and takes no sequence number, so 'cafe' is still the
    // newest when its 1000 ms end.
    await kit.type('ca', 1000);
    expect(kit.asked()).toEqual(['cafe']);
  });

  it.each([
    ['two providers', { autocomplete: { providers: [{ '@type': 'google' }, { '@type': 'pelias' }] } }],
    ['no configuration yet', null],
  ])('asks nothing with %s', async (_name, config) => {
    const kit = await setUp(config);
    // Three characters have no delay, so an empty list here comes from the provider check and not
    // from a wait still running.
    await kit.type('caf');
    expect(kit.asked()).toEqual([]);
  });

  it('records the failure and dispatches nothing when the service answers another status', async () => {
    const kit = await setUp(google, () => Promise.reject(new Error('Places error: ZERO_RESULTS')));
    await kit.type('caf');
    expect(kit.ofType('addressSearch/AUTOCOMPLETE_RESULTS_FOUND')).toEqual([]);
    // The error is caught inside the logic and shows up only as this event.
    expect(recordedEvents).toEqual([
      { name: LOOKUP_FAILED_EVENT, properties: { name: 'Error', message: 'Places error: ZERO_RESULTS' } },
    ]);
  });

  it("passes the search location and the company's country", async () => {
    const kit = await setUp();
    await kit.type('caf');
    // The exact comparison also proves that no radius is sent.
    expect(kit.fake.queries).toEqual([
      { text: 'caf', location: { latitude: 51.4545, longitude: -2.5879 }, country: 'gb' },
    ]);
  });
});
