import { createSelector } from 'reselect';
import { takeStateSnapshot } from '../../core/errors/takeStateSnapshot';

/** The slices the dump is made of, as the state holds them. */
export type DumpState = Partial<
  Record<'booking' | 'language' | 'map' | 'network' | 'order' | 'time' | 'vehicles' | '_persist', unknown>
>;

const slice =
  (name: keyof DumpState) =>
  (state: DumpState): unknown =>
    state[name];

/**
 * The state dump: the JSON text of the crash snapshot's selection, with no secrets. It is made
 * again only when one of its eight slices changes, not on every action.
 */
export const getStateDump = createSelector(
  [
    slice('booking'),
    slice('language'),
    slice('map'),
    slice('network'),
    slice('order'),
    slice('time'),
    slice('vehicles'),
    slice('_persist'),
  ],
  (booking, language, map, network, order, time, vehicles, _persist) =>
    JSON.stringify(takeStateSnapshot({ booking, language, map, network, order, time, vehicles, _persist })),
);
